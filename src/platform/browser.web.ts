import type { Browser } from './browser.types';

export const browser = {
  openTab: async (url: string) => {
    globalThis.open?.(url, '_blank', 'noopener');
  },
  launch: async (url: string) => {
    // With "noopener" the browser answers null even for a tab it opened; the opener is cut
    // here instead, so null means only that the browser refused to open it.
    const opened = globalThis.open?.(url, '_blank');
    if (!opened) throw new Error(`Could not launch ${url}`);
    opened.opener = null;
  },
} satisfies Browser;
