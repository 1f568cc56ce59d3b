import type { ScrollAnchoring } from './scrollAnchoring.types';

// Phones' scroll views keep their offset when content changes; nothing to turn off.
export const scrollAnchoring = {
  none: {},
} satisfies ScrollAnchoring;
