import type { JsonObject } from '../json';

/**
 * The plan lookup of the benefits, partner-hospital and claim history pages. The gateway
 * operation decides the endpoint: whatever "endpoint" says here, the provider replaces it.
 */
export class ReqGetPlan {
  member_type: string | null;
  cardno: string | null;
  endpoint: string | null;

  constructor(fields: { member_type: string | null; cardno: string | null; endpoint?: string | null }) {
    this.member_type = fields.member_type;
    this.cardno = fields.cardno;
    this.endpoint = fields.endpoint ?? null;
  }

  toMap(): JsonObject {
    return { member_type: this.member_type, cardno: this.cardno, endpoint: this.endpoint, project_id: null };
  }
}
