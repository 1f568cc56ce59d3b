import type { ViewStyle } from 'react-native';

export interface ScrollAnchoring {
  /** The style of a scroll view whose rows are replaced in place: it keeps its offset as it is. */
  none: ViewStyle;
}
