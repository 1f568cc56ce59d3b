import type { Browser } from './browser.types';

export const browser = {
  openTab: async (url: string) => {
    globalThis.open?.(url, '_blank', 'noopener');
  },
  launch: async (url: string) => {
    const opened = globalThis.open?.(url, '_blank', 'noopener');
    if (opened === null) throw new Error(`Could not launch ${url}`);
  },
} satisfies Browser;
