/*
 * Reads lists of reimbursement requests into typed objects and writes them back as JSON.
 * HistClaimReimbersmentModels.fromJson passes HistClaimReimbersment.fromJson to the shared list
 * reader, which yields entries that may be null. The entries are flat: each field is a text or
 * null, with no nested records. Conversion to numbers or dates is left to the code that uses them.
 */
import { Answer, failedAnswer, readListAnswer } from './answer';
import { type Fields, type JsonObject, readText } from './json';

// Every field is a JSON text, amounts and status included: a number fails the whole answer.

/** One reimbursement request. "status" is "0" to "8"; the amounts are whole numbers in text. */
export class HistClaimReimbersment {
  /**
   * A missing key and a JSON null both end up as null in these fields, so a reader of the list
   * must expect gaps in any of them.
   */
  coverage: string | null;
  member_id: string | null;
  claims_id: string | null;
  payor_id: string | null;
  hosp_inv_date: string | null;
  discharge_date: string | null;
  policy_no: string | null;
  incurred: string | null;
  member_name: string | null;
  hosp_inv_no: string | null;
  diagnosis: string | null;
  admission_date: string | null;
  claim_ref: string | null;
  provider_name: string | null;
  corp_id: string | null;
  request_id: string | null;
  plan_id: string | null;
  remarks: string | null;
  /**
   * Compare with text: status === "0" can match, while a comparison with the number 0 can't.
   */
  status: string | null;
  sysdate: string | null;
  request_time: string | null;
  /**
   * Adding this to not_approved joins the texts, so "10" and "5" would give "105". Parse both
   * first, and handle null before parsing.
   */
  approved: string | null;
  not_approved: string | null;

  /**
   * The fields arrive by name, so their order in the argument doesn't matter; leaving one out is a
   * compile error.
   */
  constructor(fields: Fields<HistClaimReimbersment>) {
    this.coverage = fields.coverage;
    this.member_id = fields.member_id;
    this.claims_id = fields.claims_id;
    this.payor_id = fields.payor_id;
    this.hosp_inv_date = fields.hosp_inv_date;
    this.discharge_date = fields.discharge_date;
    this.policy_no = fields.policy_no;
    this.incurred = fields.incurred;
    this.member_name = fields.member_name;
    this.hosp_inv_no = fields.hosp_inv_no;
    this.diagnosis = fields.diagnosis;
    this.admission_date = fields.admission_date;
    this.claim_ref = fields.claim_ref;
    this.provider_name = fields.provider_name;
    this.corp_id = fields.corp_id;
    this.request_id = fields.request_id;
    this.plan_id = fields.plan_id;
    this.remarks = fields.remarks;
    this.status = fields.status;
    this.sysdate = fields.sysdate;
    this.request_time = fields.request_time;
    this.approved = fields.approved;
    this.not_approved = fields.not_approved;
  }

  /**
   * A single wrong field is enough to throw: "status": 3 gives the error "status": expected text,
   * found number. The constructor isn't reached, so no partly filled request exists.
   */
  static fromJson(json: JsonObject): HistClaimReimbersment {
    return new HistClaimReimbersment({
      coverage: readText(json, 'coverage'),
      member_id: readText(json, 'member_id'),
      claims_id: readText(json, 'claims_id'),
      payor_id: readText(json, 'payor_id'),
      hosp_inv_date: readText(json, 'hosp_inv_date'),
      discharge_date: readText(json, 'discharge_date'),
      policy_no: readText(json, 'policy_no'),
      incurred: readText(json, 'incurred'),
      member_name: readText(json, 'member_name'),
      hosp_inv_no: readText(json, 'hosp_inv_no'),
      diagnosis: readText(json, 'diagnosis'),
      admission_date: readText(json, 'admission_date'),
      claim_ref: readText(json, 'claim_ref'),
      provider_name: readText(json, 'provider_name'),
      corp_id: readText(json, 'corp_id'),
      request_id: readText(json, 'request_id'),
      plan_id: readText(json, 'plan_id'),
      remarks: readText(json, 'remarks'),
      status: readText(json, 'status'),
      sysdate: readText(json, 'sysdate'),
      request_time: readText(json, 'request_time'),
      approved: readText(json, 'approved'),
      not_approved: readText(json, 'not_approved'),
    });
  }

  /**
   * Writes member_id before claims_id, the reverse of DetailClaimHeader. Keep the two literals
   * separate if the text order matters.
   */
  toJson(): JsonObject {
    return {
      coverage: this.coverage,
      member_id: this.member_id,
      claims_id: this.claims_id,
      payor_id: this.payor_id,
      hosp_inv_date: this.hosp_inv_date,
      discharge_date: this.discharge_date,
      policy_no: this.policy_no,
      incurred: this.incurred,
      member_name: this.member_name,
      hosp_inv_no: this.hosp_inv_no,
      diagnosis: this.diagnosis,
      admission_date: this.admission_date,
      claim_ref: this.claim_ref,
      provider_name: this.provider_name,
      corp_id: this.corp_id,
      request_id: this.request_id,
      plan_id: this.plan_id,
      remarks: this.remarks,
      status: this.status,
      sysdate: this.sysdate,
      request_time: this.request_time,
      approved: this.approved,
      not_approved: this.not_approved,
    };
  }
}

/** The answer of both reimbursement lists. */
export class HistClaimReimbersmentModels extends Answer<(HistClaimReimbersment | null)[]> {
  static fromJson(json: JsonObject): HistClaimReimbersmentModels {
    return new HistClaimReimbersmentModels(readListAnswer(json, HistClaimReimbersment.fromJson));
  }

  /**
   * The data is [] where DetailClaimReimbersmentModels passes null, so a page can loop over a
   * failed list without a separate case.
   */
  static failure(message: string): HistClaimReimbersmentModels {
    return new HistClaimReimbersmentModels(failedAnswer(message, []));
  }
}
