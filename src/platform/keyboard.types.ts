import type { KeyboardTypeOptions } from 'react-native';

/** The on-screen keyboard: how a sheet keeps its fields above it, and what an e-mail field asks of it. */
export interface KeyboardLayout {
  readonly avoidingBehavior: 'padding' | 'height' | undefined;
  readonly emailKeys: KeyboardTypeOptions;
}
