import type { JsonObject } from '../models/json';
import { Repository } from '../provider/repository';
import type { StatusMessageCallback } from './callbacks';
import { callbackRule } from './callback_rule';

/** A new activation code for the e-mail given at registration (ReqDoResendCode). */
export class ResendCodeBloc {
  private readonly repository = new Repository();

  /** Calls back once with the answer's status and message, or a failure's. */
  async actResendCode(body: JsonObject, callback: StatusMessageCallback): Promise<void> {
    const model = await this.repository.resendCode(body);
    callback(...callbackRule(model));
  }
}

/** The one instance the app shares. */
export const bloc = new ResendCodeBloc();
