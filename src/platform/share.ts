/*
 * Opens the system's share sheet; closing it without sharing still gives true, only a rejection
 * gives false.
 */
import { Share } from 'react-native';

import type { Sharing } from './share.types';

export const sharing = {
  shareText: async (title: string, text: string) => {
    try {
      await Share.share({ title, message: text });
      return true;
    } catch {
      return false;
    }
  },
} satisfies Sharing;
