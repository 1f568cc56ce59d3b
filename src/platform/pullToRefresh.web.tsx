import { useRef } from 'react';
import type { GestureResponderEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { UsePullToRefresh } from './pullToRefresh.types';

// The browser's refresh control draws nothing and never calls back, so the pull is read from
// the touches: a finger that goes down while the list is at its top and comes up this much lower.
const PULL_PX = 80;

function touchY(event: GestureResponderEvent): number | null {
  const native = event.nativeEvent as unknown as { changedTouches?: ArrayLike<{ pageY: number }>; pageY?: number };
  return native.changedTouches?.[0]?.pageY ?? native.pageY ?? null;
}

export const usePullToRefresh: UsePullToRefresh = (onRefresh) => {
  const atTop = useRef(true);
  const startY = useRef<number | null>(null);
  return {
    scrollEventThrottle: 16,
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      atTop.current = event.nativeEvent.contentOffset.y <= 0;
    },
    onTouchStart: (event) => {
      startY.current = atTop.current ? touchY(event) : null;
    },
    onTouchEnd: (event) => {
      const start = startY.current;
      startY.current = null;
      const end = touchY(event);
      if (start !== null && end !== null && atTop.current && end - start >= PULL_PX) onRefresh();
    },
  };
};
