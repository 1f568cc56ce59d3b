import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './clipboard.types';

// expo-clipboard serves the web too; the browser may refuse the read, which counts as no text.
export const clipboard = {
  readText: async () => {
    try {
      if (!(await ExpoClipboard.hasStringAsync())) return null;
      return await ExpoClipboard.getStringAsync();
    } catch {
      return null;
    }
  },
} satisfies Clipboard;
