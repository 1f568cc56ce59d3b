import { groupDigits } from '../utilities/format';

/** A text field's value: its text and its selection (a caret when start equals end). */
export interface TextEditingValue {
  text: string;
  selection: { start: number; end: number };
}

/**
 * The claim amount's input formatter, placed after a digits-only filter: groups the
 * digits by three with "," and puts the caret at the end. The digits are grouped as
 * text, so no digit of a long amount is lost.
 */
export class CurrencyInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    // An emptied field, or a caret at the very start, is left as it is.
    if (newValue.selection.start === 0) return newValue;
    const digits = newValue.text.replace(/\D/g, '').replace(/^0+(?=\d)/, '');
    const text = groupDigits(digits);
    return { text, selection: { start: text.length, end: text.length } };
  }
}

/** The same rule for a field that only reports its text: the grouped digits of the text. */
export function formatCurrencyText(text: string): string {
  const caretAtEnd = { start: text.length, end: text.length };
  return new CurrencyInputFormatter().formatEditUpdate({ text: '', selection: caretAtEnd }, { text, selection: caretAtEnd }).text;
}
