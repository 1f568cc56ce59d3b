import type { Fields, JsonObject } from '../json';

/** The card check: the card number, the date of birth ("yyyy-MM-dd"), the payor code and the app. */
export class ReqDoRegistration {
  cardno: string | null;
  dateofbirth: string | null;
  payorcode: string | null;
  app_id: string | null;

  constructor(fields: Fields<ReqDoRegistration>) {
    this.cardno = fields.cardno;
    this.dateofbirth = fields.dateofbirth;
    this.payorcode = fields.payorcode;
    this.app_id = fields.app_id;
  }

  toMap(): JsonObject {
    return { cardno: this.cardno, dateofbirth: this.dateofbirth, payorcode: this.payorcode, app_id: this.app_id };
  }
}
