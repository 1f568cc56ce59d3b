import type { JsonObject } from '../models/json';
import { Repository } from '../provider/repository';
import type { StatusMessageCallback } from './callbacks';
import { callbackRule } from './callback_rule';

/** Change of password (ReqDoChangePass). */
export class ChangePassBloc {
  private readonly repository = new Repository();

  /** Calls back once with the answer's status and message, or a failure's. */
  async actChangePass(body: JsonObject, callback: StatusMessageCallback): Promise<void> {
    const model = await this.repository.actChangePassUser(body);
    callback(...callbackRule(model));
  }
}

/** The one instance the app shares. */
export const bloc = new ChangePassBloc();
