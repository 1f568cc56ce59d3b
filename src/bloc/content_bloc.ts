import { Subject } from 'rxjs';

import type { AboutsModels } from '../models/abouts_model';
import { Repository } from '../provider/repository';
import type { StatusMessageModelCallback } from './callbacks';
import { callbackRule } from './callback_rule';

/** The terms of use. */
export class ContentBloc {
  private readonly repository = new Repository();
  // Published for completeness; screens use the callback.
  private readonly _terms = new Subject<AboutsModels>();

  async termsBloc(callback: StatusMessageModelCallback<AboutsModels>): Promise<void> {
    const model = await this.repository.fetchTermsApi();
    this._terms.next(model);
    callback(...callbackRule(model), model);
  }
}

/** The one instance the app shares. */
export const bloc = new ContentBloc();
