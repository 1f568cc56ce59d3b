/*
 * Asks the user for a day and completes with it, through the system's dialog where the platform
 * offers one and otherwise through a sheet with its own cancel and confirm buttons. The starting
 * date is first brought within the bounds, and the confirmed date is cut to local midnight on both
 * paths. In the sheet the picked day stays in component state until it is confirmed.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { datePicker } from '../platform/datePicker';
import { palette } from '../widgets/palette';
import { sheets } from '../widgets/sheet_host';
import { a11yLabel } from './a11y_labels';

export interface DatePickerRequest {
  /**
   * May lie outside the bounds; the picker then starts at the nearer bound.
   */
  current: Date;
  minimum?: Date;
  maximum?: Date;
  /** Each change in the picker, before any confirmation. */
  onChange?: (date: Date) => void;
}

/**
 * Uses the local calendar parts, so 5 March 18:40 becomes 5 March 00:00 on the device's clock,
 * whatever the UTC day is.
 */
function dayOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * Compares moments, not days, and returns the bound itself with its time of day. With a minimum of
 * 5 March 10:00, 5 March 00:00 gives that minimum, and dayOf then brings it back to 5 March 00:00,
 * so the day of the bound can be chosen.
 */
function clamp(date: Date, minimum?: Date, maximum?: Date): Date {
  if (minimum && date < minimum) return minimum;
  if (maximum && date > maximum) return maximum;
  return date;
}

function DatePickerSheet({
  request,
  onDone,
}: {
  request: DatePickerRequest;
  onDone: (date: Date | null) => void;
}) {
  const start = clamp(request.current, request.minimum, request.maximum);
  // Starts with the date shown, so confirming without touching the picker gives that day.
  const [picked, setPicked] = useState(start);
  const Body = datePicker.DatePickerBody;
  return (
    <View testID="sheet.date" style={styles.dateSheet}>
      <View style={styles.dateHead}>
        <Pressable testID="sheet.date.cancel" role="button" onPress={() => onDone(null)} hitSlop={8}>
          <Text style={styles.dateCancel}>Batal</Text>
        </Pressable>
        <Pressable testID="sheet.date.confirm" role="button" onPress={() => onDone(dayOf(picked))} hitSlop={8}>
          <Text style={styles.dateConfirm}>Selesai</Text>
        </Pressable>
      </View>
      <Body
        testID="sheet.date.picker"
        label={a11yLabel('chooseDate')}
        value={start}
        minimumDate={request.minimum}
        maximumDate={request.maximum}
        onChange={(date) => {
          // A date typed into the browser's field can lie outside the bounds a wheel keeps to.
          const day = dayOf(clamp(date, request.minimum, request.maximum));
          setPicked(day);
          // Told at each change with the day already within the bounds. A later cancel does not
          // take it back: only the promise says whether the day was confirmed.
          request.onChange?.(day);
        }}
      />
    </View>
  );
}

/**
 * The date picker sheet, in Indonesian, between the minimum and maximum dates.
 * Completes with the confirmed date (local midnight), or null when it was left.
 */
export function showDatePicker(request: DatePickerRequest): Promise<Date | null> {
  const bounds = {
    value: clamp(request.current, request.minimum, request.maximum),
    minimumDate: request.minimum,
    maximumDate: request.maximum,
  };
  if (datePicker.openSystemDialog) {
    // A null from the dialog stays null, and a failure of the dialog rejects the promise given to
    // the caller.
    return datePicker.openSystemDialog(bounds).then((date) => (date ? dayOf(date) : null));
  }
  return new Promise((resolve) => {
    // Confirming answers and then closes the sheet, whose onClosed answers null in turn. The first
    // answer stands, and the later null is dropped.
    let answered = false;
    const answer = (date: Date | null) => {
      if (answered) return;
      answered = true;
      resolve(date);
    };
    const handle = sheets.open(
      <DatePickerSheet
        request={request}
        onDone={(date) => {
          // Must come before the close: in the other order onClosed could answer null first and
          // the confirmed date would be lost.
          answer(date);
          handle.close();
        }}
      />,
      { testID: 'sheet.date', onClosed: () => answer(null), label: a11yLabel('chooseDate') },
    );
  });
}

const styles = StyleSheet.create({
  dateSheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 24 },
  dateHead: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20, paddingVertical: 14 },
  dateCancel: { fontSize: 16, color: palette.muted },
  dateConfirm: { fontSize: 16, fontWeight: '700', color: palette.sheetClose },
});
