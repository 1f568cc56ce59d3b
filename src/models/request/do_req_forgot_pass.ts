import type { Fields, JsonObject } from '../json';

/** A forgotten password: the account's e-mail and the app identifier. */
export class ReqDoForgotPass {
  email: string | null;
  app_id: string | null;

  constructor(fields: Partial<Fields<ReqDoForgotPass>> = {}) {
    this.email = fields.email ?? null;
    this.app_id = fields.app_id ?? null;
  }

  toMap(): JsonObject {
    return { email: this.email, app_id: this.app_id };
  }
}
