import { createContext, useContext } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { palette } from '../widgets/palette';
import type { ShimmerBlockProps, ShimmerProps, ShimmerViews } from './shimmer.types';

// In the browser the pulse is a CSS animation: an animated value drove every block from
// JavaScript at each frame, which kept a page that was still opening busy.

interface Colors {
  base: string;
  highlight: string;
}

const ColorsContext = createContext<Colors>({ base: palette.shimmerBase, highlight: palette.shimmerHighlight });

// The pulse's style for a pair of colours, compiled once (keyframes exist only in compiled styles).
const pulses = new Map<string, ViewStyle>();

function pulseOf({ base, highlight }: Colors): ViewStyle {
  const key = `${base} ${highlight}`;
  let pulse = pulses.get(key);
  if (pulse === undefined) {
    const web = {
      backgroundColor: base,
      animationKeyframes: [{ '0%': { backgroundColor: base }, '100%': { backgroundColor: highlight } }],
      animationDuration: '750ms',
      animationDirection: 'alternate',
      animationIterationCount: 'infinite',
      animationTimingFunction: 'ease-in-out',
    } as ViewStyle;
    pulse = StyleSheet.create({ pulse: web }).pulse;
    pulses.set(key, pulse);
  }
  return pulse;
}

function Shimmer({ baseColor = palette.shimmerBase, highlightColor = palette.shimmerHighlight, children }: ShimmerProps) {
  const colors = useContext(ColorsContext);
  const value = colors.base === baseColor && colors.highlight === highlightColor ? colors : { base: baseColor, highlight: highlightColor };
  return <ColorsContext.Provider value={value}>{children}</ColorsContext.Provider>;
}

function ShimmerBlock({ width, height, radius = 0, style, testID }: ShimmerBlockProps) {
  const colors = useContext(ColorsContext);
  return <View testID={testID} style={[pulseOf(colors), { width, height, borderRadius: radius }, style]} />;
}

export const shimmer = { Shimmer, ShimmerBlock } satisfies ShimmerViews;
