import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { View } from 'react-native';

/** The shared views' icons by their old names, drawn from the Material icon font. */
const glyphs = {
  warning: 'warning',
  error: 'error',
  checkCircle: 'check-circle',
  close: 'close',
  check: 'check',
  backIos: 'arrow-back-ios',
  expandMore: 'expand-more',
  backspace: 'backspace',
  paste: 'content-paste',
} as const satisfies Record<string, keyof typeof MaterialIcons.glyphMap>;

export type IconName = keyof typeof glyphs;

export interface IconProps {
  name: IconName;
  size: number;
  color: string;
  testID?: string;
}

/** A decorative icon: hidden from screen readers, since the control around it carries the name. */
export function Icon({ name, size, color, testID }: IconProps) {
  return (
    <View testID={testID} aria-hidden>
      <MaterialIcons name={glyphs[name]} size={size} color={color} />
    </View>
  );
}
