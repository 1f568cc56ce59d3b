import type { AppExit } from './appExit.types';

// A browser tab has no back key to guard and cannot be closed by the page.
export const appExit = {
  hasBackKey: false,
  onBackPress: (_handler: () => boolean) => () => undefined,
  exitApp: () => undefined,
} satisfies AppExit;
