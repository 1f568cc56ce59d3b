/*
 * Supplies the building blocks from which the registration steps are put together, along with the
 * confirmation sheet that lists the stored answers. The views keep no form state: values come in
 * through props, and typing, toggling and pressing go back out through callbacks. Labels and
 * button texts are looked up through t while rendering, and one stylesheet serves all the views.
 * Test ids are derived from the step number or the row, so changing them breaks whatever finds
 * elements by those ids.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { a11yLabel } from '../../utilities/a11y_labels';
import { allTranslations } from '../../utilities/allTranslations';
import { ButtonWidget } from '../../widgets/button_widget';
import { Icon } from '../../widgets/icons';
import { palette } from '../../widgets/palette';
import { PasswordField } from '../../widgets/password_field';
import { TextFieldWidget, type TextFieldWidgetProps } from '../../widgets/text_field';
import { TextWidget } from '../../widgets/text_widget';
import type { StoredRegistration } from './register_stored';

// The views the four registration steps share.
export const TEXT = '#333333';

/**
 * Looks the text up at each call, so it belongs inside a render; a constant filled from it at
 * module load would keep the text of that moment.
 */
export const t = (key: string) => allTranslations.text(key);

export function Label({ text }: { text: string }) {
  return <TextWidget text={text} align="left" color={TEXT} style={styles.label} />;
}

/** A form field under its label; the label is also the field's hint. */
export function LabelledField({ label, ...field }: TextFieldWidgetProps & { label: string }) {
  // The spread comes after hint, so a hint passed by the caller replaces the label inside the
  // field while the label above it stays.
  return (
    <>
      <Label text={label} />
      <TextFieldWidget hint={label} {...field} />
    </>
  );
}

/** A hidden password field with its show/hide toggle ("<testID>.toggle") and the strength rule under it. */
export function PasswordRow({ label, testID, value, onChangeText, hidden, onToggle }: {
  label: string;
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Owned by the caller: onToggle has to change this value, since the row itself remembers nothing
   * and would otherwise stay as it was.
   */
  hidden: boolean;
  onToggle: () => void;
}) {
  // The rule under the field is shown whether or not the value meets it; the actual check happens
  // on submitting, in checkPasswordStep.
  return (
    <>
      <Label text={label} />
      <PasswordField hint={label} testID={testID} value={value} onChangeText={onChangeText} hidden={hidden} onToggle={onToggle} color={TEXT} icons={{ hidden: 'key', shown: 'visibility' }} />
      <TextWidget text={t('txt_warning_password')} color={palette.red} size={9} align="right" />
    </>
  );
}

export interface ConfirmationProps {
  /**
   * Already read and formatted by the caller, birth date included; the sheet does not touch the
   * device's storage.
   */
  stored: StoredRegistration;
  onCorrect: () => void;
  close: () => void;
}

/**
 * Shows the stored answers for a last look. The cross calls close and the yes button calls
 * onCorrect alone, so if the sheet should go away after a yes, onCorrect has to see to it.
 */
export function ConfirmationSheet({ stored, onCorrect, close }: ConfirmationProps) {
  // Builds one line from a translation key, a value and the end of a test id. A null value keeps
  // its line with an empty right side: a stored name of null leaves register.confirm.name blank
  // under its label.
  const row = (key: string, value: string | null, id: string) => (
    <View style={styles.confirmRow} key={key}>
      <Text style={styles.confirmLabel}>{t(key)}</Text>
      <Text testID={`register.confirm.${id}`} style={styles.confirmValue}>
        {value ?? ''}
      </Text>
    </View>
  );
  return (
    <View testID="register.confirm" style={styles.confirmSheet}>
      <View style={styles.confirmClose}>
        <Pressable testID="register.confirm.close" role="button" aria-label={a11yLabel('close')} onPress={close} style={styles.closeCircle}>
          <Icon name="close" size={15} color={TEXT} />
        </Pressable>
      </View>
      <Text style={styles.confirmTitle}>{t('txt_confirm_information')}</Text>
      <View style={styles.dashed} />
      {row('txt_cardno', stored.cardNumber, 'card')}
      {row('txt_date_of_birth', stored.birthDate, 'dob')}
      {row('txt_name', stored.name, 'name')}
      {row('txt_phone', stored.phone, 'phone')}
      {row('txt_email', stored.email, 'email')}
      <View style={styles.confirmPanel}>
        <Text style={styles.confirmQuestion}>{t('txt_information_is_correct')}</Text>
        <ButtonWidget testID="register.confirm.yes" height={44} width="100%" radius={5} color={palette.primary} onPress={onCorrect}>
          <TextWidget text={t('btn_yes_correct')} color="#000000" fontFamily="Bold" />
        </ButtonWidget>
      </View>
    </View>
  );
}

/**
 * The step number goes only into the test id, so step 2 gives register.step2.next. The height is a
 * fourteenth of the window, 50 for a window 700 high, and follows a rotation because the hook
 * renders again.
 */
export function NextButton({ onPress, step }: { onPress: () => void; step: number }) {
  const { height } = useWindowDimensions();
  return (
    <View style={styles.next}>
      <ButtonWidget testID={`register.step${step}.next`} height={height / 14} width="100%" radius={5} color={palette.primary} onPress={onPress}>
        <TextWidget text={t('btn_next')} color="#000000" fontFamily="Bold" />
      </ButtonWidget>
    </View>
  );
}

/**
 * The close button is round because its radius of 15 is half its side of 30. Its shadow is given
 * twice, as elevation for Android and as shadow values for iOS.
 */
const styles = StyleSheet.create({
  label: { marginTop: 14, marginBottom: 6 },
  next: { marginTop: 24 },
  confirmSheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 20 },
  confirmClose: { alignItems: 'flex-end' },
  closeCircle: { width: 30, height: 30, borderRadius: 15, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', elevation: 2, shadowOpacity: 0.2, shadowRadius: 2 },
  confirmTitle: { fontWeight: '700', color: TEXT, fontSize: 16 },
  dashed: { borderBottomWidth: 1, borderStyle: 'dashed', borderColor: '#9E9E9E', marginVertical: 12 },
  confirmRow: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 4 },
  confirmLabel: { color: TEXT, flexShrink: 0, marginRight: 12 },
  // A long e-mail or number wraps inside the row instead of pushing past the sheet's edge.
  confirmValue: { color: TEXT, fontWeight: '700', flexShrink: 1, minWidth: 0, textAlign: 'right' },
  confirmPanel: { backgroundColor: palette.panel, padding: 12, borderRadius: 8, marginTop: 16 },
  confirmQuestion: { color: TEXT, marginBottom: 12, textAlign: 'center' },
});
