/*
 * Draws the second registration step: a read-only holder's name above editable phone, e-mail and
 * repeated e-mail fields. Each keystroke goes straight to the caller, which owns the values and
 * judges them when submitTwo runs.
 */
import { View } from 'react-native';

import { keyboardLayout } from '../../platform/keyboard';
import { LabelledField, NextButton, t, TEXT } from './register_views';

export interface ContactStepProps {
  /**
   * A plain string, while the stored name may be null, so the caller has to replace null before
   * passing it.
   */
  name: string;
  phone: string;
  setPhone: (text: string) => void;
  email: string;
  setEmail: (text: string) => void;
  repeatedEmail: string;
  setRepeatedEmail: (text: string) => void;
  submitTwo: () => Promise<void>;
}

/** Step 2: the card holder's name, and the phone and e-mail typed twice. */
export function ContactStep({ name, phone, setPhone, email, setEmail, repeatedEmail, setRepeatedEmail, submitTwo }: ContactStepProps) {
  return (
    <View testID="register.step2">
      <LabelledField label={t('txt_name')} testID="register.name" value={name} readOnly color={TEXT} />
      <LabelledField label={t('txt_phone')} testID="register.phone" value={phone} onChangeText={setPhone} keyboardType="number-pad" color={TEXT} />
      <LabelledField
        label={t('txt_email')}
        testID="register.email"
        value={email}
        onChangeText={setEmail}
        keyboardType={keyboardLayout.emailKeys}
        autoCapitalize="none"
        color={TEXT}
      />
      <LabelledField
        label={t('txt_re_email')}
        testID="register.email.repeat"
        value={repeatedEmail}
        onChangeText={setRepeatedEmail}
        keyboardType={keyboardLayout.emailKeys}
        autoCapitalize="none"
        color={TEXT}
      />
      <NextButton onPress={() => void submitTwo()} step={2} />
    </View>
  );
}
