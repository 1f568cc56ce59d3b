import type { JsonObject } from '../models/json';
import { MemberModels } from '../models/members_model';
import { Repository } from '../provider/repository';
import { SharedPreferencesHelper } from '../utilities/sharedpreferences';
import type { StatusMessageModelCallback } from './callbacks';
import { bloc as memberBloc } from './global_member_bloc';

// The text of an answer that cannot be used.
const UNUSABLE_ANSWER = 'Unexpected error occured ';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Signs a member in and keeps his session on the device. */
export class DoLoginBloc {
  private readonly repository = new Repository();

  /**
   * Sends the sign-in (the body of ReqDoLogin) and calls back exactly once with
   * (status, message, model): on success, refusal, an account not yet active, or failure.
   * The member in use is published afterwards, not awaited.
   */
  async fetchDoLogin(map: JsonObject, callback: StatusMessageModelCallback<MemberModels>): Promise<void> {
    let model: MemberModels;
    try {
      model = await this.keep(await this.repository.actLogin(map));
    } catch (error) {
      console.warn('sign-in failed:', messageOf(error));
      model = MemberModels.failure(UNUSABLE_ANSWER);
    }
    callback(model.status === true, model.message ?? '', model);
  }

  /** Stores what the answer calls for; gives the model to report. */
  private async keep(model: MemberModels): Promise<MemberModels> {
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
      await SharedPreferencesHelper.setStringPref('member', stored);
      await SharedPreferencesHelper.setStringPref('image', details.photo ?? '');
      await SharedPreferencesHelper.setToken('Beraer ' + token);
      await SharedPreferencesHelper.setStringPref('memberTypeLogin', block.member_type ?? '');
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
    if (account !== null && account.data_user?.is_active !== true) {
      await SharedPreferencesHelper.setStringPref('register', JSON.stringify(model.toStoredJson()));
    }
    return model;
  }
}

/** The one instance the app shares. */
export const bloc = new DoLoginBloc();
