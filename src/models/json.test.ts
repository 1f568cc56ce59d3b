/*
 * Checks the strict JSON readers: what they accept, what they read as null and what they refuse.
 * One table of readers drives three parametrised tests, and separate cases cover object identity,
 * error wording and the top-level check.
 */
import {
  asObject,
  type JsonObject,
  JsonReadError,
  readBool,
  readInt,
  readList,
  readMap,
  readReal,
  readRecord,
  readText,
  readTextList,
} from './json';

/**
 * A minimal record reader. It copies "id" only, which is why the key "other" is gone from the
 * expected record below.
 */
const item = (json: JsonObject) => ({ id: readInt(json, 'id') });
const readers = {
  text: readText,
  bool: readBool,
  int: readInt,
  real: readReal,
  // Fixes the third argument, so that every entry in the table can be called with just the object
  // and the key.
  record: (json: JsonObject, key: string) => readRecord(json, key, item),
  list: (json: JsonObject, key: string) => readList(json, key, item),
  texts: readTextList,
  map: readMap,
};
/**
 * Derived from the table, so a misspelt reader name in a row fails to compile.
 */
type Reader = keyof typeof readers;

describe('readers', () => {
  it.each<[Reader, unknown, unknown]>([
    ['text', 'a', 'a'],
    ['text', '', ''],
    ['bool', false, false],
    ['int', 200, 200],
    ['int', -3, -3],
    ['real', 2, 2],
    ['real', 2.5, 2.5],
    ['record', { id: 1, other: 'x' }, { id: 1 }],
    ['list', [], []],
    ['list', [{ id: 2 }, null, { id: 1 }], [{ id: 2 }, null, { id: 1 }]],
    ['texts', ['a', null], ['a', null]],
    ['map', { a: { b: [1, null] } }, { a: { b: [1, null] } }],
  ])('%s reads %j', (reader, value, expected) => {
    expect(readers[reader]({ k: value as JsonObject }, 'k')).toEqual(expected);
  });

  // Takes its rows from the table itself, so a reader added there is covered without further
  // edits.
  it.each(Object.keys(readers) as Reader[])('%s gives null for a missing key and for JSON null', (reader) => {
    expect(readers[reader]({}, 'k')).toBeNull();
    expect(readers[reader]({ k: null }, 'k')).toBeNull();
  });

  it.each<[Reader, unknown]>([
    ['text', 1],
    ['text', true],
    ['text', {}],
    ['bool', 'true'],
    ['bool', 0],
    ['int', 200.5],
    ['int', '200'],
    ['int', true],
    ['real', '2.5'],
    // What a number past the range decodes to.
    ['real', JSON.parse('1e400')],
    ['real', JSON.parse('-1e400')],
    ['int', JSON.parse('1e400')],
    ['map', JSON.parse('{"a":[1,{"b":1e400}]}')],
    ['record', 'x'],
    ['record', []],
    ['list', {}],
    ['list', 'x'],
    ['list', [{ id: 1 }, 'x']],
    ['list', [{ id: 1.5 }]],
    ['texts', ['a', 1]],
    ['map', 'x'],
    ['map', [1]],
  ])('%s refuses %j', (reader, value) => {
    // The call is wrapped in a function so that expect can catch the throw. Naming the class
    // matters: a stray TypeError would fail the test.
    expect(() => readers[reader]({ k: value as JsonObject }, 'k')).toThrow(JsonReadError);
  });

  it('keeps a free map as it came', () => {
    const data = { a: [{ b: 1 }] };
    // Uses toBe, not toEqual: readMap must return the same object, not an equal copy.
    expect(readMap({ data }, 'data')).toBe(data);
  });

  it('names the key and the types in the error, never the value', () => {
    expect(() => readText({ password: 12345 }, 'password')).toThrow('"password": expected text, found number');
    // The empty record at index 0 passes with a null id, so the error names the second element,
    // counted from zero.
    expect(() => readList({ users: [{}, 7] }, 'users', item)).toThrow('"users[1]": expected object, found number');
  });
});

describe('asObject', () => {
  it('accepts an object', () => {
    expect(asObject({ a: 1 })).toEqual({ a: 1 });
  });

  it.each([null, undefined, '', '<html></html>', 3, [], [{}]])('refuses %j', (value) => {
    expect(() => asObject(value)).toThrow(JsonReadError);
  });
});
