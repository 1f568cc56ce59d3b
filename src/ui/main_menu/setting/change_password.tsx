/*
 * Lets the member change the password by typing the old one, the new one and the new one again.
 * Saving takes a copy of the fields and asks for confirmation; the confirmed action checks the
 * copy and sends it if no rule is broken. A failed check and a gateway answer both end in verify,
 * which opens the result sheet, empties the fields and ends the loading state. An answer that
 * arrives after the page was left is dropped.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { bloc as changePassBloc } from '../../../bloc/change_pass_bloc';
import { ReqDoChangePass } from '../../../models/request/do_req_change_pass';
import { allTranslations, useTranslations } from '../../../utilities/allTranslations';
import { backButton, messageColors, validatePasswordStrength } from '../../../utilities/utils';
import { Icon } from '../../../widgets/icons';
import { palette } from '../../../widgets/palette';
import { ProgressDialog } from '../../../widgets/ProgressDialog';
import { sheets } from '../../../widgets/sheet_host';
import { PasswordField as PasswordInput } from '../../../widgets/password_field';
import { TextWidget } from '../../../widgets/text_widget';
import { FormButton, openConfirmSheet, useMounted, useSingleFlight } from '../../../widgets/account_kit';
import { a11yLabel } from '../../../utilities/a11y_labels';

const t = (key: string) => allTranslations.text(key);
/**
 * Titles and input errors are capitalised after translation, so the translation entries themselves
 * can keep normal case.
 */
const upper = (key: string) => t(key).toUpperCase();

/**
 * Holds the text exactly as typed, blanks included; any trimming happens inside individual checks.
 */
export interface PasswordFields {
  old: string;
  fresh: string;
  confirmation: string;
}

/**
 * The first broken rule's message key, or null when the change may be sent. The new
 * password is confirmed on exactly the text that is sent: no trimming there.
 */
export function passwordProblem({ old, fresh, confirmation }: PasswordFields): string | null {
  // Trimming serves the test for emptiness alone: '   ' is refused, but blanks around other
  // characters stay in the password.
  if (old.trim() === '' || fresh.trim() === '' || confirmation.trim() === '') return 'error_passnotblank';
  // Looking at the confirmation is enough to keep the old password from being reused, because the
  // last check requires the new password to equal the confirmation. Both sides are trimmed, so
  // 'Budi#2024' and ' Budi#2024 ' count as the same.
  if (old.trim() === confirmation.trim()) return 'error_passnotold';
  // Strength and length share one message. The length is that of the untrimmed text: 'Bu#2025' has
  // seven characters and fails, while eight is enough for this part.
  if (!validatePasswordStrength(fresh) || fresh.length < 8) return 'txt_warning_pass_combination';
  // An exact comparison, so 'Budi#2025 ' against 'Budi#2025' is refused. Trimming here could let
  // through a password that differs from the one confirmed.
  if (fresh !== confirmation) return 'error_passnotsame';
  return null;
}

/**
 * The ok flag picks the background and nothing else; the caller must pass a title that agrees with
 * it. The minimum height is a fifth of the window, so 160 for a window 800 high, and longer
 * messages can make the sheet grow.
 */
function ResultSheet({ ok, title, message, close }: { ok: boolean; title: string; message: string; close: () => void }) {
  const { height } = useWindowDimensions();
  return (
    <View
      testID="change_password.result"
      style={[styles.result, { minHeight: height / 5, backgroundColor: ok ? messageColors.brightSuccess : messageColors.error }]}
    >
      <View style={styles.resultHead}>
        <TextWidget testID="change_password.result.title" text={title} fontFamily="Bold" align="left" color={palette.text} style={styles.flex} />
        <Pressable testID="change_password.result.close" role="button" aria-label={a11yLabel('close')} onPress={close} hitSlop={10} style={styles.close}>
          <Icon name="close" size={15} color={palette.sheetClose} />
        </Pressable>
      </View>
      <TextWidget testID="change_password.result.text" text={message} align="left" color={palette.text} style={styles.resultText} />
    </View>
  );
}

/**
 * Keeps no state of its own: the text and the hidden flag both live in the page. The eye's test id
 * is derived from the field's, for example 'change_password.new.eye'.
 */
function PasswordField(props: {
  testID: string;
  hint: string;
  value: string;
  hidden: boolean;
  onChange: (text: string) => void;
  onFlip: () => void;
}) {
  return (
    <View style={styles.field}>
      <PasswordInput
        testID={props.testID}
        toggleTestID={`${props.testID}.eye`}
        hint={props.hint}
        value={props.value}
        onChangeText={props.onChange}
        hidden={props.hidden}
        onToggle={props.onFlip}
        iconColor={palette.muted}
        icons={{ hidden: 'visibility', shown: 'key' }}
      />
    </View>
  );
}

