import type { ChangeEvent } from 'react';

import type { DatePicker, DatePickerBodyProps } from './datePicker.types';

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** "yyyy-MM-dd" of a local date, as the date input reads and writes it. */
function toInputText(date: Date | undefined): string | undefined {
  if (!date) return undefined;
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function fromInputText(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

function DatePickerBody({ value, minimumDate, maximumDate, onChange, testID, label }: DatePickerBodyProps) {
  const onInput = (event: ChangeEvent<HTMLInputElement>) => {
    const date = fromInputText(event.target.value);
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
