/*
 * Reads the list of benefits of a plan into typed records inside the shared Answer envelope.
 * readListAnswer takes the envelope apart and calls the record's reader for the entries of the
 * list, while failedAnswer supplies the fields when the call itself failed. An entry can be null,
 * so code that walks the list has to check each one before using it.
 */
import { Answer, failedAnswer, readListAnswer } from '../answer';
import { type Fields, type JsonObject, readText } from '../json';

/** One benefit of a plan; every field is text (the amounts as the gateway formats them). */
export class DataBenefit {
  emp_name: string | null;
  benefit_code: string | null;
  loa_desc: string | null;
  /**
   * This amount, like the other texts here, must be converted before arithmetic: "+" on "500" and
   * "200" gives "500200", not 700.
   */
  max_benefit: string | null;
  condition_desc: string | null;
  frequency_desc: string | null;
  available: string | null;
  ben_consump: string | null;

  constructor(fields: Fields<DataBenefit>) {
    this.emp_name = fields.emp_name;
    this.benefit_code = fields.benefit_code;
    this.loa_desc = fields.loa_desc;
    this.max_benefit = fields.max_benefit;
    this.condition_desc = fields.condition_desc;
    this.frequency_desc = fields.frequency_desc;
    this.available = fields.available;
    this.ben_consump = fields.ben_consump;
  }

  static fromJson(json: JsonObject): DataBenefit {
    return new DataBenefit({
      emp_name: readText(json, 'emp_name'),
      benefit_code: readText(json, 'benefit_code'),
      loa_desc: readText(json, 'loa_desc'),
      max_benefit: readText(json, 'max_benefit'),
      condition_desc: readText(json, 'condition_desc'),
      frequency_desc: readText(json, 'frequency_desc'),
      available: readText(json, 'available'),
      ben_consump: readText(json, 'ben_consump'),
    });
  }

  toJson(): JsonObject {
    return {
      emp_name: this.emp_name,
      benefit_code: this.benefit_code,
      loa_desc: this.loa_desc,
      max_benefit: this.max_benefit,
      condition_desc: this.condition_desc,
      frequency_desc: this.frequency_desc,
      available: this.available,
      ben_consump: this.ben_consump,
    };
  }
}

/** The answer of the benefits lookup of one plan. */
export class GetBenefitModel extends Answer<(DataBenefit | null)[]> {
  static override readonly codeBeforeData = true;

  static fromJson(json: JsonObject): GetBenefitModel {
    return new GetBenefitModel(readListAnswer(json, DataBenefit.fromJson));
  }

  /**
   * Data is null here rather than an empty list, which keeps a failed lookup apart from a plan
   * without benefits.
   */
  static failure(message: string): GetBenefitModel {
    return new GetBenefitModel(failedAnswer(message, null));
  }
}
