import type { KeyboardLayout } from './keyboard.types';

export const keyboardLayout = {
  avoidingBehavior: undefined,
  // A browser's e-mail input drops the blanks at the ends of what is typed, so the field
  // would no longer hold the text as typed, which the e-mail checks read.
  emailKeys: 'default',
} satisfies KeyboardLayout;
