import type { AppExit } from './appExit.types';

// A browser tab has no back key to guard and cannot be closed by the page.
export const appExit = {
  hasBackKey: false,
  onBackPress: (_handler: () => boolean) => () => undefined,
  canExitItself: () => true,
  // A page cannot close its tab; leaving for a blank page ends the app all the same.
  exitApp: () => globalThis.location?.replace('about:blank'),
} satisfies AppExit;
