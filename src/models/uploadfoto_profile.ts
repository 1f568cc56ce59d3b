/*
 * Reads the answer of a profile photo upload and writes it back. UploadFotoProfileModels reads the
 * outer fields itself and leaves "data" to DataFotoProfile through readRecord; writeRecord goes
 * the other way.
 */
import type { ResponseModel } from './envelope';
import { type Fields, type JsonObject, readBool, readRecord, readText, writeRecord } from './json';

/** The address of the new profile photo. */
export class DataFotoProfile {
  /**
   * May be null even when the record is there, so check this as well as the answer's data.
   */
  url: string | null;

  constructor(fields: Fields<DataFotoProfile>) {
    this.url = fields.url;
  }

  /**
   * Passed to readRecord as a bare function, so it must not use "this".
   */
  static fromJson(json: JsonObject): DataFotoProfile {
    return new DataFotoProfile({
      url: readText(json, 'url'),
    });
  }

  toJson(): JsonObject {
    return {
      url: this.url,
    };
  }
}

/** The answer of a profile photo upload (no "code"). */
export class UploadFotoProfileModels implements ResponseModel {
  message: string | null;
  status: boolean | null;
  data: DataFotoProfile | null;

  constructor(fields: Fields<UploadFotoProfileModels>) {
    this.message = fields.message;
    this.status = fields.status;
    this.data = fields.data;
  }

  static fromJson(json: JsonObject): UploadFotoProfileModels {
    return new UploadFotoProfileModels({
      message: readText(json, 'message'),
      status: readBool(json, 'status'),
      data: readRecord(json, 'data', DataFotoProfile.fromJson),
    });
  }

  /**
   * Has the same shape as a read answer, with null data, so callers can handle both alike.
   */
  static failure(message: string): UploadFotoProfileModels {
    return new UploadFotoProfileModels({ message, status: false, data: null });
  }

  toJson(): JsonObject {
    return {
      message: this.message,
      status: this.status,
      data: writeRecord(this.data),
    };
  }
}
