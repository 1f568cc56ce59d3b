/*
 * Carries the outcome of a claim submission from the gateway's JSON to a typed record and back.
 * The envelope reader handles message, status and code, then passes "data" to
 * DataCreateClaim.fromJson.
 */
import { Answer, failedAnswer, readRecordAnswer } from './answer';
import { type Fields, type JsonObject, readText } from './json';

/** The outcome of a submission. "message_code" "20111" and "20000" are refusals, which the screens decide on. */
export class DataCreateClaim {
  claims_id: string | null;
  /**
   * Kept as text, so it must be compared with '20111' and not with a number.
   */
  message_code: string | null;
  message_desc: string | null;
  request_id: string | null;

  constructor(fields: Fields<DataCreateClaim>) {
    this.claims_id = fields.claims_id;
    this.message_code = fields.message_code;
    this.message_desc = fields.message_desc;
    this.request_id = fields.request_id;
  }

  static fromJson(json: JsonObject): DataCreateClaim {
    return new DataCreateClaim({
      claims_id: readText(json, 'claims_id'),
      message_code: readText(json, 'message_code'),
      message_desc: readText(json, 'message_desc'),
      request_id: readText(json, 'request_id'),
    });
  }

  toJson(): JsonObject {
    return {
      claims_id: this.claims_id,
      message_code: this.message_code,
      message_desc: this.message_desc,
      request_id: this.request_id,
    };
  }
}

/** The answer of a claim submission. */
export class CreateClaimModels extends Answer<DataCreateClaim> {
  static fromJson(json: JsonObject): CreateClaimModels {
    return new CreateClaimModels(readRecordAnswer(json, DataCreateClaim.fromJson));
  }

  /**
   * Null data means there is no message_code either, so a failed request can be told from a
   * refusal, which comes with a record.
   */
  static failure(message: string): CreateClaimModels {
    return new CreateClaimModels(failedAnswer(message, null));
  }
}
