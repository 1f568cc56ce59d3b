/*
 * Draws a pressable filled box around a label supplied by the caller. The outer view takes the
 * width, while the pressable inside takes the height, colour and radius and gives the press
 * feedback.
 */
import type { ReactNode } from 'react';
import type { ColorValue, DimensionValue } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from './palette';

export interface ButtonWidgetProps {
  /** The label, usually a TextWidget. */
  children: ReactNode;
  height: DimensionValue;
  width: DimensionValue;
  color: ColorValue;
  /**
   * Without a handler the button counts as disabled, even when disabled is not set.
   */
  onPress?: () => void;
  radius: number;
  disabled?: boolean;
  testID?: string;
}

/** A flat filled button with rounded corners. */
export function ButtonWidget({ children, height, width, color, onPress, radius, disabled, testID }: ButtonWidgetProps) {
  // The ripple colour is built by appending an alpha to a six-digit hex: #448AFF becomes
  // #448AFF33, about 20% opaque. A palette entry that already had an alpha would not work here.
  return (
    <View style={{ width }}>
      <Pressable
        testID={testID}
        role="button"
        disabled={disabled || !onPress}
        onPress={onPress}
        android_ripple={{ color: `${palette.accentBlue}33` }}
        style={({ pressed }) => [
          styles.button,
          { height, backgroundColor: color, borderRadius: radius, opacity: pressed ? 0.85 : 1 },
        ]}
      >
        {children}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden', paddingHorizontal: 16 },
});
