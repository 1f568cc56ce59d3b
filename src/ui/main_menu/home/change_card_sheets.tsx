/*
 * Draws the two sheets that the change of card number puts on screen: one takes the new number,
 * the other tells an outcome and offers an arrow. Neither checks, sends or closes anything itself;
 * the typed number and the presses go out through callbacks, and the opener decides what follows.
 * The typed text lives in the input sheet's state and is copied out on each edit, so it can
 * outlast the sheet.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { allTranslations } from '../../../utilities/allTranslations';
import { palette } from '../../../widgets/palette';
import { TextFieldWidget } from '../../../widgets/text_field';
import { TextWidget } from '../../../widgets/text_widget';
import { CARD_RATIO, CardPicture } from '../insurance_card/card_picture';

const t = (key: string) => allTranslations.text(key);

// Darker shades of the red, blue and orange, so their texts read at this size.
const RED = '#D32F2F';
const BLUE = '#1565C0';
const ORANGE = '#B84D00';

/**
 * The field stops at this many characters, but a shorter number can still be submitted; the
 * change-of-card flow compares the length with this same constant before it sends anything.
 */
export const CARD_LENGTH = 16;

interface ChangeCardSheetProps {
  /** The number typed before, kept between openings. */
  initial: string;
  onChange: (text: string) => void;
  /**
   * Gets the text as it stands, even empty or short, so the receiver has to check it and close the
   * sheet.
   */
  onSubmit: (text: string) => void;
}

/** The sheet that asks for the new card number; only its button closes it. */
export function ChangeCardSheet({ initial, onChange, onSubmit }: ChangeCardSheetProps) {
  const { width } = useWindowDimensions();
  // The prop is read at mount alone; a later change of it would not replace what is being typed.
  const [text, setText] = useState(initial);
  // A rotation does not alter the space an element takes in layout, so the outer box has the two
  // sides swapped and the picture is shifted until both centres meet. For a card of 195 by 130 the
  // box is 130 wide and 195 high, left is (130 - 195) / 2 = -32.5 and top is 32.5.
  const cardWidth = width / 2;
  const cardHeight = cardWidth / CARD_RATIO;
  return (
    <View testID="home.change_card" style={styles.sheet}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.sheetContent}>
        <TextWidget testID="home.change_card.text" text={t('txt_changecardlbl')} color={RED} fontFamily="Bold" size={15} />
        <View style={{ width: cardHeight, height: cardWidth, alignSelf: 'center', marginVertical: 16 }}>
          <View style={[styles.turned, { width: cardWidth, height: cardHeight, left: (cardHeight - cardWidth) / 2, top: (cardWidth - cardHeight) / 2 }]}>
            <CardPicture width={cardWidth} />
          </View>
        </View>
        <TextWidget text={t('lbl_entercard')} color={BLUE} size={10} />
        <Text style={styles.label}>{t('lbl_insertcard')}</Text>
        <TextFieldWidget
          testID="home.change_card.input"
          accessibilityLabel={t('lbl_insertcard')}
          hint={t('txt_newcard')}
          keyboardType="number-pad"
          maxLength={CARD_LENGTH}
          value={text}
          onChangeText={(next) => {
            setText(next);
            onChange(next);
          }}
        />
        <Pressable
          testID="home.change_card.submit"
          accessibilityRole="button"
          onPress={() => onSubmit(text)}
          style={({ pressed }) => [styles.button, { opacity: pressed ? 0.85 : 1 }]}
        >
          <TextWidget text={t('txt_btnchangecard')} color={palette.white} fontFamily="Bold" size={15} />
        </Pressable>
      </ScrollView>
    </View>
  );
}

interface ArrowSheetProps {
  /**
   * Also the stem of the ids inside: home.card_result gives home.card_result.text and
   * home.card_result.next.
   */
  testID: string;
  text: string;
  onArrow: () => void;
}

/** The sheet of the card check's and the change's outcome: a text and a forward arrow. */
export function ArrowSheet({ testID, text, onArrow }: ArrowSheetProps) {
  // The sheet takes a share of the window instead of fitting its text: a window height of 844
  // gives about 241.
  const { height } = useWindowDimensions();
  return (
    <View testID={testID} style={[styles.arrowSheet, { height: height / 3.5 }]}>
      <View style={styles.panel}>
        <TextWidget testID={`${testID}.text`} text={text} color={palette.white} fontFamily="Bold" size={15} align="left" style={styles.panelText} />
        <Pressable testID={`${testID}.next`} accessibilityRole="button" aria-label="Next" onPress={onArrow} hitSlop={8} style={styles.arrow}>
          <MaterialIcons name="arrow-forward" size={24} color={BLUE} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: palette.white, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  sheetContent: { padding: 20 },
  turned: { position: 'absolute', transform: [{ rotate: '90deg' }] },
  label: { fontSize: 12, color: palette.text, marginTop: 16, marginBottom: 6 },
  button: { height: 50, borderRadius: 10, backgroundColor: ORANGE, alignItems: 'center', justifyContent: 'center', marginTop: 20 },
  arrowSheet: { backgroundColor: palette.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 20, justifyContent: 'center' },
  panel: { flexDirection: 'row', alignItems: 'center', backgroundColor: BLUE, borderRadius: 12, padding: 16 },
  panelText: { flex: 1, marginRight: 12 },
  arrow: { width: 40, height: 40, borderRadius: 20, backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center' },
});
