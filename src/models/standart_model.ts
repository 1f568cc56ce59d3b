/*
 * Reads, builds and writes an answer whose data is plain text. A wrong type in a field makes
 * fromJson throw, so a caller gets either a whole model or an error.
 */
import type { ResponseModel } from './envelope';
import { type Fields, type JsonObject, readBool, readInt, readText } from './json';

/** The envelope with text data: the answer of the account operations. */
export class StandartModels implements ResponseModel {
  message: string | null;
  /**
   * Null when the answer had no status, which is distinct from the false that failure sets.
   */
  status: boolean | null;
  data: string | null;
  code: number | null;

  constructor(fields: Fields<StandartModels>) {
    this.message = fields.message;
    this.status = fields.status;
    this.data = fields.data;
    this.code = fields.code;
  }

  static fromJson(json: JsonObject): StandartModels {
    return new StandartModels({
      message: readText(json, 'message'),
      status: readBool(json, 'status'),
      data: readText(json, 'data'),
      code: readInt(json, 'code'),
    });
  }

  /**
   * Leaves code null, as no answer supplied one.
   */
  static failure(message: string): StandartModels {
    return new StandartModels({ message, status: false, data: null, code: null });
  }

  toJson(): JsonObject {
    return { message: this.message, status: this.status, data: this.data, code: this.code };
  }
}
