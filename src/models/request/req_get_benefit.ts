import type { JsonObject } from '../json';

/** The benefits lookup of one plan ("plan_id" is the plan's "plan_code"). */
export class ReqGetBenefit {
  plan_id: string | null;
  cardno: string | null;

  constructor(fields: { plan_id: string | null; cardno: string | null }) {
    this.plan_id = fields.plan_id;
    this.cardno = fields.cardno;
  }

  toMap(): JsonObject {
    return { plan_id: this.plan_id, cardno: this.cardno };
  }
}
