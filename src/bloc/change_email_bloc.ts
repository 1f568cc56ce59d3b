import type { JsonObject } from '../models/json';
import { Repository } from '../provider/repository';
import type { StatusMessageCallback } from './callbacks';
import { callbackRule } from './callback_rule';

/** Change of e-mail: {"email_old", "email_new", "app_id"}. */
export class ChangeEmailBloc {
  private readonly repository = new Repository();

  /** Calls back once with the answer's status and message, or a failure's. */
  async actChangeEmail(body: JsonObject, callback: StatusMessageCallback): Promise<void> {
    const model = await this.repository.actChangeEmail(body);
    callback(...callbackRule(model));
  }
}

/** The one instance the app shares. */
export const bloc = new ChangeEmailBloc();
