import type { ReactElement } from 'react';

export interface DateBounds {
  /** The date the picker opens on. */
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
}

export interface DatePickerBodyProps extends DateBounds {
  /** Each change of the picked date, before any confirmation. */
  onChange(date: Date): void;
  testID?: string;
  /** The accessible name of the picker. */
  label?: string;
}

/** The date picker, in Indonesian. */
export interface DatePicker {
  /**
   * The system's own picker dialog, where the platform has one (Android): completes with
   * the confirmed date or null when it was dismissed. Null where the caller shows
   * `DatePickerBody` in a sheet of its own instead.
   */
  openSystemDialog: ((bounds: DateBounds) => Promise<Date | null>) | null;
  /** A picker laid out in the page (a wheel, or the browser's date input). */
  DatePickerBody(props: DatePickerBodyProps): ReactElement | null;
}
