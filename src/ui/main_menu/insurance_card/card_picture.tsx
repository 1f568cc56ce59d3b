import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Width over height of a bank-card-sized insurance card. */
export const CARD_RATIO = 85.6 / 54;

const CARD_HEAD = '#0F6FA8';
const CARD_CYAN = '#00C7DD';
const CARD_PURPLE = '#6E27C5';
const CHIP = '#E3C16F';
const CHIP_LINE = '#B8963F';

export interface CardPictureProps {
  /** The card's width; its height follows the card ratio. */
  width: number;
  /** What is written on the card, in its body under the head band. */
  children?: ReactNode;
  testID?: string;
}

/**
 * The member card, drawn (the app ships no pictures): a head band with the programme's word
 * mark and the card's title, a chip, the programme's colours along the edge, in landscape.
 */
export function CardPicture({ width, children, testID }: CardPictureProps) {
  const height = width / CARD_RATIO;
  const unit = width / 100;
  return (
    <View testID={testID} style={[styles.card, { width, height, borderRadius: unit * 4 }]}>
      <View style={[styles.wave, { width: width * 0.9, height: width * 0.9, borderRadius: width * 0.45, right: -width * 0.55, bottom: -width * 0.62 }]} />
      <View style={[styles.stripe, { height: unit * 1.6 }]} />
      <View style={[styles.head, { height: height * 0.16, paddingHorizontal: unit * 5 }]}>
        <Text style={[styles.word, { fontSize: unit * 4.6 }]} allowFontScaling={false}>
          Member Care
        </Text>
        <Text style={[styles.title, { fontSize: unit * 3 }]} allowFontScaling={false}>
          KARTU PESERTA
        </Text>
      </View>
      <View style={[styles.chip, { width: unit * 9, height: unit * 7, borderRadius: unit * 1.2, right: unit * 5, top: height * 0.22 }]}>
        <View style={[styles.chipLine, { top: '33%' }]} />
        <View style={[styles.chipLine, { top: '66%' }]} />
        <View style={styles.chipMiddle} />
      </View>
      <View style={[styles.body, { paddingHorizontal: unit * 4, paddingVertical: unit * 2.5 }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', overflow: 'hidden', borderWidth: 1, borderColor: '#0000001F', elevation: 4, shadowColor: '#000000', shadowOpacity: 0.2, shadowRadius: 6, shadowOffset: { width: 0, height: 2 } },
  wave: { position: 'absolute', backgroundColor: '#E0F8FB' },
  stripe: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: CARD_CYAN, borderTopWidth: 2, borderTopColor: CARD_PURPLE },
  head: { backgroundColor: CARD_HEAD, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  word: { fontWeight: '800', color: '#FFFFFF' },
  title: { fontWeight: '700', color: '#FFFFFF', letterSpacing: 1 },
  chip: { position: 'absolute', backgroundColor: CHIP, overflow: 'hidden' },
  chipLine: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: CHIP_LINE },
  chipMiddle: { position: 'absolute', top: '25%', bottom: '25%', left: '40%', width: 1, backgroundColor: CHIP_LINE },
  body: { flex: 1 },
});
