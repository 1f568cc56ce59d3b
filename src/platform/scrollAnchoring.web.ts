import type { ViewStyle } from 'react-native';

import type { ScrollAnchoring } from './scrollAnchoring.types';

// The browser moves a scrolled page to follow a view it anchors on; when the photo a member
// looks at is replaced by its uploaded copy, that anchor is gone and the page jumped away.
export const scrollAnchoring = {
  none: { overflowAnchor: 'none' } as ViewStyle,
} satisfies ScrollAnchoring;
