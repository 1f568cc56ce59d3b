/*
 * Draws the first registration step, where the card number is typed and the birth date is chosen
 * through a picker opened by the caller. Both values live with the caller, and the next button
 * only reports the press. The date travels as separate parts and becomes display text here.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TextFieldWidget } from '../../widgets/text_field';
import { TextWidget } from '../../widgets/text_widget';
import { NOTHING_PICKED, pickedDisplay, type PickedDate } from './register_rules';
import { Label, LabelledField, NextButton, t, TEXT } from './register_views';

export interface CardStepProps {
  cardNumber: string;
  setCardNumber: (text: string) => void;
  /**
   * Holds '999' in its parts until a date is chosen, which is also what checkCardStep looks for.
   */
  picked: PickedDate;
  pickDate: () => Promise<void>;
  submitOne: () => void;
}

/** Step 1: the card number and the holder's birth date. */
export function CardStep({ cardNumber, setCardNumber, picked, pickDate, submitOne }: CardStepProps) {
  // The limit of 16 matches the length checkCardStep demands, but the number pad is only a choice
  // of keyboard and filters nothing. pointerEvents="none" lets a tap on the date pass the
  // read-only input and reach the Pressable. A day of '999' leaves the field empty, so the marker
  // is not shown as a date.
  return (
    <View testID="register.step1">
      <View style={styles.cardPicture}>
        <Text style={styles.cardPictureText}>•••• •••• •••• ••••</Text>
      </View>
      <TextWidget text={t('txt_enter_digits_card')} fontFamily="Bold" align="left" color={TEXT} />
      <LabelledField
        label={t('txt_cardno')}
        testID="register.card"
        value={cardNumber}
        onChangeText={setCardNumber}
        keyboardType="number-pad"
        maxLength={16}
      />
      <Label text={t('txt_date_of_birth')} />
      {/* The field inside names itself; a role here would nest it in a button. */}
      <Pressable testID="register.dob" onPress={() => void pickDate()}>
        <View pointerEvents="none">
          <TextFieldWidget
            testID="register.dob.text"
            hint={t('txt_date_of_birth')}
            value={picked.day === NOTHING_PICKED.day ? '' : pickedDisplay(picked)}
            readOnly
            suffix={<View aria-hidden style={styles.suffixIcon}><MaterialIcons name="calendar-today" size={20} color="#00000061" /></View>}
          />
        </View>
      </Pressable>
      <NextButton onPress={submitOne} step={1} />
    </View>
  );
}

const styles = StyleSheet.create({
  suffixIcon: { paddingHorizontal: 12 },
  cardPicture: {
    height: 120,
    borderRadius: 10,
    backgroundColor: '#6E27C5',
    marginBottom: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardPictureText: { color: '#FFFFFF', fontSize: 18, letterSpacing: 2 },
});
