/*
 * Turns the JSON answer about one reimbursement request into typed objects and writes them back as
 * JSON. Reading runs from the outside in: the answer model hands DetailClaimData.fromJson to the
 * shared answer reader, and DetailClaimData in turn reads one header record and a list of document
 * lines. A value of the wrong JSON type throws before the constructor around it runs, so no
 * half-filled object comes out. Writing walks the same tree through toJson, under the same keys.
 * The joined file lists of a line stay raw text until files() splits them.
 */
import { Answer, failedAnswer, readRecordAnswer } from './answer';
import { type Fields, type JsonObject, readBool, readList, readRecord, readText, writeList, writeRecord } from './json';

// Every field of the header and of a document line is a JSON text: a number fails the whole answer.

/** The request itself, with the payment of a paid claim at the end. Note "claims_id" stands before "member_id" here. */
export class DetailClaimHeader {
  /**
   * Null stands for both a missing key and a JSON null, here and in the fields below. The two
   * can't be told apart after reading, and toJson writes null for either.
   */
  coverage: string | null;
  claims_id: string | null;
  member_id: string | null;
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
  status: string | null;
  sysdate: string | null;
  request_time: string | null;
  /**
   * Text, not a truth value or a number: a JSON true here throws. Convert before any sum, since
   * "100" + "50" joins to "10050".
   */
  approved: string | null;
  not_approved: string | null;
  /**
   * The four fields from here on have no counterpart in HistClaimReimbersment; the 23 above have
   * the same names there. Neither class derives from the other, so a change to a shared key has to
   * be made in both.
   */
  account_name: string | null;
  payment_date: string | null;
  account_number: string | null;
  bank_name: string | null;

  /**
   * Takes one object with named fields rather than a long row of arguments: nearly identical
   * string types could be swapped by position without a compile error. A field added to the class
   * but left out of fromJson fails to compile, because Fields requires it.
   */
  constructor(fields: Fields<DetailClaimHeader>) {
    this.coverage = fields.coverage;
    this.claims_id = fields.claims_id;
    this.member_id = fields.member_id;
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
    this.account_name = fields.account_name;
    this.payment_date = fields.payment_date;
    this.account_number = fields.account_number;
    this.bank_name = fields.bank_name;
  }

  /**
   * Fields are read in the order listed, so the first one with a wrong type is the one named in
   * the error. Keys not listed here are dropped and don't come back from toJson.
   */
  static fromJson(json: JsonObject): DetailClaimHeader {
    return new DetailClaimHeader({
      coverage: readText(json, 'coverage'),
      claims_id: readText(json, 'claims_id'),
      member_id: readText(json, 'member_id'),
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
      account_name: readText(json, 'account_name'),
      payment_date: readText(json, 'payment_date'),
      account_number: readText(json, 'account_number'),
      bank_name: readText(json, 'bank_name'),
    });
  }

  /**
   * The order of this literal is the key order of the serialised text, which is why claims_id
   * comes before member_id here too.
   */
  toJson(): JsonObject {
    return {
      coverage: this.coverage,
      claims_id: this.claims_id,
      member_id: this.member_id,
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
      account_name: this.account_name,
      payment_date: this.payment_date,
      account_number: this.account_number,
      bank_name: this.bank_name,
    };
  }
}

/** One file of a document line. */
export interface DocumentFile {
  name: string;
  source: string;
}

/**
 * Null and "" both give an empty list; without the check, "".split(",") would give one empty
 * piece. Empty pieces inside the text are kept, so "a, ,b" gives "a", "" and "b" and later pieces
 * hold their positions.
 */
function splitJoined(text: string | null): string[] {
  return text ? text.split(',').map((piece) => piece.trim()) : [];
}

/** One document line: its type ("D001" to "D006"), its files (names and addresses joined by ","), its state and the administrator's note. */
export class DetailClaimDocument {
  code: string | null;
  /**
   * Paired by position with file_source, so an edit to one list must keep the other in step.
   */
  file_name: string | null;
  file_source: string | null;
  reason_des: string | null;
  status: string | null;
  ref_no: string | null;

  constructor(fields: Fields<DetailClaimDocument>) {
    this.code = fields.code;
    this.file_name = fields.file_name;
    this.file_source = fields.file_source;
    this.reason_des = fields.reason_des;
    this.status = fields.status;
    this.ref_no = fields.ref_no;
  }

  /**
   * The document's files, each name paired with its address by position. The lists may
   * differ in length: every address gives a file (with "" for a missing name), and a name
   * without an address gives none.
   */
  files(): DocumentFile[] {
    // With names "a.pdf,b.pdf" and addresses "u1,,u3", index 0 gives a.pdf with u1, index 1 pairs
    // b.pdf with "" and is dropped, and index 2 gives "" with u3.
    const names = splitJoined(this.file_name);
    // The filter has to come after the pairing. Dropping empty addresses first would move u3 to
    // index 1 and give it the name b.pdf.
    return splitJoined(this.file_source)
      .map((source, i) => ({ name: names[i] ?? '', source }))
      .filter((file) => file.source !== '');
  }

  static fromJson(json: JsonObject): DetailClaimDocument {
    return new DetailClaimDocument({
      code: readText(json, 'code'),
      file_name: readText(json, 'file_name'),
      file_source: readText(json, 'file_source'),
      reason_des: readText(json, 'reason_des'),
      status: readText(json, 'status'),
      ref_no: readText(json, 'ref_no'),
    });
  }

  /**
   * Writes the joined texts just as they were read; the trimming and dropping done by files()
   * never reach the JSON.
   */
  toJson(): JsonObject {
    return {
      code: this.code,
      file_name: this.file_name,
      file_source: this.file_source,
      reason_des: this.reason_des,
      status: this.status,
      ref_no: this.ref_no,
    };
  }
}

/** A reimbursement request in full. */
export class DetailClaimData {
  /**
   * Read from the level above the header, so it is independent of header.remarks.
   */
  remarks: string | null;
  error: boolean | null;
  header: DetailClaimHeader | null;
  /**
   * Three cases to tell apart: null when the list itself was absent, [] when it came empty, and a
   * null entry where an element was null. Check an entry before calling files() on it.
   */
  detail: (DetailClaimDocument | null)[] | null;

  constructor(fields: Fields<DetailClaimData>) {
    this.remarks = fields.remarks;
    this.error = fields.error;
    this.header = fields.header;
    this.detail = fields.detail;
  }

  /**
   * The nested readers are passed as bare functions. That works because each fromJson names its
   * class instead of using "this"; a reader that relied on "this" would break here.
   */
  static fromJson(json: JsonObject): DetailClaimData {
    return new DetailClaimData({
      remarks: readText(json, 'remarks'),
      error: readBool(json, 'error'),
      header: readRecord(json, 'header', DetailClaimHeader.fromJson),
      detail: readList(json, 'detail', DetailClaimDocument.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      remarks: this.remarks,
      error: this.error,
      header: writeRecord(this.header),
      detail: writeList(this.detail),
    };
  }
}

/** The answer of the reimbursement detail. */
export class DetailClaimReimbersmentModels extends Answer<DetailClaimData> {
  static fromJson(json: JsonObject): DetailClaimReimbersmentModels {
    return new DetailClaimReimbersmentModels(readRecordAnswer(json, DetailClaimData.fromJson));
  }

  /**
   * Passes null as the data, since a single record has no empty form as a list does.
   */
  static failure(message: string): DetailClaimReimbersmentModels {
    return new DetailClaimReimbersmentModels(failedAnswer(message, null));
  }
}
