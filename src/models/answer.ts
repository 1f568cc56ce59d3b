import type { ResponseModel } from './envelope';
import { type Json, type JsonObject, type JsonWritable, readBool, readInt, readList, readRecord, readText, writeList } from './json';

/** What an answer's "data" holds: one record, or a list of records. */
type AnswerData = JsonWritable | readonly (JsonWritable | null)[];

/** The fields of an answer, as its constructor takes them. */
export interface AnswerFields<D> {
  message: string | null;
  status: boolean | null;
  code: number | null;
  data: D | null;
}

function isList(data: AnswerData): data is readonly (JsonWritable | null)[] {
  return Array.isArray(data);
}

function writeData(data: AnswerData | null): Json {
  if (data === null) return null;
  return isList(data) ? writeList(data) : data.toJson();
}

/**
 * An answer in the common envelope: "message", "status", "data" and "code", written in that
 * order, or with "code" before "data" where a model says so. The answer models that differ only
 * in what "data" holds extend it, each with its own `fromJson` and `failure`.
 */
export abstract class Answer<D extends AnswerData> implements ResponseModel {
  /** Whether the writer puts "code" before "data". */
  static readonly codeBeforeData: boolean = false;

  message: string | null;
  status: boolean | null;
  code: number | null;
  data: D | null;

  constructor(fields: AnswerFields<D>) {
    this.message = fields.message;
    this.status = fields.status;
    this.code = fields.code;
    this.data = fields.data;
  }

  toJson(): JsonObject {
    const head = { message: this.message, status: this.status };
    if ((this.constructor as typeof Answer).codeBeforeData) {
      return { ...head, code: this.code, data: writeData(this.data) };
    }
    return { ...head, data: writeData(this.data), code: this.code };
  }
}

// "data" is read last, so a wrong "status" or "code" is the one reported.
function readEnvelope<D>(json: JsonObject, readData: () => D | null): AnswerFields<D> {
  return {
    message: readText(json, 'message'),
    status: readBool(json, 'status'),
    code: readInt(json, 'code'),
    data: readData(),
  };
}

/** The fields of an answer whose "data" is a list, each element read with readItem. */
export function readListAnswer<T>(json: JsonObject, readItem: (json: JsonObject) => T): AnswerFields<(T | null)[]> {
  return readEnvelope(json, () => readList(json, 'data', readItem));
}

/** The fields of an answer whose "data" is one record, read with readData. */
export function readRecordAnswer<T>(json: JsonObject, readData: (json: JsonObject) => T): AnswerFields<T> {
  return readEnvelope(json, () => readRecord(json, 'data', readData));
}

/** The fields of a failed request's answer: status false, this message, no code, and the given data. */
export function failedAnswer<D>(message: string, data: NoInfer<D> | null): AnswerFields<D> {
  return { message, status: false, code: null, data };
}
