/*
 * Draws a filled disc and centres the children over it as a separate layer, so the disc's border
 * does not shift or shrink the space they get.
 */
import type { ReactNode } from 'react';
import type { ColorValue } from 'react-native';
import { StyleSheet, View } from 'react-native';

export interface CircleViewProps {
  size: number;
  color?: ColorValue;
  borderColor?: ColorValue;
  borderWidth?: number;
  children?: ReactNode;
  testID?: string;
}

/** A circular badge with its child laid over the whole of it. */
export function CircleView({ size, color = 'red', borderColor = 'white', borderWidth = 1, children, testID }: CircleViewProps) {
  // The border lies inside the given size: at size 40 with a border of 1, the radius is 20 and the
  // fill inside the ring is 38 across.
  return (
    <View testID={testID} style={{ width: size, height: size }}>
      <View
        style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: color, borderColor, borderWidth }}
      />
      <View style={styles.over}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  over: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
