/*
 * Reads a member's plans into typed records inside the shared Answer envelope, and writes them
 * back so that a kept copy can be read again by the same reader. The list may hold null entries,
 * and these survive both directions. Dates and limits stay texts as received; only the record
 * status becomes a number.
 */
import { Answer, failedAnswer, readListAnswer } from '../answer';
import { type Fields, type JsonObject, readInt, readText } from '../json';

/** One plan of the member. The dates read "MMM-dd-yyyy" ("JAN-05-2025"); "record_status" 20 marks a retired plan. */
export class DataPlan {
  current_limit: string | null;
  /**
   * Parse before comparing: as plain texts "DEC-31-2025" sorts before "JAN-01-2025", although it
   * is the later day.
   */
  end_date: string | null;
  frequency_desc: string | null;
  /**
   * Compare limits as numbers: as texts "10000000" sorts before "5000000", because "1" comes
   * before "5".
   */
  max_value: string | null;
  plan_code: string | null;
  plan_type: string | null;
  /**
   * Retired plans are read like the others and stay in the list, so callers have to filter them.
   * The value must arrive as a number: the text "20" throws, so a strict comparison with 20 cannot
   * miss a plan because of its type.
   */
  record_status: number | null;
  start_date: string | null;
  coverage: string | null;
  dependent_id: string | null;
  emp_name: string | null;
  employee_id: string | null;
  member_type: string | null;
  remark: string | null;

  constructor(fields: Fields<DataPlan>) {
    this.current_limit = fields.current_limit;
    this.end_date = fields.end_date;
    this.frequency_desc = fields.frequency_desc;
    this.max_value = fields.max_value;
    this.plan_code = fields.plan_code;
    this.plan_type = fields.plan_type;
    this.record_status = fields.record_status;
    this.start_date = fields.start_date;
    this.coverage = fields.coverage;
    this.dependent_id = fields.dependent_id;
    this.emp_name = fields.emp_name;
    this.employee_id = fields.employee_id;
    this.member_type = fields.member_type;
    this.remark = fields.remark;
  }

  static fromJson(json: JsonObject): DataPlan {
    return new DataPlan({
      current_limit: readText(json, 'current_limit'),
      end_date: readText(json, 'end_date'),
      frequency_desc: readText(json, 'frequency_desc'),
      max_value: readText(json, 'max_value'),
      plan_code: readText(json, 'plan_code'),
      plan_type: readText(json, 'plan_type'),
      record_status: readInt(json, 'record_status'),
      start_date: readText(json, 'start_date'),
      coverage: readText(json, 'coverage'),
      dependent_id: readText(json, 'dependent_id'),
      emp_name: readText(json, 'emp_name'),
      employee_id: readText(json, 'employee_id'),
      member_type: readText(json, 'member_type'),
      remark: readText(json, 'remark'),
    });
  }

  toJson(): JsonObject {
    return {
      current_limit: this.current_limit,
      end_date: this.end_date,
      frequency_desc: this.frequency_desc,
      max_value: this.max_value,
      plan_code: this.plan_code,
      plan_type: this.plan_type,
      record_status: this.record_status,
      start_date: this.start_date,
      coverage: this.coverage,
      dependent_id: this.dependent_id,
      emp_name: this.emp_name,
      employee_id: this.employee_id,
      member_type: this.member_type,
      remark: this.remark,
    };
  }
}

/** The answer of the plan lookups; also what "plans" and "planAll" keep. */
export class GetPlansModel extends Answer<(DataPlan | null)[]> {
  static override readonly codeBeforeData = true;

  /**
   * One unreadable plan makes the whole answer throw; the good plans beside it are not returned.
   */
  static fromJson(json: JsonObject): GetPlansModel {
    return new GetPlansModel(readListAnswer(json, DataPlan.fromJson));
  }

  /**
   * Null data marks the failure, as distinct from an empty list of plans.
   */
  static failure(message: string): GetPlansModel {
    return new GetPlansModel(failedAnswer(message, null));
  }
}
