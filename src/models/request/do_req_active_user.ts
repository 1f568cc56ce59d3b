import type { Fields, JsonObject } from '../json';

/** Activation of a new account with the code sent by e-mail (upper-cased by the caller). */
export class ReqActiveUser {
  email: string | null;
  active_code: string | null;

  constructor(fields: Partial<Fields<ReqActiveUser>> = {}) {
    this.email = fields.email ?? null;
    this.active_code = fields.active_code ?? null;
  }

  toMap(): JsonObject {
    return { email: this.email, active_code: this.active_code };
  }
}
