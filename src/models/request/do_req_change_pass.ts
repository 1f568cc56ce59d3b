import type { Fields, JsonObject } from '../json';

/** Change of password: the new one, then the old one, as typed. */
export class ReqDoChangePass {
  password_new: string | null;
  password_old: string | null;

  constructor(fields: Partial<Fields<ReqDoChangePass>> = {}) {
    this.password_new = fields.password_new ?? null;
    this.password_old = fields.password_old ?? null;
  }

  toMap(): JsonObject {
    return { password_new: this.password_new, password_old: this.password_old };
  }
}
