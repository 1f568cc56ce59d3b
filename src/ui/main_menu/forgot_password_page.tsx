/*
 * Takes an e-mail address, asks for confirmation and sends the request for a new password.
 * Pressing send opens a confirmation sheet holding the text as typed; its next button hands that
 * text to changeEmail, which checks it and calls the gateway. The address is therefore checked
 * after the confirmation, not before. Refusals and gateway answers alike end in showPlainMessage,
 * unless the page has gone by then. Two refs, for a mounted page and a request in flight, give
 * callbacks the current state without waiting for a render.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { bloc as forgotPassBloc } from '../../bloc/forgot_pass_bloc';
import { config } from '../../config';
import { ReqDoForgotPass } from '../../models/request/do_req_forgot_pass';
import { allTranslations, useTranslations } from '../../utilities/allTranslations';
import { backButton, validateEmail } from '../../utilities/utils';
import { ButtonWidget } from '../../widgets/button_widget';
import { ProgressDialog } from '../../widgets/ProgressDialog';
import { sheets } from '../../widgets/sheet_host';
import { TextFieldWidget } from '../../widgets/text_field';
import { TextWidget } from '../../widgets/text_widget';
import { palette } from '../../widgets/palette';

// The page's first frame is drawn before it takes input.
const START_DELAY_MS = 150;

const t = (key: string) => allTranslations.text(key);

/**
 * The sheet is at least a quarter of the window width high, for example 100 on a window 400 wide,
 * and grows with a longer text.
 */
function PlainMessage({ text }: { text: string }) {
  const { width } = useWindowDimensions();
  return (
    <View testID="forgot.message" style={[styles.plainSheet, { minHeight: width / 4 }]}>
      <Text testID="forgot.message.text" style={styles.plainText}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The sheet only reports which button was pressed. Closing it is left to the caller, which holds
 * the handle.
 */
function ConfirmSend({ onCancel, onNext }: { onCancel: () => void; onNext: () => void }) {
  return (
    <View testID="forgot.confirm" style={styles.confirm}>
      <TextWidget text={t('nextforgotpass')} fontFamily="Bold" size={16} color="#333333" />
      <View style={styles.confirmButtons}>
        <View style={styles.confirmButton}>
          <ButtonWidget testID="forgot.confirm.cancel" height={44} width="100%" radius={5} color="#E0E0E0" onPress={onCancel}>
            <TextWidget text={t('txt_cancel')} color="#000000" fontFamily="Bold" />
          </ButtonWidget>
        </View>
        <View style={styles.confirmButton}>
          <ButtonWidget testID="forgot.confirm.next" height={44} width="100%" radius={5} color={palette.primary} onPress={onNext}>
            <TextWidget text={t('btn_next')} color="#000000" fontFamily="Bold" />
          </ButtonWidget>
        </View>
      </View>
    </View>
  );
}

/** Asks the gateway to send a new password to the account's e-mail. */
export function ForgotPasswordPage() {
  useTranslations();
  const [loading, setLoading] = useState(true);
  const [email, setEmail] = useState('');
  // A ref, because the gateway's answer may come after the page has closed, and the callback must
  // then see the present value and not the one of its own render.
  const mounted = useRef(true);
  // A request in flight: another send waits for its answer.
  const busy = useRef(false);

  // Mounted is set again here because React may run an effect's cleanup and then the effect once
  // more on the same instance, as Strict Mode does in development; the initial value alone would
  // then stay false. The cleanup also stops the start timer, so it cannot set state on a closed
  // page.
  useEffect(() => {
    mounted.current = true;
    const timer = setTimeout(() => setLoading(false), START_DELAY_MS);
    return () => {
      mounted.current = false;
      clearTimeout(timer);
    };
  }, []);

  // Ends the loading state as well, so callers need not do it. The field is emptied even after a
  // refusal, and the address has to be typed again.
  const showPlainMessage = (text: string) => {
    setEmail('');
    setLoading(false);
    sheets.open(<PlainMessage text={text} />, { testID: 'forgot.message', label: text });
  };

  const changeEmail = (typed: string) => {
    const checked = typed.trim();
    if (checked === '') {
      showPlainMessage(t('txt_email_required'));
      return;
    }
    if (!validateEmail(checked)) {
      showPlainMessage(t('txt_email_invalid'));
      return;
    }
    // The ref changes at once, while the loading state shows only with the next render. A second
    // tap in between is stopped by the ref.
    busy.current = true;
    setLoading(true);
    // The address that passed the check is the one sent.
    const request = new ReqDoForgotPass({ email: checked, app_id: config.appId });
    // Busy is released before the mounted check, so it is cleared on either path. The status is
    // not used: the message is shown for success and refusal alike.
    void forgotPassBloc.actForgotPass(request.toMap(), (_status, message) => {
      busy.current = false;
      if (!mounted.current) return;
      showPlainMessage(message);
    });
  };

  // The text is captured when send is pressed, so the confirmation applies to that address. The
  // callbacks may name the handle inside its own initializer because they run only after open has
  // returned. Busy is checked again on next: with a valid address, a double tap there finds it set
  // by the first tap and sends nothing more.
  const onSend = () => {
    if (busy.current) return;
    const typed = email;
    const handle = sheets.open(
      <ConfirmSend
        onCancel={() => handle.close()}
        onNext={() => {
          handle.close();
          if (!busy.current) changeEmail(typed);
        }}
      />,
      { testID: 'forgot.confirm', single: true, label: t('btn_forgotpass') },
    );
  };

  // With "handled", a tap on the send button works while the keyboard is open, instead of only
  // closing the keyboard.
  return (
    <View style={styles.page} testID="page.ForgotPasswordPage">
      {backButton(t('btn_forgotpass'))}
      <View style={styles.body}>
        <ProgressDialog inProgress={loading}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <TextWidget text={t('txt_forgotpass_content')} fontFamily="Bold" align="left" color="#333333" />
            <TextWidget text={t('txt_email')} align="left" color="#333333" style={styles.label} />
            <TextFieldWidget testID="forgot.email" hint={t('txt_email')} value={email} onChangeText={setEmail} autoCapitalize="none" />
            <View style={styles.send}>
              <ButtonWidget testID="forgot.send" height={48} width="100%" radius={5} color={palette.primary} onPress={onSend}>
                <TextWidget text={t('txt_send')} color="#000000" fontFamily="Bold" />
              </ButtonWidget>
            </View>
          </ScrollView>
        </ProgressDialog>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  content: { padding: 24 },
  label: { marginTop: 20, marginBottom: 6 },
  send: { marginTop: 24 },
  plainSheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 24, justifyContent: 'center' },
  plainText: { fontSize: 20, fontWeight: '700', textAlign: 'center', color: '#252525' },
  confirm: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 24 },
  confirmButtons: { flexDirection: 'row', marginTop: 20 },
  confirmButton: { flex: 1, marginHorizontal: 6 },
});
