import { type Observable, map } from 'rxjs';

import type { JsonObject } from '../../models/json';
import type { GetPlansModel } from '../../models/kelvo/get_plans_model';
import { Repository } from '../../provider/repository';
import { SharedPreferencesHelper } from '../../utilities/sharedpreferences';
import type { ModelStatusMessageCallback } from '../callbacks';
import { checkInvisibleData } from '../config/get_conf_by_corp';
import { bloc as globalBloc } from '../global_bloc';
import { PLAN_VISIBILITY } from '../config/visibility_filter';
import { LatestRequest } from '../latest_request';
import { SessionSubject } from '../session_subject';
import { callbackRule } from '../callback_rule';

/** A published plan answer with the card number it was asked for. */
export interface PlansOfCard {
  cardNo: string | null;
  plans: GetPlansModel;
}

/**
 * Whether an answer for this card belongs to another member than the one in use now. Pages read
 * "plans" and "planAll" back after their own answer, and every holder writes them: a slow answer
 * for the member in use before must not overwrite the next member's. The profile asks with the
 * member record's number as written, blanks and all.
 */
function forAnotherMember(cardNo: string | null): boolean {
  let inUse: string | null | undefined;
  globalBloc.cardNoUsed.subscribe((value) => (inUse = value)).unsubscribe();
  return typeof inUse === 'string' && cardNo !== null && inUse.trim() !== cardNo.trim();
}

/** The member's plans. The claim history page makes an instance of its own. */
export class GetPlansBloc {
  private readonly repository = new Repository();
  private readonly _plansOfCard = new SessionSubject<PlansOfCard>();
  private readonly plansStream = this._plansOfCard.stream.pipe(map((published) => published.plans));
  private readonly latest = new LatestRequest();
  // Bumped by reset: an answer that arrives for an ended session is not stored.
  private readonly session = new LatestRequest();

  /** Replays the last filtered plan answer that fetchGetPlans published. */
  get getPlans(): Observable<GetPlansModel> {
    return this.plansStream;
  }

  /** The same publications, each with the card it was fetched for, so a reader can drop another member's. */
  get plansOfCard(): Observable<PlansOfCard> {
    return this._plansOfCard.stream;
  }

  /**
   * The member's plans, less those the employer hides and the retired ones. The answer is
   * kept under "plans" as received, before filtering; the write is not awaited (the store's
   * queue makes it visible to every later read).
   */
  async fetchGetPlans(
    body: JsonObject,
    corporateId: string | null,
    callback: ModelStatusMessageCallback<GetPlansModel>,
  ): Promise<void> {
    const live = this.session.current();
    // Only the latest request's answer is published: a slow one for an earlier card comes too late.
    const isLatest = this.latest.next();
    const cardNo = typeof body.cardno === 'string' ? body.cardno : null;
    const model = await this.repository.fetchPlans(body);
    if (model.data !== null && live() && !forAnotherMember(cardNo)) void SharedPreferencesHelper.setPlans(JSON.stringify(model.toJson()));
    await this._checkInvisibleData(model, corporateId);
    if (live() && isLatest()) this._plansOfCard.next({ cardNo, plans: model });
    callback(model, ...callbackRule(model));
  }

  /** Every plan, unfiltered, kept under "planAll" (unless asked for another member) before the callback runs. */
  async fetchGetPlanAll(body: JsonObject, callback: ModelStatusMessageCallback<GetPlansModel>): Promise<void> {
    const live = this.session.current();
    const model = await this.repository.fetchPlanAll(body);
    if (model.data !== null && live() && !forAnotherMember(typeof body.cardno === 'string' ? body.cardno : null)) await SharedPreferencesHelper.setStringPref('planAll', JSON.stringify(model.toJson()));
    callback(model, ...callbackRule(model));
  }

  /** Empties the replayed plans and keeps fetches in flight out of the cleared store; sign-out calls it. */
  reset(): void {
    this.session.cancel();
    this.latest.next();
    this._plansOfCard.reset();
  }

  private _checkInvisibleData(model: GetPlansModel, corporateId: string | null): Promise<GetPlansModel> {
    return checkInvisibleData(model, corporateId, PLAN_VISIBILITY);
  }
}

/** The one instance the app shares. */
export const bloc = new GetPlansBloc();
