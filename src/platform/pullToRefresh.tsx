/*
 * Pull to refresh through the native control; refreshing stays false, so no spinner lingers.
 */
import { RefreshControl } from 'react-native';

import type { UsePullToRefresh } from './pullToRefresh.types';

export const usePullToRefresh: UsePullToRefresh = (onRefresh) => ({
  refreshControl: <RefreshControl refreshing={false} onRefresh={onRefresh} />,
});
