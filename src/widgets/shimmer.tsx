import type { ReactNode } from 'react';
import { createContext, useContext, useEffect, useMemo, useState } from 'react';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';
import { Animated, Easing } from 'react-native';

import { palette } from './palette';

type ShimmerColor = Animated.AnimatedInterpolation<string> | string;

const ShimmerContext = createContext<ShimmerColor>(palette.shimmerBase);

export interface ShimmerProps {
  baseColor?: string;
  highlightColor?: string;
  children: ReactNode;
}

/**
 * A loading placeholder: every `ShimmerBlock` inside pulses between the base and the
 * highlight colour, so only the shapes of the coming content show.
 */
export function Shimmer({ baseColor = palette.shimmerBase, highlightColor = palette.shimmerHighlight, children }: ShimmerProps) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(progress, { toValue: 1, duration: 750, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
        Animated.timing(progress, { toValue: 0, duration: 750, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  const color = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [baseColor, highlightColor] }),
    [progress, baseColor, highlightColor],
  );
  return <ShimmerContext.Provider value={color}>{children}</ShimmerContext.Provider>;
}

export interface ShimmerBlockProps {
  width?: DimensionValue;
  height?: DimensionValue;
  radius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One shape of a shimmering placeholder. */
export function ShimmerBlock({ width, height, radius = 0, style, testID }: ShimmerBlockProps) {
  const color = useContext(ShimmerContext);
  return <Animated.View testID={testID} style={[{ width, height, borderRadius: radius, backgroundColor: color }, style]} />;
}
