/*
 * Compares the two general answer models, one with text as data and one with a map. They differ on
 * a null status: StandartModels keeps it null, StandardMapModels reads it as false. Both throw
 * when data has the wrong type.
 */
import type { JsonObject } from './json';
import { StandardMapModels } from './standard_map_model';
import { StandartModels } from './standart_model';

describe('StandartModels', () => {
  it('reads and writes its fields in order', () => {
    // The keys are shuffled and one is unknown, so the result shows that toJson sets its own order
    // and drops "extra".
    const json = { code: 200, data: 'ok', status: true, message: 'done', extra: 1 };
    const model = StandartModels.fromJson(json);
    expect(Object.entries(model.toJson())).toEqual([
      ['message', 'done'],
      ['status', true],
      ['data', 'ok'],
      ['code', 200],
    ]);
  });

  it('keeps a null status null and writes absent fields as null', () => {
    expect(StandartModels.fromJson({ status: null }).toJson()).toEqual({
      message: null,
      status: null,
      data: null,
      code: null,
    });
  });

  // The rows cover a map and a list as data, then a fraction and a text as code.
  it.each<JsonObject>([{ data: { a: 1 } }, { data: ['x'] }, { code: 200.5 }, { code: '200' }])('refuses %j', (json) => {
    expect(() => StandartModels.fromJson(json)).toThrow();
  });

  it('makes a failure with only status and message', () => {
    expect(StandartModels.failure('Receive timeout').toJson()).toEqual({
      message: 'Receive timeout',
      status: false,
      data: null,
      code: null,
    });
  });
});

describe('StandardMapModels', () => {
  it.each<JsonObject>([{}, { status: null }])('reads a missing or null status as false: %j', (json) => {
    expect(StandardMapModels.fromJson(json).status).toBe(false);
  });

  it('keeps the data map whole', () => {
    // The null deep inside the list shows that nested values come through unchanged.
    const data = { invisible: ['A1', 'B2'], nested: { list: [{ x: null }] } };
    const model = StandardMapModels.fromJson({ status: true, data, code: 1, message: 'm' });
    expect(model.toJson()).toEqual({ message: 'm', status: true, data, code: 1 });
  });

  it('refuses a text as data', () => {
    expect(() => StandardMapModels.fromJson({ data: 'x' })).toThrow();
  });
});
