import type { ColorValue, StyleProp, TextStyle } from 'react-native';
import { Text } from 'react-native';

import { palette } from './palette';

/** The app's two type families; they map onto the system font's weights. */
export type FontFamilyName = 'Bold' | 'Regular';

export interface TextWidgetProps {
  text?: string | null;
  color?: ColorValue;
  size?: number;
  fontFamily?: FontFamilyName;
  align?: TextStyle['textAlign'];
  maxLines?: number;
  weight?: TextStyle['fontWeight'];
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
  testID?: string;
}

const familyWeight: Record<FontFamilyName, TextStyle['fontWeight']> = { Bold: '700', Regular: '400' };

/** A styled text; centred unless told otherwise, "" when no text is given. */
export function TextWidget({ text, color, size, fontFamily, align, maxLines, weight, style, onPress, testID }: TextWidgetProps) {
  return (
    <Text
      testID={testID}
      onPress={onPress}
      numberOfLines={maxLines}
      style={[
        {
          color: color ?? palette.textDefault,
          fontSize: size ?? 14,
          fontWeight: weight ?? (fontFamily ? familyWeight[fontFamily] : undefined),
          textAlign: align ?? 'center',
          wordSpacing: 0,
        } as TextStyle,
        style,
      ]}
    >
      {text ?? ''}
    </Text>
  );
}
