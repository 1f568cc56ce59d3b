import type { Fields, JsonObject } from '../json';

/** A new activation code: the e-mail given at registration and the app identifier. */
export class ReqDoResendCode {
  email: string | null;
  app_id: string | null;

  constructor(fields: Partial<Fields<ReqDoResendCode>> = {}) {
    this.email = fields.email ?? null;
    this.app_id = fields.app_id ?? null;
  }

  toMap(): JsonObject {
    return { email: this.email, app_id: this.app_id };
  }
}