/** Change of password: old, new and the new again. Every outcome ends in one result sheet. */
export function ChangePassword() {
  useTranslations();
  const mounted = useMounted();
  const once = useSingleFlight();
  const [loading, setLoading] = useState(true);
  const [fields, setFields] = useState<PasswordFields>({ old: '', fresh: '', confirmation: '' });
  // Kept apart from the texts, so clearing the fields after a result leaves each eye as the member
  // set it.
  const [hidden, setHidden] = useState({ old: true, fresh: true, confirmation: true });

  useEffect(() => {
    const timer = setTimeout(() => setLoading(false), 150);
    // Cancels the opening timer if the page is left within the 150 ms, so it cannot set state
    // afterwards.
    return () => clearTimeout(timer);
  }, []);

  // The common end of refusals and answers. An empty message is replaced by the title, so the
  // sheet never has a blank body. Clearing the fields on failure too means the member retypes all
  // three passwords.
  const verify = (ok: boolean, message: string, title: string) => {
    sheets.open((close) => <ResultSheet ok={ok} title={title} message={message || title} close={close} />, {
      testID: 'change_password.result',
      label: title,
    });
    setFields({ old: '', fresh: '', confirmation: '' });
    setLoading(false);
  };

  // Works on the copy it is given and not on the current state, so the text that was checked is
  // also the text that is sent.
  const changePassword = async (typed: PasswordFields): Promise<void> => {
    setLoading(true);
    const problem = passwordProblem(typed);
    if (problem) {
      verify(false, upper(problem), upper('changepass_error'));
      // Verify has already ended the loading state, so this early return leaves no progress
      // overlay behind.
      return;
    }
    const request = new ReqDoChangePass({ password_new: typed.fresh, password_old: typed.old });
    await changePassBloc.actChangePass(request.toMap(), (status, message) => {
      // Once the page is gone, neither the sheet nor any state change should follow, so the answer
      // is dropped whole.
      if (!mounted.current) return;
      // The message may be missing from the answer; an empty string then lets verify fall back to
      // the title.
      verify(status, (message ?? '').toUpperCase(), upper(status ? 'changepass_success' : 'changepass_error'));
    });
  };

  const save = () => {
    // Fixes the passwords at the moment save is pressed; the confirmation's action uses this copy
    // even if the page renders again meanwhile.
    const typed = fields;
    openConfirmSheet({
      testID: 'change_password.confirm',
      text: t('nextchangepassword'),
      actionText: t('btn_next'),
      onAction: () => once(() => changePassword(typed)),
    });
  };

  // Builds the change handler for one field. The updater form works from the latest state, so two
  // changes in quick succession cannot undo each other.
  const set = (key: keyof PasswordFields) => (text: string) => setFields((current) => ({ ...current, [key]: text }));
  // Flips one flag and copies the other two, so showing the new password leaves the old one and
  // the confirmation hidden.
  const flip = (key: keyof PasswordFields) => () => setHidden((current) => ({ ...current, [key]: !current[key] }));

  return (
    <View style={styles.page} testID="change_password.page">
      {backButton(t('txt_changepass'), { colorAsset: palette.text })}
      <ProgressDialog inProgress={loading}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <PasswordField testID="change_password.old" hint={t('old_password')} value={fields.old} hidden={hidden.old} onChange={set('old')} onFlip={flip('old')} />
          <PasswordField testID="change_password.new" hint={t('new_password')} value={fields.fresh} hidden={hidden.fresh} onChange={set('fresh')} onFlip={flip('fresh')} />
          <PasswordField
            testID="change_password.confirmation"
            hint={t('confirm_password')}
            value={fields.confirmation}
            hidden={hidden.confirmation}
            onChange={set('confirmation')}
            onFlip={flip('confirmation')}
          />
          <View style={styles.space} />
          <FormButton testID="change_password.save" text={t('txt_save')} onPress={save} />
        </ScrollView>
      </ProgressDialog>
    </View>
  );
}

/**
 * The close button is a circle because its radius of 12 is half its 24 by 24 size; change the
 * three numbers together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { padding: 20 },
  field: { marginBottom: 16 },
  space: { height: 20 },
  flex: { flex: 1 },
  result: { marginHorizontal: 20, marginBottom: 20, borderRadius: 12, padding: 16 },
  resultHead: { flexDirection: 'row', alignItems: 'center' },
  close: { width: 24, height: 24, borderRadius: 12, backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center' },
  resultText: { marginTop: 10 },
});
