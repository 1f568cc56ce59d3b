/*
 * Holds the sign-in values as given and writes them out under the same names.
 */
import type { Fields, JsonObject } from '../json';

/** The sign-in request. */
export class ReqDoLogin {
  email: string;
  password: string;
  app_id: string;
  /**
   * When null, the key is still written, with null as its value.
   */
  firebase_token: string | null;

  constructor(fields: Fields<ReqDoLogin>) {
    this.email = fields.email;
    this.password = fields.password;
    this.app_id = fields.app_id;
    this.firebase_token = fields.firebase_token;
  }

  toMap(): JsonObject {
    return { email: this.email, password: this.password, app_id: this.app_id, firebase_token: this.firebase_token };
  }
}
