import type { KeyboardLayout } from './keyboard.types';

export const keyboardLayout = {
  avoidingBehavior: undefined,
} satisfies KeyboardLayout;
