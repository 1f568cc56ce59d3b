/*
 * Offers the native date picker in two shapes: on Android a promise around the system dialog,
 * elsewhere null, which sends the caller to the inline spinner. The dialog settles once with a
 * date or null, while the spinner reports each change through onChange.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

import type { DateBounds, DatePicker, DatePickerBodyProps } from './datePicker.types';

function openAndroidDialog({ value, minimumDate, maximumDate }: DateBounds): Promise<Date | null> {
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      value,
      minimumDate,
      maximumDate,
      mode: 'date',
      onValueChange: (_event, date) => resolve(date),
      onDismiss: () => resolve(null),
      // An error reported here resolves like a dismissal, so the caller is not left waiting.
      onError: () => resolve(null),
    });
  });
}

function DatePickerBody({ value, minimumDate, maximumDate, onChange, testID }: DatePickerBodyProps) {
  return (
    <DateTimePicker
      testID={testID}
      value={value}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      mode="date"
      display="spinner"
      locale="id-ID"
      onValueChange={(_event, date) => onChange(date)}
    />
  );
}

// Android shows its picker as a dialog of its own; iOS lays the wheel out in our sheet.
export const datePicker = {
  openSystemDialog: Platform.OS === 'android' ? openAndroidDialog : null,
  DatePickerBody,
} satisfies DatePicker;
