/*
 * Draws the third registration step: two password rows, a code to copy, the consent box and a link
 * to the terms. Form values and the hidden flags belong to the caller, which gets texts directly
 * and toggles as functions of the previous value. The one thing kept here is a ref that stops the
 * terms page from being opened twice. Nothing is validated while typing; the next button just
 * calls submitThree.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { allTranslations } from '../../utilities/allTranslations';
import { routeToWidget } from '../../utilities/utils';
import { palette } from '../../widgets/palette';
import { TextFieldWidget } from '../../widgets/text_field';
import { TermsPage } from '../main_menu/setting/terms_page';
import { NextButton, PasswordRow, t, TEXT } from './register_views';

export interface PasswordStepProps {
  password: string;
  setPassword: (text: string) => void;
  repeatedPassword: string;
  setRepeatedPassword: (text: string) => void;
  passwordHidden: boolean;
  /**
   * Takes a function rather than a value, as a React state setter does, so two quick presses flip
   * twice instead of both starting from the same rendered value.
   */
  setPasswordHidden: (flip: (hidden: boolean) => boolean) => void;
  repeatedHidden: boolean;
  setRepeatedHidden: (flip: (hidden: boolean) => boolean) => void;
  /**
   * Shown as it is. checkCodeMatches upper-cases only the typed text, so a code containing
   * lower-case letters could not be matched.
   */
  code: string;
  typedCode: string;
  setTypedCode: (text: string) => void;
  agreed: boolean;
  /**
   * Gets a function of the previous value, for the same reason as the password toggles.
   */
  setAgreed: (flip: (agreed: boolean) => boolean) => void;
  submitThree: () => Promise<void>;
}

/** Step 3: the password twice, the code shown typed back, and the terms ticked. */
export function PasswordStep({
  password,
  setPassword,
  repeatedPassword,
  setRepeatedPassword,
  passwordHidden,
  setPasswordHidden,
  repeatedHidden,
  setRepeatedHidden,
  code,
  typedCode,
  setTypedCode,
  agreed,
  setAgreed,
  submitThree,
}: PasswordStepProps) {
  // Read again at each render. Every language other than 'id' gets the English consent sentence.
  const indonesian = allTranslations.currentLanguage === 'id';
  // A ref changes at once and without a render, so a second press arriving before the next render
  // already sees it; state would still show the old value.
  const openingTerms = useRef(false);
  const openTerms = () => {
    if (indonesian) console.log('fjdlsja');
    // Presses while the terms page is open are ignored.
    if (openingTerms.current) return;
    // Set before the page is requested, so no press can slip in between.
    openingTerms.current = true;
    // finally releases the lock whether the promise is fulfilled or rejected. With then alone, one
    // failed opening would leave the link dead until the step is mounted again.
    void routeToWidget(<TermsPage />).finally(() => {
      openingTerms.current = false;
    });
  };
  // The checkbox and the sentence are siblings, so opening the terms does not tick the box. The
  // box has no text of its own, hence the aria-label carrying the whole sentence. The code field
  // asks for capitals as a convenience, since the comparison ignores the case of what is typed.
  return (
    <View testID="register.step3">
      <PasswordRow
        label={t('txt_pass')}
        testID="register.password"
        value={password}
        onChangeText={setPassword}
        hidden={passwordHidden}
        onToggle={() => setPasswordHidden((h) => !h)}
      />
      <PasswordRow
        label={t('txt_re_pass')}
        testID="register.password.repeat"
        value={repeatedPassword}
        onChangeText={setRepeatedPassword}
        hidden={repeatedHidden}
        onToggle={() => setRepeatedHidden((h) => !h)}
      />
      <View style={styles.codeRow}>
        <View style={styles.codeShown}>
          <Text testID="register.code" style={styles.codeText}>
            {code}
          </Text>
        </View>
        <View style={styles.codeField}>
          <TextFieldWidget testID="register.code.input" hint={t('attention_code')} value={typedCode} onChangeText={setTypedCode} autoCapitalize="characters" />
        </View>
      </View>
      <View style={styles.agreeRow}>
        <Pressable
          testID="register.agree"
          role="checkbox"
          aria-checked={agreed}
          aria-label={indonesian ? 'Saya menyutujui Term & Conditions berlaku' : 'I agree to the Term & Conditions applicable'}
          onPress={() => setAgreed((value) => !value)}
          style={[styles.checkBox, agreed ? styles.checkBoxOn : null]}
        >
          {agreed ? <View aria-hidden><MaterialIcons name="check" size={18} color="#FFFFFF" /></View> : null}
        </Pressable>
        <Text style={styles.agreeText}>
          {indonesian ? 'Saya menyutujui ' : 'I agree to the '}
          <Text testID="register.terms" style={styles.termsLink} onPress={openTerms}>
            {'Term & Conditions '}
          </Text>
          {indonesian ? 'berlaku' : 'applicable'}
        </Text>
      </View>
      <NextButton onPress={() => void submitThree()} step={3} />
    </View>
  );
}

/**
 * The shown code and its input both have flex 1 and share the row equally. checkBoxOn stands later
 * in the style array than checkBox, so its border colour wins when ticked.
 */
const styles = StyleSheet.create({
  codeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  codeShown: { flex: 1, alignItems: 'center' },
  codeText: { color: palette.primaryLargeText, fontSize: 30, fontWeight: '700' },
  codeField: { flex: 1 },
  agreeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  checkBox: { width: 22, height: 22, borderWidth: 2, borderColor: '#0000008A', borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  checkBoxOn: { backgroundColor: palette.primary, borderColor: palette.primary },
  agreeText: { fontSize: 12, marginLeft: 8, flex: 1, color: TEXT },
  termsLink: { fontWeight: '700', color: palette.primaryText },
});
