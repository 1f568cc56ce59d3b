/*
 * Lets the member pick one reason from a list, posts it as a request to delete the account and
 * signs the member out after a success. The reasons come from the text table, and the chosen row's
 * index selects the text that is sent. A press on the button passes through a single-flight guard
 * into save, whose callback handles the gateway's answer. That callback keeps two questions apart:
 * whether the asking session still holds decides about the sign-out, and whether the page is still
 * mounted decides about its state and messages.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { bloc as activeUserBloc } from '../../../bloc/activeuser_bloc';
import { session } from '../../../bloc/session';
import { allTranslations, useTranslations } from '../../../utilities/allTranslations';
import { backButton, messageColors, showMessage } from '../../../utilities/utils';
import { palette } from '../../../widgets/palette';
import { ProgressDialog } from '../../../widgets/ProgressDialog';
import { TextWidget } from '../../../widgets/text_widget';
import { signOut } from '../../sign_out';
import { ACCENT, FormButton, useMounted, useSingleFlight } from '../../../widgets/account_kit';

/**
 * Looks the text up at each call, so a redraw picks up the texts then loaded.
 */
const t = (key: string) => allTranslations.text(key);
/**
 * Limits only the counting of texts; a stated count is taken as it is.
 */
const MAX_REASONS = 20;

/**
 * How many reasons to offer: the table's "reason_delete_count" when it is a whole number,
 * otherwise as many "reason_delete_<n>" texts as the table holds in a row.
 */
export function reasonCount(): number {
  const stated = t('reason_delete_count').trim();
  // Digits only: '3' gives 3, while an empty text, '-1' or '2.5' falls through to the counting.
  if (/^\d+$/.test(stated)) return Number(stated);
  let count = 0;
  // Stops at the first gap: with texts 1, 2 and 4 the result is 2.
  while (count < MAX_REASONS && allTranslations.hasText(`reason_delete_${count + 1}`)) count += 1;
  return count;
}

/** Deletion of the account, for a chosen reason; one second after success the member is signed out. */
export function DeleteAccountPage() {
  useTranslations();
  const mounted = useMounted();
  const once = useSingleFlight();
  const [loading, setLoading] = useState(false);
  // Index into `reasons`, null until a row is pressed. Row 0 is a valid choice, so test against
  // null and not for truthiness.
  const [chosen, setChosen] = useState<number | null>(null);
  // Set after a success; it keeps the button from sending again in the second before the sign-out.
  const [deleted, setDeleted] = useState(false);
  const reasons = Array.from({ length: reasonCount() }, (_, index) => t(`reason_delete_${index + 1}`));

  const save = async (): Promise<void> => {
    if (deleted) return;
    if (chosen === null) {
      showMessage(t('txt_please_choose_reason'), t('txt_warning'), { backgroundColor: messageColors.error });
      return;
    }
    setLoading(true);
    // Taken before the request goes out, so it stands for the session that asked. It answers false
    // once another sign-in has renewed the session.
    const inSession = session.ticket();
    // The fallback to '' covers a list that has become shorter than the chosen index since the
    // press.
    await activeUserBloc.deleteUser({ reason_del: reasons[chosen] ?? '' }, (status, message) => {
      // Only the account that asked is signed out, never one that signed in since.
      if (!inSession()) return;
      if (status) {
        // The account is gone on the gateway: sign out also when the member has left the page.
        setTimeout(() => {
          // Asked again here, because another account may have signed in while the timer ran.
          if (inSession()) void signOut();
        }, 1000);
        // Must stay below the timer: returning earlier would skip the sign-out for a member who
        // has left the page.
        if (!mounted.current) return;
        setLoading(false);
        setDeleted(true);
        showMessage(t('delete_account_success'), t('txt_success'), { backgroundColor: messageColors.default });
        return;
      }
      // After a failure `chosen` is kept and `deleted` stays false, so the member can simply press
      // again.
      if (!mounted.current) return;
      setLoading(false);
      showMessage(message, t('txt_error'), { backgroundColor: messageColors.error });
    });
  };

  return (
    <View style={styles.page} testID="delete_account.page">
      {backButton(t('btn_delete_account'), { colorAsset: palette.text })}
      <ProgressDialog inProgress={loading}>
        <ScrollView contentContainerStyle={styles.body}>
          <TextWidget text={t('txt_why_leaving')} fontFamily="Bold" align="left" color={palette.text} />
          <View style={styles.space20} />
          <TextWidget text={t('txt_desc_leaving')} align="left" color={palette.text} />
          <View style={styles.space10} />
          <TextWidget text={t('txt_note_delete_account')} align="left" color={palette.text} />
          <View style={styles.space20} />
          <View style={styles.divider} />
          <View style={styles.space20} />
          {reasons.map((reason, index) => (
            <Pressable
              key={index}
              testID={`delete_account.reason.${index}`}
              role="radio"
              aria-checked={chosen === index}
              onPress={() => setChosen(index)}
              style={styles.reason}
            >
              <TextWidget text={reason} align="left" color={palette.text} style={styles.flex} />
              <View style={[styles.radio, chosen === index ? styles.radioOn : null]}>
                {chosen === index ? <View style={styles.radioDot} /> : null}
              </View>
            </Pressable>
          ))}
          <View style={styles.space20} />
          <FormButton testID="delete_account.save" text={t('btn_delete_account')} onPress={() => once(save)} />
        </ScrollView>
      </ProgressDialog>
    </View>
  );
}

/**
 * The radio ring is 22 wide with a border of 2 on each side, which leaves 18 inside; the dot of 10
 * is centred there with 4 around it. radioOn follows radio in the style array and so overrides
 * just the border colour.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { padding: 20 },
  space10: { height: 10 },
  space20: { height: 20 },
  divider: { height: 1, backgroundColor: palette.text },
  reason: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  flex: { flex: 1 },
  radio: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, borderColor: palette.muted, alignItems: 'center', justifyContent: 'center' },
  radioOn: { borderColor: ACCENT },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: ACCENT },
});
