/*
 * Reads the answer of a member lookup and writes the member record back as JSON. The envelope's
 * reader passes "data" to the record's reader whatever status says, so a refusal can still carry a
 * record, a message and the server's code. On the way out writeRecord calls the record's writer,
 * whose keys mostly match those of the "kelvo" block in the sign-in answer. That match is what
 * lets a record from here be read there.
 */
import type { ResponseModel } from '../envelope';
import { type Fields, type JsonObject, readBool, readInt, readRecord, readText, writeRecord } from '../json';

/** The member record of the claims platform; every field is text. Its writer is what the home page puts into the stored sign-in answer after a change of card. */
export class KelvoMemberData {
  name: string | null;
  card_no: string | null;
  payor_code: string | null;
  corporate_info: string | null;
  policy_no: string | null;
  dateofbirth: string | null;
  cancellation_date: string | null;
  member_type: string | null;
  payor_member_id: string | null;
  employee_id: string | null;
  dependent_id: string | null;
  /**
   * A text and not a boolean, as is vip: a value such as "N" is truthy, so compare with the
   * expected letter instead of testing the field directly.
   */
  active_flag: string | null;
  help_line: string | null;
  vip: string | null;
  member_id: string | null;
  member_since: string | null;
  gender: string | null;
  corp_code: string | null;

  constructor(fields: Fields<KelvoMemberData>) {
    this.name = fields.name;
    this.card_no = fields.card_no;
    this.payor_code = fields.payor_code;
    this.corporate_info = fields.corporate_info;
    this.policy_no = fields.policy_no;
    this.dateofbirth = fields.dateofbirth;
    this.cancellation_date = fields.cancellation_date;
    this.member_type = fields.member_type;
    this.payor_member_id = fields.payor_member_id;
    this.employee_id = fields.employee_id;
    this.dependent_id = fields.dependent_id;
    this.active_flag = fields.active_flag;
    this.help_line = fields.help_line;
    this.vip = fields.vip;
    this.member_id = fields.member_id;
    this.member_since = fields.member_since;
    this.gender = fields.gender;
    this.corp_code = fields.corp_code;
  }

  /**
   * Keys may come in any order or be left out: an absent one, such as "member_since", gives null.
   * A value of another type than text throws.
   */
  static fromJson(json: JsonObject): KelvoMemberData {
    return new KelvoMemberData({
      name: readText(json, 'name'),
      card_no: readText(json, 'card_no'),
      payor_code: readText(json, 'payor_code'),
      corporate_info: readText(json, 'corporate_info'),
      policy_no: readText(json, 'policy_no'),
      dateofbirth: readText(json, 'dateofbirth'),
      cancellation_date: readText(json, 'cancellation_date'),
      member_type: readText(json, 'member_type'),
      payor_member_id: readText(json, 'payor_member_id'),
      employee_id: readText(json, 'employee_id'),
      dependent_id: readText(json, 'dependent_id'),
      active_flag: readText(json, 'active_flag'),
      help_line: readText(json, 'help_line'),
      vip: readText(json, 'vip'),
      member_id: readText(json, 'member_id'),
      member_since: readText(json, 'member_since'),
      gender: readText(json, 'gender'),
      corp_code: readText(json, 'corp_code'),
    });
  }

  /**
   * All eighteen keys are written, the null ones too. MemberKelvo.fromJson reads sixteen of them;
   * "cancellation_date" and "member_since" have no field there and are lost once the JSON passes
   * through it. Renaming a key here would leave the matching field null on that side.
   */
  toJson(): JsonObject {
    return {
      name: this.name,
      card_no: this.card_no,
      payor_code: this.payor_code,
      corporate_info: this.corporate_info,
      policy_no: this.policy_no,
      dateofbirth: this.dateofbirth,
      cancellation_date: this.cancellation_date,
      member_type: this.member_type,
      payor_member_id: this.payor_member_id,
      employee_id: this.employee_id,
      dependent_id: this.dependent_id,
      active_flag: this.active_flag,
      help_line: this.help_line,
      vip: this.vip,
      member_id: this.member_id,
      member_since: this.member_since,
      gender: this.gender,
      corp_code: this.corp_code,
    };
  }
}

/** The answer of the member lookup by card number. */
export class GetKelvoMemberModels implements ResponseModel {
  code: number | null;
  message: string | null;
  status: boolean | null;
  data: KelvoMemberData | null;

  /**
   * Code is part of this envelope, unlike that of the card check, so a caller can tell a refusal
   * such as 403 from other failures.
   */
  constructor(fields: Fields<GetKelvoMemberModels>) {
    this.code = fields.code;
    this.message = fields.message;
    this.status = fields.status;
    this.data = fields.data;
  }

  static fromJson(json: JsonObject): GetKelvoMemberModels {
    return new GetKelvoMemberModels({
      code: readInt(json, 'code'),
      message: readText(json, 'message'),
      status: readBool(json, 'status'),
      data: readRecord(json, 'data', KelvoMemberData.fromJson),
    });
  }

  /**
   * A null code tells that the failure did not come with a server code; with a real answer the
   * code is kept even when status is false.
   */
  static failure(message: string): GetKelvoMemberModels {
    return new GetKelvoMemberModels({ code: null, message, status: false, data: null });
  }

  /**
   * Code comes first here, while the list answers that set codeBeforeData write it after message
   * and status.
   */
  toJson(): JsonObject {
    return {
      code: this.code,
      message: this.message,
      status: this.status,
      data: writeRecord(this.data),
    };
  }
}
