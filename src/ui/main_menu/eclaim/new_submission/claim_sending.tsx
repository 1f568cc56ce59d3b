import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { currentValue } from '../../../../bloc/current_value';
import { bloc as globalBloc } from '../../../../bloc/global_bloc';
import { type MemberModels, readSignIn } from '../../../../models/members_model';
import { pushAboveMainMenu, Routes } from '../../../../navigation/routes';
import { SharedPreferencesHelper } from '../../../../utilities/sharedpreferences';
import { palette } from '../../../../widgets/palette';
import { useHoldBack } from '../../../../widgets/account_kit';
import { sheets } from '../../../../widgets/sheet_host';
import { TextWidget } from '../../../../widgets/text_widget';
import type { ClaimMember } from './claim_request';
import { type ClaimSend, sendClaim } from './claim_submission';
import { BRAND } from './new_claim_kit';

async function current(stream: typeof globalBloc.name): Promise<string> {
  return (await currentValue(stream)) ?? '';
}

/** The member in use, read one value after another when a claim is sent; "" for a value that never came. */
export async function memberInUse(): Promise<ClaimMember> {
  return {
    payorCode: await current(globalBloc.payorCode),
    corpCode: await current(globalBloc.corpCode),
    polishNo: await current(globalBloc.polishNo),
    payorMemberId: await current(globalBloc.payorMemberId),
    name: await current(globalBloc.name),
    memberType: await current(globalBloc.memberType),
  };
}

/** The stored sign-in record; null when it is missing or does not read. */
export async function signedInMember(): Promise<MemberModels | null> {
  return readSignIn(await SharedPreferencesHelper.getStringPref('member'));
}

interface ResultSheetProps {
  testID: string;
  title: string;
  message: string;
  success: boolean;
  okText: string;
  withIcon: boolean;
  onOk: () => void;
}

function ResultSheet({ testID, title, message, success, okText, withIcon, onOk }: ResultSheetProps) {
  return (
    <View testID={testID} style={[styles.result, { backgroundColor: success ? palette.white : palette.messageError }]}>
      {withIcon ? (
        <MaterialIcons
          testID={`${testID}.icon.${success ? 'success' : 'warning'}`}
          name={success ? 'check-circle' : 'warning'}
          size={30}
          color={success ? palette.iconSuccess : palette.iconWarning}
          style={styles.icon}
        />
      ) : null}
      <View style={styles.resultText}>
        <TextWidget testID={`${testID}.title`} text={title} fontFamily="Bold" size={15} color={palette.text} align="left" />
        <TextWidget testID={`${testID}.message`} text={message} size={13} color={palette.text} align="left" style={styles.resultMessage} />
      </View>
      <Pressable testID={`${testID}.ok`} role="button" aria-label={okText} onPress={onOk} style={styles.okButton}>
        <Text style={styles.okText}>{okText}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The outcome of a claim sent: a failure closes on a tap outside and its button just closes
 * it; a success stays until its button, which leads to a fresh hub above the main menu.
 */
export function openResultSheet({
  testID,
  title,
  message,
  success,
  okText = 'OK',
  withIcon = false,
}: {
  testID: string;
  title: string;
  message: string;
  success: boolean;
  okText?: string;
  /** A success tick or a warning sign at the left, by the outcome. */
  withIcon?: boolean;
}): void {
  let handle: { close(): void } | null = null;
  const ok = () => {
    handle?.close();
    if (success) void pushAboveMainMenu(Routes.eClaim);
  };
  handle = sheets.open(
    <ResultSheet testID={testID} title={title} message={message} success={success} okText={okText} withIcon={withIcon} onOk={ok} />,
    { testID, dismissible: !success, onBack: success ? ok : undefined },
  );
}

/**
 * The sending of a page's claim: one at a time and none once it was received; while it runs
 * the overlay is up and the back key waits. prepare gives the claim to send, or the text of
 * why it cannot go yet; the outcome opens the result sheet on a page still shown.
 */
export function useClaimSend(mounted: { readonly current: boolean }, setLoading: (loading: boolean) => void, showResult: (message: string, success: boolean) => void) {
  const sending = useRef(false);
  const received = useRef(false);
  const [held, setHeld] = useState(false);
  useHoldBack(held);

  const send = async (prepare: () => Promise<ClaimSend | string>, onReceived?: () => void) => {
    if (sending.current || received.current) return;
    sending.current = true;
    setLoading(true);
    setHeld(true);
    try {
      const claim = await prepare();
      if (typeof claim === 'string') {
        showResult(claim, false);
        return;
      }
      // The draft, the notification and its record are settled in the session whatever the page does.
      const result = await sendClaim(claim);
      if (result?.received) {
        received.current = true;
        onReceived?.();
      }
      if (result && mounted.current) showResult(result.message, result.received);
    } finally {
      sending.current = false;
      if (mounted.current) {
        setHeld(false);
        setLoading(false);
      }
    }
  };

  /** Nothing on its way and nothing received: a send may start. */
  const idle = () => !sending.current && !received.current;
  return { send, idle };
}

const styles = StyleSheet.create({
  result: { padding: 20, flexDirection: 'row', alignItems: 'center', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  icon: { marginRight: 12 },
  resultText: { flex: 1 },
  resultMessage: { marginTop: 6 },
  okButton: { paddingHorizontal: 16, paddingVertical: 10 },
  okText: { color: BRAND, fontWeight: '700', fontSize: 15 },
});
