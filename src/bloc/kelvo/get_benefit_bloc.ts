import type { Observable } from 'rxjs';

import type { JsonObject } from '../../models/json';
import type { GetBenefitModel } from '../../models/kelvo/get_benefit_model';
import type { StandardMapModels } from '../../models/standard_map_model';
import { Repository } from '../../provider/repository';
import type { ModelCallback } from '../callbacks';
import { checkInvisibleData } from '../config/get_conf_by_corp';
import { BENEFIT_VISIBILITY } from '../config/visibility_filter';
import { LatestRequest } from '../latest_request';
import { SessionSubject } from '../session_subject';

/** The benefits of one plan, less those the employer hides. */
export class GetBenefitBloc {
  private readonly repository = new Repository();
  private readonly _getConfigBenefit = new SessionSubject<StandardMapModels>();
  // Bumped by reset: a configuration that arrives for an ended session is not published.
  private readonly session = new LatestRequest();

  /**
   * The employer's benefit configuration of the last fetch whose configuration arrived;
   * the benefits page hides single amounts with it. Replayed to new listeners.
   */
  get getConfigBenefit(): Observable<StandardMapModels> {
    return this._getConfigBenefit.stream;
  }

  /** body is ReqGetBenefit.toMap(); the provider adds "project_id" and "endpoint" to it. */
  async fetchBenefit(body: JsonObject, corporateId: string | null, callback: ModelCallback<GetBenefitModel>): Promise<void> {
    const live = this.session.current();
    const model = await this.repository.fetchBenefit(body);
    await this._checkInvisibleData(model, corporateId, live);
    callback(model);
  }

  /** Empties the replayed configuration and keeps fetches in flight from refilling it; sign-out calls it. */
  reset(): void {
    this.session.cancel();
    this._getConfigBenefit.reset();
  }

  private _checkInvisibleData(
    model: GetBenefitModel,
    corporateId: string | null,
    current: () => boolean,
  ): Promise<GetBenefitModel> {
    return checkInvisibleData(model, corporateId, BENEFIT_VISIBILITY, (configuration) => {
      if (current()) this._getConfigBenefit.next(configuration);
    });
  }
}

/** The one instance the app shares. */
export const bloc = new GetBenefitBloc();
