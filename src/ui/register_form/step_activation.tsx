/*
 * Draws the last registration step: a notice naming the e-mail address, the code boxes, the next
 * button and a resend link. It holds no state. The code travels from the boxes to the caller
 * through setActivationCode, and the next button then calls submitFour without passing it along.
 */
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '../../widgets/palette';
import { PinPut } from '../../widgets/pin_input/pin_put';
import { NextButton, t, TEXT } from './register_views';

export interface ActivationStepProps {
  email: string;
  setActivationCode: (code: string) => void;
  /**
   * Takes no code, so the caller has to use what setActivationCode last delivered.
   */
  submitFour: () => void;
  resendCode: () => void;
}

/** Step 4: the activation code sent to the e-mail, typed into four boxes. */
export function ActivationStep({ email, setActivationCode, submitFour, resendCode }: ActivationStepProps) {
  // The resend link is a Text inside a Text, so it flows and wraps with its sentence while only
  // the bold words react to a press. The space before it is added in code because JSX drops a line
  // break between elements.
  return (
    <View testID="register.step4">
      <View style={styles.notice}>
        <Text style={styles.noticeText}>{t('txt_attantion_codemail')}</Text>
        <Text testID="register.activation.email" style={[styles.noticeText, styles.bold]}>
          {email}
        </Text>
        <Text style={styles.noticeText}>{t('txt_check_codemail')}</Text>
      </View>
      <PinPut testID="register.pin" onSubmit={setActivationCode} />
      <NextButton onPress={submitFour} step={4} />
      <Text style={styles.resendLine}>
        {t('resend_activationcode') + ' '}
        <Text testID="register.resend" style={styles.resendLink} onPress={resendCode}>
          {t('txt_send')}
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { backgroundColor: '#6E27C5', padding: 16, borderRadius: 8, marginVertical: 12 },
  noticeText: { color: '#FFFFFF', textAlign: 'center' },
  bold: { fontWeight: '700', marginVertical: 4 },
  resendLine: { fontSize: 12, textAlign: 'center', marginTop: 16, color: TEXT },
  resendLink: { fontWeight: '700', color: palette.primaryText },
});
