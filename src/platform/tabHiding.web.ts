import type { ViewStyle } from 'react-native';

import type { TabHiding } from './tabHiding.types';

// A page taken out of the layout (display: none) is measured as 0 × 0: every view of it that
// reports its size was drawn again as it hid, and again as it came back, and the browser laid
// the whole page out anew. Kept in the layout but not drawn, switching costs a repaint.
export const tabHiding = {
  hidden: { visibility: 'hidden' } as ViewStyle,
} satisfies TabHiding;
