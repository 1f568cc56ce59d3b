/*
 * Draws the word mark as two texts on a common baseline.
 */
import { StyleSheet, Text, View } from 'react-native';
import { palette } from '../widgets/palette';

/** The programme's word mark. */
export function AppLogo({ inverted = false, accent }: { inverted?: boolean; accent?: string }) {
  // Later styles win. For the second word the order is its own colour, then inverted, then accent,
  // so accent prevails when both are given; the first word ignores accent.
  return (
    <View style={styles.mark} testID="app.logo">
      <Text style={[styles.word, inverted && styles.inverted]}>Member</Text>
      <Text style={[styles.word, styles.second, inverted && styles.inverted, accent ? { color: accent } : null]}>Care</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { flexDirection: 'row', alignItems: 'baseline' },
  word: { fontSize: 34, fontWeight: '800', color: '#FFFFFF', letterSpacing: 0.5 },
  second: { color: palette.logoAccent, marginLeft: 6 },
  inverted: { color: palette.primaryLargeText },
});
