/*
 * Reads the dependents of a lookup into a list of text records and writes them back. The envelope
 * reader takes message, status and code first and then runs DataDependent.fromJson on the elements
 * of "data". An element may be null, so code that walks the list has to check before using one.
 */
import { Answer, failedAnswer, readListAnswer } from './answer';
import { type Fields, type JsonObject, readText } from './json';

/** One dependent of a principal; every field is text. */
export class DataDependent {
  card_no: string | null;
  corp_name: string | null;
  date_of_birth: string | null;
  dependent_id: string | null;
  dependent_name: string | null;
  gender: string | null;
  member_type: string | null;
  payor_code: string | null;
  payor_member_id: string | null;
  policy_no: string | null;
  principal_card_no: string | null;

  constructor(fields: Fields<DataDependent>) {
    this.card_no = fields.card_no;
    this.corp_name = fields.corp_name;
    this.date_of_birth = fields.date_of_birth;
    this.dependent_id = fields.dependent_id;
    this.dependent_name = fields.dependent_name;
    this.gender = fields.gender;
    this.member_type = fields.member_type;
    this.payor_code = fields.payor_code;
    this.payor_member_id = fields.payor_member_id;
    this.policy_no = fields.policy_no;
    this.principal_card_no = fields.principal_card_no;
  }

  /**
   * Passed as a plain function to the list reader, so it must not rely on `this`. A value that is
   * not text makes the read of the whole answer fail, not just of this dependent.
   */
  static fromJson(json: JsonObject): DataDependent {
    return new DataDependent({
      card_no: readText(json, 'card_no'),
      corp_name: readText(json, 'corp_name'),
      date_of_birth: readText(json, 'date_of_birth'),
      dependent_id: readText(json, 'dependent_id'),
      dependent_name: readText(json, 'dependent_name'),
      gender: readText(json, 'gender'),
      member_type: readText(json, 'member_type'),
      payor_code: readText(json, 'payor_code'),
      payor_member_id: readText(json, 'payor_member_id'),
      policy_no: readText(json, 'policy_no'),
      principal_card_no: readText(json, 'principal_card_no'),
    });
  }

  /**
   * The keys are written in the order listed here, and null fields are kept.
   */
  toJson(): JsonObject {
    return {
      card_no: this.card_no,
      corp_name: this.corp_name,
      date_of_birth: this.date_of_birth,
      dependent_id: this.dependent_id,
      dependent_name: this.dependent_name,
      gender: this.gender,
      member_type: this.member_type,
      payor_code: this.payor_code,
      payor_member_id: this.payor_member_id,
      policy_no: this.policy_no,
      principal_card_no: this.principal_card_no,
    };
  }
}

/** The answer of the dependents lookup. */
export class DependentModels extends Answer<(DataDependent | null)[]> {
  static fromJson(json: JsonObject): DependentModels {
    return new DependentModels(readListAnswer(json, DataDependent.fromJson));
  }

  /**
   * Unlike the content lists, a failure here leaves data null and not empty. Code that loops over
   * the dependents needs a null check, and it must look at status to tell a failure from an answer
   * that came without "data".
   */
  static failure(message: string): DependentModels {
    return new DependentModels(failedAnswer(message, null));
  }
}
