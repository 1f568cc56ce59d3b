import type { Sharing } from './share.types';

// Browsers without the Web Share API (most desktop ones) share nothing.
export const sharing = {
  shareText: async (title: string, text: string) => {
    const nav = globalThis.navigator as (Navigator & { share?: (data: { title: string; text: string }) => Promise<void> }) | undefined;
    if (typeof nav?.share !== 'function') return false;
    try {
      await nav.share({ title, text });
      return true;
    } catch {
      return false;
    }
  },
} satisfies Sharing;
