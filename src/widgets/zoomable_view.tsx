/*
 * Zooms and moves its child by touch. The gesture handlers write to one plain record, `g`, which
 * `apply` copies to the animated values on a move and `settle` springs them to at the end. The
 * grant stores the starting scale and offsets that later moves are worked out from.
 */
import type { ReactNode } from 'react';
import { useState } from 'react';
import type { GestureResponderEvent, PanResponderGestureState, PanResponderInstance } from 'react-native';
import { Animated, PanResponder, StyleSheet } from 'react-native';

const MAX_SCALE = 4;
const DOUBLE_TAP_MS = 300;

/**
 * Null with fewer than two touches, which is how a move tells a drag from a pinch.
 */
function distance(event: GestureResponderEvent): number | null {
  const touches = event.nativeEvent.touches;
  if (touches.length < 2) return null;
  const [a, b] = touches;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

interface Zoom {
  scale: Animated.Value;
  translateX: Animated.Value;
  translateY: Animated.Value;
  responder: PanResponderInstance;
}

/** The zoom's animated values and the responder that drives them. */
function createZoom(): Zoom {
  const scale = new Animated.Value(1);
  const translateX = new Animated.Value(0);
  const translateY = new Animated.Value(0);
  const g = { scale: 1, x: 0, y: 0, startScale: 1, startX: 0, startY: 0, pinchFrom: 0, lastTap: 0 };
  const apply = () => {
    scale.setValue(g.scale);
    translateX.setValue(g.x);
    translateY.setValue(g.y);
  };
  const settle = () => {
    // A pinch may shrink the view to 0.8, but it comes to rest at 1 or more; at 1 the offsets go
    // back to 0.
    if (g.scale <= 1) {
      g.scale = 1;
      g.x = 0;
      g.y = 0;
    }
    Animated.parallel([
      Animated.spring(scale, { toValue: g.scale, useNativeDriver: false }),
      Animated.spring(translateX, { toValue: g.x, useNativeDriver: false }),
      Animated.spring(translateY, { toValue: g.y, useNativeDriver: false }),
    ]).start();
  };
  const responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: (event) => {
      g.startScale = g.scale;
      g.startX = g.x;
      g.startY = g.y;
      g.pinchFrom = distance(event) ?? 0;
    },
    onPanResponderMove: (event, state: PanResponderGestureState) => {
      const spread = distance(event);
      if (spread !== null) {
        // With one finger at the grant `pinchFrom` is 0, so the pinch takes its starting spread
        // and scale once the second lands.
        if (g.pinchFrom === 0) {
          g.pinchFrom = spread;
          g.startScale = g.scale;
        }
        // From scale 1, a spread of 100 growing to 250 gives 2.5; 500 would give 5 and is held at
        // 4.
        g.scale = Math.min(MAX_SCALE, Math.max(0.8, (g.startScale * spread) / g.pinchFrom));
      } else if (g.scale > 1) {
        g.x = g.startX + state.dx;
        g.y = g.startY + state.dy;
      }
      apply();
    },
    onPanResponderRelease: (_event, state) => {
      // `pinchFrom` stays set when one finger lifts, so the end of a pinch is not taken for a tap.
      const tapped = Math.abs(state.dx) < 5 && Math.abs(state.dy) < 5 && g.pinchFrom === 0;
      if (tapped) {
        const now = Date.now();
        if (now - g.lastTap < DOUBLE_TAP_MS) {
          g.scale = g.scale > 1 ? 1 : 2;
          g.x = 0;
          g.y = 0;
          // Reset so that a third quick tap starts a new pair.
          g.lastTap = 0;
        } else {
          g.lastTap = now;
        }
      }
      g.pinchFrom = 0;
      settle();
    },
    onPanResponderTerminate: () => {
      g.pinchFrom = 0;
      settle();
    },
  });
  return { scale, translateX, translateY, responder };
}

/**
 * A view whose child can be pinched to zoom (1 to 4 times) and dragged, with a double
 * tap to zoom in and back; plain responders, so it works on every platform.
 */
export function ZoomableView({ children, testID }: { children: ReactNode; testID?: string }) {
  // `createZoom` is passed, not called, so re-renders keep the same values and gesture record.
  const [{ scale, translateX, translateY, responder }] = useState(createZoom);
  return (
    <Animated.View
      testID={testID}
      style={[styles.fill, { transform: [{ translateX }, { translateY }, { scale }] }]}
      {...responder.panHandlers}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
