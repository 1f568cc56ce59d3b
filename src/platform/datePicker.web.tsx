/*
 * Draws the browser's own date input as the picker body and has no system dialog to offer. Dates
 * cross as local-day text in both directions: the value and bounds are formatted on the way in,
 * and the entered text is parsed back before onChange.
 */
import type { ChangeEvent } from 'react';

import { localDayText, parseLocalDate } from '../utilities/local_date';
import type { DatePicker, DatePickerBodyProps } from './datePicker.types';

/** "yyyy-MM-dd" of a local date, as the date input reads and writes it. */
function toInputText(date: Date | undefined): string | undefined {
  return date ? localDayText(date) : undefined;
}

function fromInputText(text: string): Date | null {
  // Only the hyphen form: the input never writes "yyyyMMdd".
  return text.includes('-') ? parseLocalDate(text) : null;
}

function DatePickerBody({ value, minimumDate, maximumDate, onChange, testID, label }: DatePickerBodyProps) {
  const onInput = (event: ChangeEvent<HTMLInputElement>) => {
    const date = fromInputText(event.target.value);
    // A cleared field gives text without a hyphen, hence null: onChange is not called and the
    // caller's last date stands.
    if (date) onChange(date);
  };
  return (
    <input
      type="date"
      lang="id"
      data-testid={testID}
      aria-label={label}
      defaultValue={toInputText(value)}
      min={toInputText(minimumDate)}
      max={toInputText(maximumDate)}
      onChange={onInput}
      style={{ fontSize: 18, padding: 12, margin: 16, borderRadius: 8, border: '1px solid #0000001F' }}
    />
  );
}

export const datePicker = {
  openSystemDialog: null as DatePicker['openSystemDialog'],
  DatePickerBody,
} satisfies DatePicker;
