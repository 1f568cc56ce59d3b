import { Platform } from 'react-native';

import type { KeyboardLayout } from './keyboard.types';

// Android resizes the window for the keyboard itself; iOS needs the padding.
export const keyboardLayout = {
  avoidingBehavior: Platform.OS === 'ios' ? 'padding' : undefined,
  emailKeys: 'email-address',
} satisfies KeyboardLayout;
