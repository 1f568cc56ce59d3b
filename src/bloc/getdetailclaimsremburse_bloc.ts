import { Subject } from 'rxjs';

import type { DetailClaimReimbersmentModels } from '../models/detailclaimreimbersment';
import type { JsonObject } from '../models/json';
import { Repository } from '../provider/repository';
import type { ModelCallback } from './callbacks';

/** One reimbursement request with its documents. */
export class DetailClaimsRemburseBloc {
  private readonly repository = new Repository();
  // Published for completeness; screens use the callback.
  private readonly _detailClaims = new Subject<DetailClaimReimbersmentModels>();

  /** body is {"request_id": the request's number}. */
  async getDetailClaimsRemburse(
    body: JsonObject,
    callback: ModelCallback<DetailClaimReimbersmentModels>,
  ): Promise<void> {
    const model = await this.repository.fetchdetailclaimReimburse(body);
    this._detailClaims.next(model);
    callback(model);
  }
}

/** The one instance the app shares. */
export const bloc = new DetailClaimsRemburseBloc();
