import type { Orientation } from './orientation.types';

// A browser tab follows the window; there is nothing to lock.
export const orientation = {
  lockPortrait: async () => undefined,
} satisfies Orientation;
