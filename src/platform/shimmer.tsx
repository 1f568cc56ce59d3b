/*
 * Draws pulsing placeholders for content that is loading. Shimmer runs one looping value, turns it
 * into a colour and passes that down through a context; each ShimmerBlock inside paints itself
 * with it.
 */
import { createContext, useContext, useEffect, useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { palette } from '../widgets/palette';
import type { ShimmerBlockProps, ShimmerProps, ShimmerViews } from './shimmer.types';

type ShimmerColor = Animated.AnimatedInterpolation<string> | string;

/**
 * A block outside any Shimmer gets this plain base colour and stands still.
 */
const ShimmerContext = createContext<ShimmerColor>(palette.shimmerBase);

// One animated value for the whole placeholder, so its blocks pulse together.
function Shimmer({ baseColor = palette.shimmerBase, highlightColor = palette.shimmerHighlight, children }: ShimmerProps) {
  // The initialiser runs once, so re-renders keep the same value and the pulse goes on.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Up in 750 ms and back in 750 ms: a round of 1.5 s that ends where it began, so the loop does
    // not jump. The native driver cannot animate a background colour, so it stays off.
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

function ShimmerBlock({ width, height, radius = 0, style, testID }: ShimmerBlockProps) {
  const color = useContext(ShimmerContext);
  // The caller's style comes last and can override size, radius or colour.
  return <Animated.View testID={testID} style={[{ width, height, borderRadius: radius, backgroundColor: color }, style]} />;
}

export const shimmer = { Shimmer, ShimmerBlock } satisfies ShimmerViews;
