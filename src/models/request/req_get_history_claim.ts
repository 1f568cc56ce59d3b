import type { JsonObject } from '../json';

/**
 * The claim history lookup: all claims ("limit" "ALL", no plan) or those of one plan
 * ("plan_id" set, no limit). A field left out is sent as null.
 */
export class ReqGetHistClaim {
  cardno: string | null;
  plan_id: string | null;
  limit: string | null;

  constructor(fields: { cardno: string | null; plan_id?: string | null; limit?: string | null }) {
    this.cardno = fields.cardno;
    this.plan_id = fields.plan_id ?? null;
    this.limit = fields.limit ?? null;
  }

  toMap(): JsonObject {
    return { cardno: this.cardno, plan_id: this.plan_id, limit: this.limit };
  }
}
