import type { JsonObject } from '../models/json';
import { Repository } from '../provider/repository';
import type { StatusMessageCallback } from './callbacks';
import { callbackRule } from './callback_rule';

/** Activation of a new account, and deletion of the signed-in one. */
export class ActiveUserBloc {
  private readonly repository = new Repository();

  /** Activates with the code sent by e-mail (ReqActiveUser); calls back once. */
  async activeUser(body: JsonObject, callback: StatusMessageCallback): Promise<void> {
    const model = await this.repository.actActiveUser(body);
    callback(...callbackRule(model));
  }

  /** Schedules the account's deletion ({"reason_del"}); calls back once with status and message only. */
  async deleteUser(body: JsonObject, callback: StatusMessageCallback): Promise<void> {
    const model = await this.repository.actDeleteUser(body);
    callback(model.status, model.message ?? '');
  }
}

/** The one instance the app shares. */
export const bloc = new ActiveUserBloc();
