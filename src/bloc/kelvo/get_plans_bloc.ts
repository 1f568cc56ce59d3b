import type { Observable } from 'rxjs';

import type { JsonObject } from '../../models/json';
import type { GetPlansModel } from '../../models/kelvo/get_plans_model';
import { Repository } from '../../provider/repository';
import { SharedPreferencesHelper } from '../../utilities/sharedpreferences';
import type { ModelStatusMessageCallback } from '../callbacks';
import { checkInvisibleData } from '../config/get_conf_by_corp';
import { PLAN_VISIBILITY } from '../config/visibility_filter';
import { SessionSubject } from '../session_subject';

/** The member's plans. The claim history page makes an instance of its own. */
export class GetPlansBloc {
  private readonly repository = new Repository();
  private readonly _getPlans = new SessionSubject<GetPlansModel>();
  // Bumped by reset: an answer that arrives for an ended session is not stored.
  private session = 0;

  /** Replays the last plans published; nothing publishes on it yet. */
  get getPlans(): Observable<GetPlansModel> {
    return this._getPlans.stream;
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
    const session = this.session;
    const model = await this.repository.fetchPlans(body);
    if (model.data !== null && session === this.session) void SharedPreferencesHelper.setPlans(JSON.stringify(model.toJson()));
    await this._checkInvisibleData(model, corporateId);
    callback(model, model.status === true, model.message ?? '');
  }

  /** Every plan, unfiltered, kept under "planAll" before the callback runs. */
  async fetchGetPlanAll(body: JsonObject, callback: ModelStatusMessageCallback<GetPlansModel>): Promise<void> {
    const session = this.session;
    const model = await this.repository.fetchPlanAll(body);
    if (model.data !== null && session === this.session) await SharedPreferencesHelper.setStringPref('planAll', JSON.stringify(model.toJson()));
    callback(model, model.status === true, model.message ?? '');
  }

  /** Empties the replayed plans and keeps fetches in flight out of the cleared store; sign-out calls it. */
  reset(): void {
    this.session += 1;
    this._getPlans.reset();
  }

  private _checkInvisibleData(model: GetPlansModel, corporateId: string | null): Promise<GetPlansModel> {
    return checkInvisibleData(model, corporateId, PLAN_VISIBILITY);
  }
}

/** The one instance the app shares. */
export const bloc = new GetPlansBloc();
