import type { Observable } from 'rxjs';

import type { GetConfigHistoryClaimModel } from '../../models/configuration/get_config_history_claim_model';
import type { JsonObject } from '../../models/json';
import type { GetHistoryClaimModel } from '../../models/kelvo/get_history_claim_model';
import { Repository } from '../../provider/repository';
import type { ModelStatusMessageCallback } from '../callbacks';
import { SessionSubject } from '../session_subject';
import { callbackRule } from '../callback_rule';

/** The claims recorded for a card. The claim history page makes an instance of its own. */
export class GetHistoryClaimBloc {
  private readonly repository = new Repository();
  private readonly _configGetHistoryClaimBloc = new SessionSubject<GetConfigHistoryClaimModel>();

  /** The claim configuration the detail page keeps; nothing publishes on it yet. */
  get configGetHistoryClaimBloc(): Observable<GetConfigHistoryClaimModel> {
    return this._configGetHistoryClaimBloc.stream;
  }

  /** All claims of a card: body is ReqGetHistClaim.toMap() with "limit" "ALL". */
  async fetchHistClaim(body: JsonObject, callback: ModelStatusMessageCallback<GetHistoryClaimModel>): Promise<void> {
    const model = await this.repository.fetchHistClaim(body);
    callback(model, ...callbackRule(model));
  }

  /** The claims of one plan: body is ReqGetHistClaim.toMap() with "plan_id" set. */
  async fetchHistClaimFilter(
    body: JsonObject,
    callback: ModelStatusMessageCallback<GetHistoryClaimModel>,
  ): Promise<void> {
    const model = await this.repository.fetchHistClaimFilter(body);
    callback(model, ...callbackRule(model));
  }

  /** Empties the replayed configuration; sign-out calls it. */
  reset(): void {
    this._configGetHistoryClaimBloc.reset();
  }
}

/** The one instance the app shares. */
export const bloc = new GetHistoryClaimBloc();
