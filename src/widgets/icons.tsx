import { StyleSheet, Text, View } from 'react-native';

export type IconName =
  | 'warning'
  | 'error'
  | 'checkCircle'
  | 'close'
  | 'check'
  | 'backIos'
  | 'expandMore'
  | 'backspace'
  | 'paste';

export interface IconProps {
  name: IconName;
  size: number;
  color: string;
  testID?: string;
}

/** A chevron drawn from two borders of a turned square; `turn` points it (0 = left). */
function Chevron({ size, color, turn }: { size: number; color: string; turn: number }) {
  const side = size * 0.5;
  const stroke = Math.max(1.5, size / 10);
  return (
    <View style={[styles.center, { width: size, height: size }]}>
      <View
        style={{
          width: side,
          height: side,
          borderLeftWidth: stroke,
          borderBottomWidth: stroke,
          borderColor: color,
          borderBottomLeftRadius: stroke / 2,
          transform: [{ rotate: `${45 + turn}deg` }, { translateX: side * 0.15 }, { translateY: -side * 0.15 }],
        }}
      />
    </View>
  );
}

function Glyph({ glyph, size, color, scale = 0.8 }: { glyph: string; size: number; color: string; scale?: number }) {
  return (
    <View style={[styles.center, { width: size, height: size }]}>
      <Text style={{ color, fontSize: size * scale, lineHeight: size, fontWeight: '700' }}>{glyph}</Text>
    </View>
  );
}

function Badge({ glyph, size, color }: { glyph: string; size: number; color: string }) {
  const diameter = size * 0.84;
  return (
    <View style={[styles.center, { width: size, height: size }]}>
      <View style={[styles.center, { width: diameter, height: diameter, borderRadius: diameter / 2, backgroundColor: color }]}>
        <Text style={{ color: '#FFFFFF', fontSize: diameter * 0.62, lineHeight: diameter, fontWeight: '900' }}>{glyph}</Text>
      </View>
    </View>
  );
}

function WarningTriangle({ size, color }: { size: number; color: string }) {
  const half = size * 0.46;
  const height = size * 0.8;
  return (
    <View style={[styles.center, { width: size, height: size }]}>
      <View
        style={{
          width: 0,
          height: 0,
          borderLeftWidth: half,
          borderRightWidth: half,
          borderBottomWidth: height,
          borderLeftColor: 'transparent',
          borderRightColor: 'transparent',
          borderBottomColor: color,
        }}
      />
      <Text
        style={[
          styles.overlayText,
          { top: size * 0.22, fontSize: size * 0.48, lineHeight: size * 0.6, color: '#FFFFFF' },
        ]}
      >
        !
      </Text>
    </View>
  );
}

/**
 * The few icons the shared views need, drawn with views and text so that no icon font
 * has to be loaded on any platform. The testID names the icon for tests.
 */
export function Icon({ name, size, color, testID }: IconProps) {
  const body = (() => {
    switch (name) {
      case 'warning':
        return <WarningTriangle size={size} color={color} />;
      case 'error':
        return <Badge glyph="!" size={size} color={color} />;
      case 'checkCircle':
        return <Badge glyph="✓" size={size} color={color} />;
      case 'close':
        return <Glyph glyph="✕" size={size} color={color} scale={0.75} />;
      case 'check':
        return <Glyph glyph="✓" size={size} color={color} />;
      case 'backIos':
        return <Chevron size={size} color={color} turn={0} />;
      case 'expandMore':
        return <Chevron size={size} color={color} turn={-90} />;
      case 'backspace':
        return <Glyph glyph="⌫" size={size} color={color} />;
      case 'paste':
        return <Glyph glyph="⎘" size={size} color={color} />;
    }
  })();
  return (
    <View testID={testID} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  overlayText: { position: 'absolute', fontWeight: '900', textAlign: 'center' },
});
