/*
 * Holds one dependent as a plain record of nine texts, with no answer envelope around it. The
 * fields are those of DataDependent without gender and principal_card_no. Reading and writing use
 * the same key names, so what toJson gives can be passed back to fromJson.
 */
import { type Fields, type JsonObject, readText } from './json';

/** The chosen dependent as kept in the key-value store under "dependent"; every field is text. */
export class ChooseDependent {
  dependent_name: string | null;
  corp_name: string | null;
  member_type: string | null;
  payor_code: string | null;
  date_of_birth: string | null;
  payor_member_id: string | null;
  policy_no: string | null;
  dependent_id: string | null;
  card_no: string | null;

  constructor(fields: Fields<ChooseDependent>) {
    this.dependent_name = fields.dependent_name;
    this.corp_name = fields.corp_name;
    this.member_type = fields.member_type;
    this.payor_code = fields.payor_code;
    this.date_of_birth = fields.date_of_birth;
    this.payor_member_id = fields.payor_member_id;
    this.policy_no = fields.policy_no;
    this.dependent_id = fields.dependent_id;
    this.card_no = fields.card_no;
  }

  /**
   * The fields are read one by one under their own names, so a key added to the class must be
   * added here, in the constructor and in toJson, or it is lost between writing and reading.
   */
  static fromJson(json: JsonObject): ChooseDependent {
    return new ChooseDependent({
      dependent_name: readText(json, 'dependent_name'),
      corp_name: readText(json, 'corp_name'),
      member_type: readText(json, 'member_type'),
      payor_code: readText(json, 'payor_code'),
      date_of_birth: readText(json, 'date_of_birth'),
      payor_member_id: readText(json, 'payor_member_id'),
      policy_no: readText(json, 'policy_no'),
      dependent_id: readText(json, 'dependent_id'),
      card_no: readText(json, 'card_no'),
    });
  }

  /**
   * Unset fields stay in the object as null.
   */
  toJson(): JsonObject {
    return {
      dependent_name: this.dependent_name,
      corp_name: this.corp_name,
      member_type: this.member_type,
      payor_code: this.payor_code,
      date_of_birth: this.date_of_birth,
      payor_member_id: this.payor_member_id,
      policy_no: this.policy_no,
      dependent_id: this.dependent_id,
      card_no: this.card_no,
    };
  }
}
