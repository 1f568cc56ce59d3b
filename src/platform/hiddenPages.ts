import type { HiddenPages } from './hiddenPages.types';

// On a device the screen reader and the system back key already leave a covered page alone.
export const hiddenPages = {
  keepHiddenPagesInert: () => undefined,
} satisfies HiddenPages;
