import type { PageGestures } from './pageGestures.types';

// On a device a swipe never leaves the app.
export const pageGestures = {
  keepSwipesInApp: () => undefined,
} satisfies PageGestures;
