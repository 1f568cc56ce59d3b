import { Pressable, Text } from 'react-native';

import type { DatePicker, DatePickerBodyProps } from '../datePicker.types';

// jest.mock('<path>/platform/datePicker'). The body is a button that picks the date set
// with __setPickedDate; the system dialog is off, so callers use their sheet.
let picked = new Date(2021, 2, 5);

export function __setPickedDate(date: Date): void {
  picked = date;
}

function DatePickerBody({ value, onChange, testID }: DatePickerBodyProps) {
  return (
    <Pressable testID={testID} onPress={() => onChange(picked)}>
      <Text>{value.toDateString()}</Text>
    </Pressable>
  );
}

export const datePicker = {
  openSystemDialog: null as DatePicker['openSystemDialog'],
  DatePickerBody,
} satisfies DatePicker;
