import type { ResponseModel } from './envelope';
import { type Fields, type JsonObject, readBool, readInt, readRecord, readText, writeRecord } from './json';

/** The outcome of a submission. "message_code" "20111" and "20000" are refusals, which the screens decide on. */
export class DataCreateClaim {
  claims_id: string | null;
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
export class CreateClaimModels implements ResponseModel {
  message: string | null;
  status: boolean | null;
  code: number | null;
  data: DataCreateClaim | null;

  constructor(fields: Fields<CreateClaimModels>) {
    this.message = fields.message;
    this.status = fields.status;
    this.code = fields.code;
    this.data = fields.data;
  }

  static fromJson(json: JsonObject): CreateClaimModels {
    return new CreateClaimModels({
      message: readText(json, 'message'),
      status: readBool(json, 'status'),
      code: readInt(json, 'code'),
      data: readRecord(json, 'data', DataCreateClaim.fromJson),
    });
  }

  static failure(message: string): CreateClaimModels {
    return new CreateClaimModels({ message, status: false, code: null, data: null });
  }

  toJson(): JsonObject {
    return {
      message: this.message,
      status: this.status,
      code: this.code,
      data: writeRecord(this.data),
    };
  }
}
