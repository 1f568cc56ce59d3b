import type { ViewStyle } from 'react-native';

export interface TabHiding {
  /** The style of a page that stays mounted behind the one shown (a tab not chosen). */
  hidden: ViewStyle;
}
