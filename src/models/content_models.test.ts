/*
 * Checks the four content list models together, since they share the item shape and differ in
 * payload. The FAQ model stands for a full read and write; the refusals and the empty cases run
 * over all four.
 */
import { AboutsModels } from './abouts_model';
import { FAQModels } from './faq_models';
import { GuideBooksModels } from './guidebooks_models';
import type { JsonObject } from './json';
import { NewsModel } from './news_model';

const models = [NewsModel, FAQModels, GuideBooksModels, AboutsModels];

describe('content lists', () => {
  it('reads an item and its payload, a null element kept, and writes them back', () => {
    const json = {
      message: 'OK',
      status: true,
      code: 200,
      data: [
        {
          id: 1,
          app_id: 'app-1',
          feature_id: 'a0003',
          data: { id: 'f1', status: true, faq: [{ title: 'How?', content: '<p>So.</p>' }, null] },
        },
        null,
      ],
    };
    const model = FAQModels.fromJson(json);
    // The list and the nested faq list both contain a null, which must keep its place and not be
    // filtered out.
    expect(model.data?.[0]?.data?.faq?.[0]?.title).toBe('How?');
    expect(model.toJson()).toEqual(json);
    expect(Object.keys((model.toJson().data as JsonObject[])[0])).toEqual(['id', 'app_id', 'feature_id', 'data']);
  });

  it.each<[string, JsonObject]>([
    ['an item id as text', { data: [{ id: '1', data: { id: 'n1' } }] }],
    ['a payload id as number', { data: [{ id: 1, data: { id: 1 } }] }],
    ['a status as text', { status: 'true', data: [] }],
    ['data as an object', { data: { id: 1 } }],
  ])('refuses %s', (_name, json) => {
    // The two id cases are opposites: the item needs the integer 1, the payload a text such as
    // 'n1'.
    for (const Model of models) expect(() => Model.fromJson(json)).toThrow();
  });

  it('has no list without "data", an empty one on failure', () => {
    for (const Model of models) {
      expect(Model.fromJson({ status: true }).data).toBeNull();
      // An empty list therefore does not prove success; status tells the two apart.
      expect(Model.failure('Receive timeout')).toMatchObject({ status: false, code: null, data: [] });
    }
  });
});
