/*
 * Lets the member replace the account's e-mail address. The save button opens a confirmation,
 * whose action checks the typed text and then sends the old and new addresses to the gateway. The
 * answer is handled in two separate parts: the session is updated if it is still the one that
 * asked, and the page is updated if it is still mounted. Loading covers both the short opening
 * pause and the time a request takes.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { bloc as changeEmailBloc } from '../../../bloc/change_email_bloc';
import { bloc as globalBloc } from '../../../bloc/global_bloc';
import { session } from '../../../bloc/session';
import { useStream } from '../../../bloc/use_stream';
import { config } from '../../../config';
import { keyboardLayout } from '../../../platform/keyboard';
import { allTranslations, useTranslations } from '../../../utilities/allTranslations';
import { backButton, messageColors, showMessage, validateEmail } from '../../../utilities/utils';
import { palette } from '../../../widgets/palette';
import { ProgressDialog } from '../../../widgets/ProgressDialog';
import { TextFieldWidget } from '../../../widgets/text_field';
import { TextWidget } from '../../../widgets/text_widget';
import { FieldLabel, FormButton, openConfirmSheet, useMounted, useSingleFlight } from '../../../widgets/account_kit';
import { rememberNewEmail } from './new_email';

const t = (key: string) => allTranslations.text(key);

/**
 * Takes a translation key, not finished text. Messages from the gateway arrive as text and
 * therefore go straight to showMessage.
 */
function showError(key: string): void {
  showMessage(t(key), t('txt_error'), { backgroundColor: messageColors.error });
}

/** Change of the account's e-mail address; the current address comes from the session. */
export function ChangeEmail() {
  useTranslations();
  const mounted = useMounted();
  const once = useSingleFlight();
  // Starts true so that the progress state covers the opening pause; the timer below ends it.
  const [loading, setLoading] = useState(true);
  const [started, setStarted] = useState(false);
  const [field, setField] = useState('');
  // Followed only after the opening pause, as the page has always done.
  const sessionEmail = useStream(globalBloc.email);
  // Empty during the opening pause and also when the session has no address, so the comparison and
  // the request body always work with a string.
  const currentEmail = started ? (sessionEmail ?? '') : '';

  useEffect(() => {
    const timer = setTimeout(() => {
      setLoading(false);
      setStarted(true);
    }, 150);
    // Leaving within the 150 ms cancels the timer, so it cannot set state on a page that is gone.
    return () => clearTimeout(timer);
  }, []);

  const changeEmail = async (): Promise<void> => {
    // The trimmed text is used for every check and for the request, so what was checked is what is
    // sent. The letter case is kept.
    const typed = field.trim();
    // Returns before loading is set and leaves the field as typed, unlike the two refusals below,
    // which clear it.
    if (typed === '') {
      showError('txt_email_required');
      return;
    }
    setLoading(true);
    if (!validateEmail(typed)) {
      setLoading(false);
      setField('');
      showError('txt_email_invalid');
      return;
    }
    // An exact comparison: the same address in other capitals passes and is sent.
    if (typed === currentEmail) {
      setLoading(false);
      setField('');
      showError('txt_emaildontsame');
      return;
    }
    const body = { email_old: currentEmail, email_new: typed, app_id: config.appId };
    // Taken before the request starts, so it stands for the session that asked. Taken inside the
    // callback, it would stand for whichever session is current when the answer comes.
    const inSession = session.ticket();
    await changeEmailBloc.actChangeEmail(body, (status, message) => {
      // The gateway holds the new address now: the session that asked keeps it even when
      // the member has left the page; an ended session gets nothing.
      if (status && inSession()) void rememberNewEmail(typed, inSession);
      // Has to come after the session update and before any page state or message: a departed page
      // shows nothing, yet an accepted address is still remembered.
      if (!mounted.current) return;
      setLoading(false);
      setField('');
      if (status) {
        showMessage(message, t('txt_success'), { backgroundColor: messageColors.brightSuccess });
      } else {
        showMessage(message, t('txt_error'), { backgroundColor: messageColors.error });
      }
    });
  };

  const save = () =>
    openConfirmSheet({
      testID: 'change_email.confirm',
      text: t('nextchangeemail'),
      actionText: t('btn_next'),
      // This closure belongs to the render in which save was pressed, so the address that is
      // checked and sent is the one in the field at that moment.
      onAction: () => once(changeEmail),
    });

  return (
    <View style={styles.page} testID="change_email.page">
      {backButton(t('txt_changeemail'), { colorAsset: palette.text })}
      <ProgressDialog inProgress={loading}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <TextWidget text={t('txt_changeemail_content')} fontFamily="Bold" align="left" color={palette.text} />
          <View style={styles.space} />
          <FieldLabel text={t('txt_email')} />
          <TextFieldWidget
            testID="change_email.field"
            hint={t('txt_email')}
            value={field}
            onChangeText={setField}
            keyboardType={keyboardLayout.emailKeys}
            autoCapitalize="none"
          />
          <View style={styles.space} />
          <FormButton testID="change_email.save" text={t('txt_save')} onPress={save} />
        </ScrollView>
      </ProgressDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { padding: 20 },
  space: { height: 30 },
});
