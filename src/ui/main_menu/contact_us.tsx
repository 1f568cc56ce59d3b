/*
 * Shows a form of two text fields and sends what was typed once the member confirms it. Pressing
 * send opens a confirmation sheet; its action trims and checks the texts, raises the progress
 * overlay, hands the body to the bloc and reports the outcome in a message. Success clears the
 * fields and draws the next ticket id, while a failure leaves fields and id as they were.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { bloc as contactUsBloc } from '../../bloc/contact_us_bloc';
import { config } from '../../config';
import { allTranslations, useTranslations } from '../../utilities/allTranslations';
import { backButton, generateCode, messageColors, showMessage } from '../../utilities/utils';
import { palette } from '../../widgets/palette';
import { ProgressDialog } from '../../widgets/ProgressDialog';
import { TextFieldWidget } from '../../widgets/text_field';
import { TextWidget } from '../../widgets/text_widget';
import { FieldLabel, FormButton, openConfirmSheet, useMounted, useSingleFlight } from '../../widgets/account_kit';

const t = (key: string) => allTranslations.text(key);

/** The complaint form: subject and text, sent with a ticket id the device draws. */
export function ContactUs() {
  useTranslations();
  const mounted = useMounted();
  // Wraps the confirmed send, so a second press on the confirmation while the first is running
  // sends nothing more.
  const once = useSingleFlight();
  const [loading, setLoading] = useState(false);
  const [subject, setSubject] = useState('');
  const [content, setContent] = useState('');
  // A ref, so the send always reads the id drawn last; a retry after a failure keeps it.
  const ticketId = useRef('');

  // Stores the id and also returns it, so a caller that waited for the draw can use the result
  // directly.
  const createId = async (): Promise<string> => {
    const id = await generateCode(10);
    ticketId.current = id;
    return id;
  };

  useEffect(() => {
    void createId();
  }, []);

  const sendContactUs = async (typedSubject: string, typedContent: string): Promise<void> => {
    const cleanSubject = typedSubject.trim();
    const cleanContent = typedContent.trim();
    // Checked on the trimmed texts, so '   ' counts as empty. Returning before setLoading leaves
    // no overlay to take down and uses up no ticket id.
    if (cleanSubject === '' || cleanContent === '') {
      showMessage(t('txt_contactrequired'), t('txt_error'), { backgroundColor: messageColors.error });
      return;
    }
    setLoading(true);
    // The first id may still be drawing when the member is quick.
    const id = ticketId.current || (await createId());
    // The trimmed texts are sent, not the typed ones; created_at is the time in milliseconds
    // written as a string of digits.
    const body = {
      data: { id, content: cleanContent, subject: cleanSubject, created_at: String(Date.now()) },
      app_id: config.appId,
    };
    await contactUsBloc.actContactUs(body, (status) => {
      // After the page is left, the outcome sets no state and shows no message over whatever page
      // is open then.
      if (!mounted.current) return;
      setLoading(false);
      if (status) {
        setSubject('');
        setContent('');
        showMessage(t('txt_contactus_success'), t('txt_success'), { backgroundColor: messageColors.success });
        // The sent id is spent, so the next complaint needs another. The failure branch skips
        // this, and a retry goes out under the same id.
        void createId();
      } else {
        showMessage(t('txt_error'), t('txt_error'), { backgroundColor: messageColors.error });
      }
    });
  };

  const save = () => {
    // Fixes the texts as they stood when send was pressed; the sheet's action sends these.
    const typed = { subject, content };
    openConfirmSheet({
      testID: 'contact_us.confirm',
      text: t('nextcontactus'),
      actionText: t('btn_next'),
      onAction: () => once(() => sendContactUs(typed.subject, typed.content)),
    });
  };

  return (
    <View style={styles.page} testID="contact_us.page">
      {backButton(t('txt_contact_us'))}
      <ProgressDialog inProgress={loading}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <TextWidget text={t('txt_contact_us_content')} fontFamily="Bold" align="left" color={palette.text} />
          <FieldLabel text={t('txt_subject')} />
          <TextFieldWidget testID="contact_us.subject" hint={t('txt_subject')} value={subject} onChangeText={setSubject} />
          <FieldLabel text={t('txt_content')} />
          <TextFieldWidget
            testID="contact_us.content"
            hint={t('txt_content')}
            value={content}
            onChangeText={setContent}
            multiline
            numberOfLines={6}
            textAlignVertical="top"
            style={styles.content}
          />
          <View style={styles.space} />
          <FormButton testID="contact_us.send" text={t('txt_send')} onPress={save} />
          <View style={styles.divider} />
          <View style={styles.footer} testID="contact_us.footer">
            <TextWidget text={`${t('txt_contact_callcenter')}   `} color={palette.text} fontFamily="Bold" />
            <TextWidget testID="contact_us.phone" text={t('phone_call_center')} color={palette.primary} fontFamily="Bold" />
          </View>
        </ScrollView>
      </ProgressDialog>
    </View>
  );
}

/**
 * The content field is at least 6 * 22 = 132 high, room for the six lines it asks for.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { padding: 20 },
  content: { minHeight: 6 * 22 },
  space: { height: 20 },
  footer: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.divider, marginVertical: 20 },
});
