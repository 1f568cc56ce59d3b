import type { JsonObject } from '../models/json';
import { Repository } from '../provider/repository';
import type { StatusMessageCallback } from './callbacks';
import { callbackRule } from './callback_rule';

/**
 * Creates the account of a checked card. No shared instance: the registration form makes
 * its own and keeps it. A created account is not signed in and nothing is stored.
 */
export class DoRegisterBloc {
  private readonly repository = new Repository();

  /** Sends {"app_id", "card_number", "data"}; calls back once with status and message. */
  async fetchDoRegisterInternal(body: JsonObject, callback: StatusMessageCallback): Promise<void> {
    const model = await this.repository.actRegister(body);
    callback(...callbackRule(model));
  }
}
