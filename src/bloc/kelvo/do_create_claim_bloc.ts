import { Subject } from 'rxjs';

import type { CreateClaimModels } from '../../models/createclaim_model';
import type { JsonObject } from '../../models/json';
import { Repository } from '../../provider/repository';
import type { ModelStatusMessageCallback } from '../callbacks';
import { callbackRule } from '../callback_rule';

/** Submits a reimbursement claim once its photos are uploaded. */
export class DoCreateClaimBloc {
  private readonly repository = new Repository();
  // Published for completeness; screens use the callback.
  private readonly _createClaim = new Subject<CreateClaimModels>();

  /**
   * body holds "req_header" and "req_file"; the provider adds "project_id" and "endpoint"
   * to it. A refusal by "message_code" is the caller's decision.
   */
  async fetchCreateClaim(body: JsonObject, callback: ModelStatusMessageCallback<CreateClaimModels>): Promise<void> {
    const model = await this.repository.fetchCreateClaim(body);
    this._createClaim.next(model);
    callback(model, ...callbackRule(model));
  }
}

/** The one instance the app shares. */
export const bloc = new DoCreateClaimBloc();
