import type { JsonObject } from '../json';

/**
 * The plan lookup of the profile and of a new e-claim: like ReqGetPlan without
 * "project_id". The e-claim leaves the endpoint unset (null).
 */
export class DoReqGetPlan {
  member_type: string | null;
  cardno: string | null;
  endpoint: string | null;

  constructor(fields: { member_type: string | null; cardno: string | null; endpoint?: string | null }) {
    this.member_type = fields.member_type;
    this.cardno = fields.cardno;
    this.endpoint = fields.endpoint ?? null;
  }

  toMap(): JsonObject {
    return { member_type: this.member_type, cardno: this.cardno, endpoint: this.endpoint };
  }
}
