/*
 * Reads, builds and writes an answer whose data is a map of no fixed shape. fromJson and failure
 * both end in the constructor, and toJson writes the four fields back.
 */
import type { ResponseModel } from './envelope';
import { type Fields, type JsonObject, readBool, readInt, readMap, readText } from './json';

/** The envelope with a free map as data: account deletion and corporate feature settings. */
export class StandardMapModels implements ResponseModel {
  message: string | null;
  /**
   * Not nullable: fromJson turns a missing or null status into false.
   */
  status: boolean;
  data: JsonObject | null;
  code: number | null;

  constructor(fields: Fields<StandardMapModels>) {
    this.message = fields.message;
    this.status = fields.status;
    this.data = fields.data;
    this.code = fields.code;
  }

  static fromJson(json: JsonObject): StandardMapModels {
    return new StandardMapModels({
      message: readText(json, 'message'),
      status: readBool(json, 'status') ?? false,
      data: readMap(json, 'data'),
      code: readInt(json, 'code'),
    });
  }

  static failure(message: string): StandardMapModels {
    return new StandardMapModels({ message, status: false, data: null, code: null });
  }

  /**
   * Hands out the same data map, not a copy, so a change to it shows in the model too.
   */
  toJson(): JsonObject {
    return { message: this.message, status: this.status, data: this.data, code: this.code };
  }
}
