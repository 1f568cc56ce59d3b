import { Subject } from 'rxjs';

import type { HistClaimReimbersmentModels } from '../models/histclaimreimbersment';
import type { JsonObject } from '../models/json';
import { Repository } from '../provider/repository';
import type { ModelCallback } from './callbacks';

/** The member's reimbursement requests, for the e-claim hub and the history list. */
export class HistClaimsRemburseBloc {
  private readonly repository = new Repository();
  // Published for completeness; screens use the callback.
  private readonly _histClaims = new Subject<HistClaimReimbersmentModels>();

  /** body is {"card_no": the card in use}; the hub's lists. */
  async getHistClaimsRemburse(body: JsonObject, callback: ModelCallback<HistClaimReimbersmentModels>): Promise<void> {
    const model = await this.repository.fetchclaimReimburse(body);
    this._histClaims.next(model);
    callback(model);
  }

  /** body is {"card_no": the card in use}; the history list. */
  async getHistClaimsRemburseAll(
    body: JsonObject,
    callback: ModelCallback<HistClaimReimbersmentModels>,
  ): Promise<void> {
    const model = await this.repository.fetchclaimReimburseAll(body);
    this._histClaims.next(model);
    callback(model);
  }
}

/** The one instance the app shares. */
export const bloc = new HistClaimsRemburseBloc();
