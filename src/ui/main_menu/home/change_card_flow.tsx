import { useRef } from 'react';

import { bloc as changeCardBloc } from '../../../bloc/changecard_bloc';
import { bloc as globalMemberBloc } from '../../../bloc/global_member_bloc';
import { bloc as doRegistrationBloc } from '../../../bloc/kelvo/do_registration_bloc';
import { bloc as kelvoGetMemberBloc } from '../../../bloc/kelvo/get_kelvo_member_bloc';
import { session } from '../../../bloc/session';
import { config } from '../../../config';
import type { DoRegistrationModel } from '../../../models/kelvo/do_registration';
import type { GetKelvoMemberModels, KelvoMemberData } from '../../../models/kelvo/get_kelvo_member_model';
import { readSignIn } from '../../../models/members_model';
import { ReqDoRegistration } from '../../../models/request/do_req_register';
import { allTranslations } from '../../../utilities/allTranslations';
import { failureText } from '../../../utilities/failure';
import { SharedPreferencesHelper } from '../../../utilities/sharedpreferences';
import { formatDateBirth, showTopSnackBar } from '../../../utilities/utils';
import { sheets } from '../../../widgets/sheet_host';
import { ArrowSheet, CARD_LENGTH, ChangeCardSheet } from './change_card_sheets';
import { loginAfterChange, memberAfterChange, resultText } from './home_rules';

// The change of card number that a refused card of the account's own asks for: the sheets,
// the card check, the change itself, and the stored records rewritten for the new card.

const t = (key: string) => allTranslations.text(key);

const WRONG_LENGTH = 'Pastikan No. kartu terisi dengan benar';
const PAYOR_CODE = 'NUVAR';

function memberLookup(cardNo: string): Promise<GetKelvoMemberModels> {
  return new Promise((resolve) => {
    void kelvoGetMemberBloc.kelvoGetMember({ cardno: cardNo }, resolve);
  });
}

// A card the gateway has moved the account to, whose member record is still to be looked up.
const PENDING_CARD = 'cardChangePending';

/**
 * After a change of card: both stored sign-in answers carry the new card and its member record,
 * and when the account holder is in use the new card becomes the card in use, so the refused
 * card is not looked up again (also after a restart). Without the new card's record (its
 * look-up failed) they carry the new number all the same, and the look-up is asked again
 * when the home tab next opens. Only the session that asked writes anything.
 */
async function rememberNewCard(cardNo: string, member: KelvoMemberData | null, inSession: () => boolean): Promise<void> {
  const login = loginAfterChange(await SharedPreferencesHelper.getDoLogin(), cardNo, member);
  if (!inSession()) return;
  if (login !== null) await SharedPreferencesHelper.setDoLogin(login);
  const stored = memberAfterChange(await SharedPreferencesHelper.getStringPref('member'), cardNo, member);
  if (!inSession() || stored === null) return;
  await SharedPreferencesHelper.setStringPref('member', stored);
  if (!inSession()) return;
  if (member === null) await SharedPreferencesHelper.setStringPref(PENDING_CARD, cardNo);
  else await SharedPreferencesHelper.removePref(PENDING_CARD);
  const accountInUse = (await SharedPreferencesHelper.getBoolPref('isUserLoginUsed')) !== false;
  const k = readSignIn(stored)?.kelvo;
  if (!inSession() || !accountInUse || !k) return;
  await globalMemberBloc.setMemberUsed(true, k.card_no, k.policy_no, k.name, k.dateofbirth, k.member_type, k.corp_code, k.payor_code, k.payor_member_id, k.gender);
}

/** Looks up the new card of a change, then keeps what it found in the session that asked. */
async function lookUpNewCard(cardNo: string, inSession: () => boolean): Promise<void> {
  const member = (await memberLookup(cardNo)).data;
  if (inSession()) await rememberNewCard(cardNo, member, inSession);
}

/** A change whose new card could not be looked up: asked again, and kept once it is found. */
async function finishPendingChange(inSession: () => boolean): Promise<void> {
  const cardNo = await SharedPreferencesHelper.getStringPref(PENDING_CARD);
  if (cardNo === '' || !inSession()) return;
  const member = (await memberLookup(cardNo)).data;
  if (member !== null && inSession()) await rememberNewCard(cardNo, member, inSession);
}

/** The stored sign-in answer's own card: the account holder's. */
export async function accountCard(): Promise<string | null> {
  const stored = readSignIn(await SharedPreferencesHelper.getStringPref('member'));
  return stored?.kelvo?.card_no ?? stored?.data?.card_no ?? null;
}

/** Finishes, in the session of this moment, a change whose new card was not looked up yet. */
export function finishChangeOfCard(): void {
  finishPendingChange(session.ticket()).catch((error: unknown) => console.warn('Change of card:', failureText(error)));
}

/**
 * The change-of-card flow of the home page: the sheet that asks for the new number, the card
 * check, the change and its outcome. setLoading lays the page's overlay while the check runs.
 */
export function useChangeCard(mounted: { readonly current: boolean }, setLoading: (loading: boolean) => void): { showChangeCard: () => void } {
  const newCard = useRef('');
  // Set from the button's press until the card check answers: a second press sends nothing.
  const checkingCard = useRef(false);

  const showChangeCard = () => {
    sheets.open(
      (close) => (
        <ChangeCardSheet
          initial={newCard.current}
          onChange={(text) => {
            newCard.current = text;
          }}
          onSubmit={(text) => {
            if (checkingCard.current) return;
            if (Array.from(text).length !== CARD_LENGTH) {
              showTopSnackBar(WRONG_LENGTH);
              return;
            }
            checkingCard.current = true;
            setLoading(true);
            void doRegistration(text);
            close();
          }}
        />
      ),
      { dismissible: false, testID: 'home.change_card', single: true },
    );
  };

  const showOutcome = (testID: string, text: string, again: boolean) => {
    sheets.open(
      (close) => (
        <ArrowSheet
          testID={testID}
          text={text}
          onArrow={() => {
            close();
            if (again) showChangeCard();
          }}
        />
      ),
      { testID, barrierDismissible: false },
    );
  };

  const doRegistration = async (cardText: string) => {
    const stored = readSignIn(await SharedPreferencesHelper.getDoLogin());
    const request = new ReqDoRegistration({
      cardno: cardText,
      dateofbirth: formatDateBirth(stored?.data?.data_user?.birthdate ?? ''),
      payorcode: PAYOR_CODE,
      app_id: config.appId,
    });
    await doRegistrationBloc.fetchDoRegistration(request.toMap(), (_status, _message, answer) =>
      checked(answer, stored?.data?.id_user ?? null, cardText),
    );
  };

  const checked = (answer: DoRegistrationModel, userId: string | null, cardText: string) => {
    checkingCard.current = false;
    if (!mounted.current) return;
    setLoading(false);
    if ((answer.data?.name ?? '') === '' || userId === null) {
      showOutcome('home.card_notfound', t('txt_cardno_notfound'), true);
      return;
    }
    const inSession = session.ticket();
    void changeCardBloc.actChangeCard({ user_id: userId, card_number: cardText }, (_status, message, model) => {
      if (!inSession()) return;
      const success = model.code === 200;
      // The gateway has moved the account: the session that asked keeps the new card even if the page is gone.
      if (success) lookUpNewCard(cardText, inSession).catch((error: unknown) => console.warn('Change of card:', failureText(error)));
      if (mounted.current) showOutcome('home.card_result', resultText(message), !success);
    });
  };

  return { showChangeCard };
}
