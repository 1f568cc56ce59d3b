import type { JsonObject } from '../json';

/** The dependents lookup: the principal's card number and employee identifier. */
export class ReqGetDependent {
  cardno: string | null;
  employeeId: string | null;

  constructor(fields: { cardno: string | null; employeeId: string | null }) {
    this.cardno = fields.cardno;
    this.employeeId = fields.employeeId;
  }

  toMap(): JsonObject {
    return { cardno: this.cardno, employeeId: this.employeeId };
  }
}
