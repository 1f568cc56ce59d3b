import type { ComponentType, ReactNode } from 'react';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';

export interface ShimmerProps {
  baseColor?: string;
  highlightColor?: string;
  children: ReactNode;
}

export interface ShimmerBlockProps {
  width?: DimensionValue;
  height?: DimensionValue;
  radius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface ShimmerViews {
  /** A loading placeholder: every block inside pulses between the base and the highlight colour. */
  Shimmer: ComponentType<ShimmerProps>;
  /** One shape of a shimmering placeholder. */
  ShimmerBlock: ComponentType<ShimmerBlockProps>;
}
