import type { PageGestures } from './pageGestures.types';

// A sideways swipe that a list at its end does not take would go on to the page, and a phone's
// browser reads it as going back: a swipe to the first news slide left the app.
export const pageGestures = {
  keepSwipesInApp: () => {
    if (typeof document === 'undefined') return;
    document.documentElement.style.overscrollBehaviorX = 'none';
    document.body.style.overscrollBehaviorX = 'none';
  },
} satisfies PageGestures;
