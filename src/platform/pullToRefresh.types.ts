import type { ScrollViewProps } from 'react-native';

/**
 * Pull to refresh for a vertical list: the props that make a scroll view call `onRefresh` when
 * the member pulls it down from its top. The indicator goes at once: the answer replaces the list.
 */
export type UsePullToRefresh = (onRefresh: () => void) => Partial<ScrollViewProps>;
