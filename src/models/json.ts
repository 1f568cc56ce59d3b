// Strict JSON readers and writers shared by every model.
// Missing key and JSON null read as null; any other wrong type throws JsonReadError.
// Keep this file free of imports: the benchmark runs it under plain Node.

export type Json = null | boolean | number | string | Json[] | JsonObject;
export interface JsonObject {
  [key: string]: Json;
}

/** The data fields of a model class (methods left out): what its constructor takes. */
export type Fields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

/** A record that writes itself back as a JSON object. */
export interface JsonWritable {
  toJson(): JsonObject;
}

/** A value had the wrong JSON type. Names the key and the types only, never the value. */
export class JsonReadError extends Error {
  readonly key: string;

  constructor(key: string, expected: string, found: unknown) {
    super(`"${key}": expected ${expected}, found ${jsonType(found)}`);
    this.name = 'JsonReadError';
    this.key = key;
  }
}

function jsonType(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The top level of an answer: must be a JSON object. */
export function asObject(value: unknown): JsonObject {
  if (isObject(value)) return value;
  throw new JsonReadError('(answer)', 'object', value);
}

/**
 * A model kept in the key-value store as JSON text (the sign-in record, the plan list), or
 * null when the text is empty or does not read as the model.
 */
export function decodeStored<M>(text: string | null | undefined, fromJson: (json: JsonObject) => M): M | null {
  if (!text) return null;
  try {
    return fromJson(asObject(JSON.parse(text)));
  } catch {
    return null;
  }
}

export function readText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  throw new JsonReadError(key, 'text', value);
}

export function readBool(json: JsonObject, key: string): boolean | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'boolean') return value;
  throw new JsonReadError(key, 'truth value', value);
}

/** Whole numbers only: 200.5 and "200" fail. (200.0 parses to 200 in JavaScript and passes.) */
export function readInt(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new JsonReadError(key, 'integer', value);
}

/** Finite numbers only: a number past the range (1e400 decodes to Infinity) fails too. */
export function readReal(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  throw new JsonReadError(key, 'number', value);
}

/** A nested record read by its own reader. */
export function readRecord<T>(json: JsonObject, key: string, read: (json: JsonObject) => T): T | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (isObject(value)) return read(value);
  throw new JsonReadError(key, 'object', value);
}

/** A list of records: null stays null (not []), a null element stays a null entry, order kept. */
export function readList<T>(
  json: JsonObject,
  key: string,
  read: (json: JsonObject) => T,
): (T | null)[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new JsonReadError(key, 'list', value);
  const list = new Array<T | null>(value.length);
  for (let i = 0; i < value.length; i++) {
    const item = value[i];
    if (item === null || item === undefined) list[i] = null;
    else if (isObject(item)) list[i] = read(item);
    else throw new JsonReadError(`${key}[${i}]`, 'object', item);
  }
  return list;
}

/** A list of texts, with the same null rules as readList. */
export function readTextList(json: JsonObject, key: string): (string | null)[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new JsonReadError(key, 'list', value);
  for (let i = 0; i < value.length; i++) {
    const item = value[i];
    if (item !== null && typeof item !== 'string') throw new JsonReadError(`${key}[${i}]`, 'text', item);
  }
  return value as (string | null)[];
}

// The path of the first number inside a value that is not finite, or null.
function nonFinitePath(value: Json, path: string): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? null : path;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const found = nonFinitePath(value[i], `${path}[${i}]`);
      if (found !== null) return found;
    }
  } else if (isObject(value)) {
    for (const [name, item] of Object.entries(value)) {
      const found = nonFinitePath(item, `${path}.${name}`);
      if (found !== null) return found;
    }
  }
  return null;
}

/** A free map: any JSON object, kept as it came, nested values included (numbers finite). */
export function readMap(json: JsonObject, key: string): JsonObject | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!isObject(value)) throw new JsonReadError(key, 'object', value);
  const bad = nonFinitePath(value, key);
  if (bad !== null) throw new JsonReadError(bad, 'finite number', Infinity);
  return value;
}

export function writeRecord(record: JsonWritable | null): JsonObject | null {
  return record === null ? null : record.toJson();
}

export function writeList(list: readonly (JsonWritable | null)[] | null): (JsonObject | null)[] | null {
  return list === null ? null : list.map(writeRecord);
}
