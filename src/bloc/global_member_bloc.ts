import type { Observable } from 'rxjs';

import { MemberModels, isPrincipal, readSignIn } from '../models/members_model';
import { SharedPreferencesHelper } from '../utilities/sharedpreferences';
import { bloc as globalBloc } from './global_bloc';
import { LatestRequest } from './latest_request';
import { SessionSubject } from './session_subject';
import { failureText } from '../utilities/failure';



interface MemberInUse {
  isUserLoginUsed: boolean;
  cardNo: string | null;
  policyNo: string | null;
  name: string | null;
  dob: string | null;
  memberType: string | null;
  corpCode: string | null;
  payorCode: string | null;
  payorMemberId: string | null;
  gender: string | null;
}

/**
 * The member in use (the signed-in member or one of his dependents): keeps it in the
 * key-value store and publishes it, with values of the signed-in account, on GlobalBloc.
 */
export class GlobalMemberBloc {
  private readonly _selectedDependent = new SessionSubject<number>();
  // Bumped by reset: work of a session that was ended stops writing and publishing.
  private readonly session = new LatestRequest();

  /** Index of the chosen dependent in the dependents list, -1 for the principal. */
  get selectedDependent(): Observable<number> {
    return this._selectedDependent.stream;
  }

  setSelectionDependent(index: number): void {
    void SharedPreferencesHelper.setIntPref('selectedDependent', index);
    this._selectedDependent.next(index);
  }

  async setMemberUsed(
    isUserLoginUsed: boolean,
    cardNo: string | null,
    policyNo: string | null,
    name: string | null,
    dob: string | null,
    memberType: string | null,
    corpCode: string | null,
    payorCode: string | null,
    payorMemberId: string | null,
    gender: string | null,
  ): Promise<void> {
    const live = this.session.current();
    const ended = () => !live();
    try {
      if (__DEV__) {
        // Personal data: development builds only.
        console.log('setMemberUsed');
        console.log(cardNo);
        console.log('Ini namanya :' + name);
      }
      const stored = await SharedPreferencesHelper.getStringPref('member');
      if (ended()) return;

      // Queued at once: a read that any listener makes after the publication below waits
      // behind them in the store's queue, so it sees the new member.
      const written = Promise.all([
        SharedPreferencesHelper.setBoolPref('isUserLoginUsed', isUserLoginUsed),
        SharedPreferencesHelper.setStringPref('cardNumb', cardNo ?? ''),
        SharedPreferencesHelper.setStringPref('gender', gender ?? 'M'),
        SharedPreferencesHelper.setStringPref('name', name ?? ''),
        SharedPreferencesHelper.setStringPref('polish', policyNo ?? ''),
        SharedPreferencesHelper.setStringPref('dob', dob ?? ''),
        SharedPreferencesHelper.setStringPref('corpcode', corpCode ?? ''),
        SharedPreferencesHelper.setStringPref('payorcode', payorCode ?? ''),
        SharedPreferencesHelper.setStringPref('payor_member_id', payorMemberId ?? ''),
        SharedPreferencesHelper.setStringPref('memberType', memberType ?? ''),
      ]);

      // Without a readable sign-in answer the member in use is stored but unpublished.
      const member = readSignIn(stored);
      if (member !== null) this.publish(member, { isUserLoginUsed, cardNo, policyNo, name, dob, memberType, corpCode, payorCode, payorMemberId, gender });
      await written;
    } catch (error) {
      console.warn('setMemberUsed failed:', failureText(error));
    }
  }

  /**
   * Every stream of the member in use in one go, without a pause between them: the screens
   * that listen take the new member in one render instead of one render per stream.
   */
  private publish(member: MemberModels, used: MemberInUse): void {
    const account = member.data;
    const block = member.kelvo;
    void globalBloc.setName(used.name);
    void globalBloc.setPolishNo(used.policyNo);
    void globalBloc.setCardNoUsed(used.cardNo);
    void globalBloc.setEmail(account?.data_user?.users?.[0]?.user ?? null);
    void globalBloc.setPhone(account?.data_user?.phone ?? null);
    void globalBloc.setMemberIdUsed(account?.id_user ?? null);
    void globalBloc.setEmployeIdUsed(block?.employee_id ?? null);
    // Principal values come only from a signed-in principal, never from the member in use.
    if (block !== null && isPrincipal(block.member_type)) {
      void globalBloc.setCardNoPrincipal(block.card_no);
      void globalBloc.setNamePrincipal(block.name);
      void globalBloc.setPrincipleEmployeId(block.employee_id);
    }
    void globalBloc.setMemberTypeLogin(block?.member_type ?? null);
    void globalBloc.setMemberType(used.memberType);
    void globalBloc.setUserLoginUsed(used.isUserLoginUsed);
    void globalBloc.setDob(used.dob);
    void globalBloc.setCorpCodeUsed(used.corpCode);
    void globalBloc.setPayorCodeUsed(used.payorCode);
    void globalBloc.setPayorMemberIdUsed(used.payorMemberId);
    void globalBloc.setGender(used.gender);
  }

  /**
   * Ends the session's state: empties the chosen dependent and every GlobalBloc stream,
   * and stops a setMemberUsed still under way. Sign-out calls it with the store's clear.
   */
  reset(): void {
    this.session.cancel();
    this._selectedDependent.reset();
    globalBloc.reset();
  }
}

/** The one instance the app shares. */
export const bloc = new GlobalMemberBloc();
