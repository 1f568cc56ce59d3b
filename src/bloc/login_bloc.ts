import type { JsonObject } from '../models/json';
import { MemberModels } from '../models/members_model';
import { Repository } from '../provider/repository';
import { SharedPreferencesHelper } from '../utilities/sharedpreferences';
import type { StatusMessageModelCallback } from './callbacks';
import { bloc as memberBloc } from './global_member_bloc';
import { LatestRequest } from './latest_request';
import { session } from './session';
import { failureText } from '../utilities/failure';
import { callbackRule } from './callback_rule';

// The text of an answer that cannot be used.
const UNUSABLE_ANSWER = 'Unexpected error occured ';


// The keys a successful sign-in writes; a sign-in that cannot finish removes them again.
const SIGN_IN_KEYS = ['login', 'member', 'image', 'memberTypeLogin'];

/** Signs a member in and keeps his session on the device. */
export class DoLoginBloc {
  private readonly repository = new Repository();
  private readonly latest = new LatestRequest();
  // One answer is stored at a time, so a rollback never removes another sign-in's keys.
  private storing: Promise<unknown> = Promise.resolve();

  /**
   * Sends the sign-in (the body of ReqDoLogin) and calls back exactly once with
   * (status, message, model): on success, refusal, an account not yet active, or failure.
   * The member in use is published afterwards, not awaited.
   *
   * An answer that is no longer wanted changes nothing and calls nobody back: a newer
   * sign-in was sent, the session of the moment ended (sign-out, another account), or
   * `stillWanted` says no (the sign-in page is gone).
   */
  async fetchDoLogin(
    map: JsonObject,
    callback: StatusMessageModelCallback<MemberModels>,
    stillWanted: () => boolean = () => true,
  ): Promise<void> {
    const isLatest = this.latest.next();
    const inSession = session.ticket();
    const wanted = () => isLatest() && inSession() && stillWanted();
    const answer = await this.repository.actLogin(map);
    const run = this.storing.then(() => this.keepIfWanted(answer, wanted, inSession));
    this.storing = run.catch(() => undefined);
    const model = await run;
    if (model !== null) callback(...callbackRule(model), model);
  }

  private async keepIfWanted(
    answer: MemberModels,
    wanted: () => boolean,
    inSession: () => boolean,
  ): Promise<MemberModels | null> {
    if (!wanted()) return null;
    try {
      return await this.keep(answer, wanted, inSession);
    } catch (error) {
      console.warn('sign-in failed:', failureText(error));
      if (inSession()) await this.forget();
      return wanted() ? MemberModels.failure(UNUSABLE_ANSWER) : null;
    }
  }

  /** Removes what a sign-in wrote, the token included. */
  private async forget(): Promise<void> {
    await Promise.all([
      ...SIGN_IN_KEYS.map((key) => SharedPreferencesHelper.removePref(key)),
      SharedPreferencesHelper.removeToken(),
    ]);
  }

  /**
   * Stores what the answer calls for; gives the model to report, or null when it is no longer
   * wanted. Each write is issued only while the session that asked lasts: a sign-out's clear
   * is queued behind the writes already issued, so it removes them.
   */
  private async keep(model: MemberModels, wanted: () => boolean, inSession: () => boolean): Promise<MemberModels | null> {
    const account = model.data;
    if (model.status === true) {
      const details = account?.data_user ?? null;
      const block = model.kelvo;
      const token = model.token;
      // A "success" we could not run a session on is a refused sign-in: nothing is kept.
      if (account === null || details === null || block === null || token === null || token.trim() === '') {
        return MemberModels.failure(UNUSABLE_ANSWER);
      }
      const stored = JSON.stringify(model.toStoredJson());
      void SharedPreferencesHelper.setDoLogin(stored);
      const writes: [string, () => Promise<boolean>][] = [
        ['member', () => SharedPreferencesHelper.setStringPref('member', stored)],
        ['image', () => SharedPreferencesHelper.setStringPref('image', details.photo ?? '')],
        ['token', () => SharedPreferencesHelper.setToken('Beraer ' + token)],
        ['memberTypeLogin', () => SharedPreferencesHelper.setStringPref('memberTypeLogin', block.member_type ?? '')],
      ];
      for (const [key, write] of writes) {
        if (!inSession()) return null;
        // Without the sign-in record or the token there is no session to restore.
        if (!(await write()) && (key === 'member' || key === 'token')) {
          if (inSession()) await this.forget();
          return wanted() ? MemberModels.failure(UNUSABLE_ANSWER) : null;
        }
      }
      if (!wanted()) {
        // Left or replaced while storing: a sign-out has cleared the store already.
        if (inSession()) await this.forget();
        return null;
      }
      // From here on answers asked for before this sign-in belong to an ended session.
      session.renew();
      // Personal data: development builds only.
      if (__DEV__) console.log('Ini namanya' + block.name);
      void memberBloc.setMemberUsed(
        true,
        block.card_no,
        block.policy_no,
        block.name,
        block.dateofbirth,
        block.member_type,
        block.corp_code,
        block.payor_code,
        block.payor_member_id,
        block.gender,
      );
      return model;
    }
    // Refused: an account not yet active is kept for the activation step.
    if (account !== null && account.data_user?.is_active !== true && wanted()) {
      await SharedPreferencesHelper.setStringPref('register', JSON.stringify(model.toStoredJson()));
    }
    return model;
  }
}

/** The one instance the app shares. */
export const bloc = new DoLoginBloc();
