/*
 * Reads recorded claims into typed records inside the shared Answer envelope, and writes them back
 * under the gateway's keys. The list reader calls the record's reader for the entries, and an
 * error in one claim is not caught here, so a single bad amount makes the whole answer fail to
 * read.
 */
import { Answer, failedAnswer, readListAnswer } from '../answer';
import { type Fields, type JsonObject, readInt, readText } from '../json';

// Keys are matched exactly, case included: the gateway sends "Excess" capitalised.

/** One recorded claim. The three amounts are whole numbers. */
export class DataClaim {
  admission_date: string | null;
  /**
   * Nothing here ties the three amounts together: a sample claim has 500 approved, 1500 excess and
   * 2000 incured, but a record that does not add up reads just as well. A fraction such as 10.5
   * throws.
   */
  approved: number | null;
  benefit: string | null;
  claim_type: string | null;
  claims_id: string | null;
  claims_status: string | null;
  diagnosis: string | null;
  dischargeable_date: string | null;
  excess: number | null;
  incured: number | null;
  remarks: string | null;
  provider: string | null;

  constructor(fields: Fields<DataClaim>) {
    this.admission_date = fields.admission_date;
    this.approved = fields.approved;
    this.benefit = fields.benefit;
    this.claim_type = fields.claim_type;
    this.claims_id = fields.claims_id;
    this.claims_status = fields.claims_status;
    this.diagnosis = fields.diagnosis;
    this.dischargeable_date = fields.dischargeable_date;
    this.excess = fields.excess;
    this.incured = fields.incured;
    this.remarks = fields.remarks;
    this.provider = fields.provider;
  }

  /**
   * The field "excess" is filled from "Excess", and toJson writes the capital back. Both sides
   * must change together, or a written copy would read back with a null excess.
   */
  static fromJson(json: JsonObject): DataClaim {
    return new DataClaim({
      admission_date: readText(json, 'admission_date'),
      approved: readInt(json, 'approved'),
      benefit: readText(json, 'benefit'),
      claim_type: readText(json, 'claim_type'),
      claims_id: readText(json, 'claims_id'),
      claims_status: readText(json, 'claims_status'),
      diagnosis: readText(json, 'diagnosis'),
      dischargeable_date: readText(json, 'dischargeable_date'),
      excess: readInt(json, 'Excess'),
      incured: readInt(json, 'incured'),
      remarks: readText(json, 'remarks'),
      provider: readText(json, 'provider'),
    });
  }

  toJson(): JsonObject {
    return {
      admission_date: this.admission_date,
      approved: this.approved,
      benefit: this.benefit,
      claim_type: this.claim_type,
      claims_id: this.claims_id,
      claims_status: this.claims_status,
      diagnosis: this.diagnosis,
      dischargeable_date: this.dischargeable_date,
      Excess: this.excess,
      incured: this.incured,
      remarks: this.remarks,
      provider: this.provider,
    };
  }
}

/** The answer of the claim history lookups. */
export class GetHistoryClaimModel extends Answer<(DataClaim | null)[]> {
  static override readonly codeBeforeData = true;

  static fromJson(json: JsonObject): GetHistoryClaimModel {
    return new GetHistoryClaimModel(readListAnswer(json, DataClaim.fromJson));
  }

  /**
   * Data stays null, so a failure does not look like a member without claims.
   */
  static failure(message: string): GetHistoryClaimModel {
    return new GetHistoryClaimModel(failedAnswer(message, null));
  }
}
