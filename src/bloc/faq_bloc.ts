import { Subject } from 'rxjs';

import type { FAQModels } from '../models/faq_models';
import { Repository } from '../provider/repository';
import type { StatusMessageModelCallback } from './callbacks';
import { callbackRule } from './callback_rule';

/** The e-claim questions and answers. */
export class FAQBloc {
  private readonly repository = new Repository();
  // Published for completeness; screens use the callback.
  private readonly _faq = new Subject<FAQModels>();

  async faqBloc(callback: StatusMessageModelCallback<FAQModels>): Promise<void> {
    const model = await this.repository.fetchFAQApi();
    this._faq.next(model);
    callback(...callbackRule(model), model);
  }
}

/** The one instance the app shares. */
export const bloc = new FAQBloc();
