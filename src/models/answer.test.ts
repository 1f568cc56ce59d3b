/*
 * Runs the same three envelope checks over every model in one table, so that the shared reading
 * and writing rules hold for each of them. A row gives the class, its "data" after a failure and
 * the position of "code"; the checks then build an answer through failure or fromJson and look at
 * what toJson writes. A model whose key order or failure data changes needs its row changed too.
 */
import { AboutsModels } from './abouts_model';
import { ConfigGetProvidersModel } from './configuration/config_get_providers';
import { CreateClaimModels } from './createclaim_model';
import { DependentModels } from './dependent_model';
import { DetailClaimReimbersmentModels } from './detailclaimreimbersment';
import type { ResponseModel, ResponseModelClass } from './envelope';
import { FAQModels } from './faq_models';
import { GetListCityModels } from './get_list_city';
import { GetProvidersModel } from './get_providers';
import { GetVersionModel } from './get_version_model';
import { GuideBooksModels } from './guidebooks_models';
import { HistClaimReimbersmentModels } from './histclaimreimbersment';
import { GetBenefitModel } from './kelvo/get_benefit_model';
import { GetHistoryClaimModel } from './kelvo/get_history_claim_model';
import { GetPlansModel } from './kelvo/get_plans_model';
import { NewsModel } from './news_model';
import { UploadImageModels } from './uploadimage_model';

// model, what "data" is after a failed request, and whether its writer puts "code" before "data"
const models: [string, ResponseModelClass<ResponseModel>, [] | null, boolean][] = [
  ['NewsModel', NewsModel, [], false],
  ['FAQModels', FAQModels, [], false],
  ['GuideBooksModels', GuideBooksModels, [], false],
  ['AboutsModels', AboutsModels, [], false],
  ['HistClaimReimbersmentModels', HistClaimReimbersmentModels, [], false],
  ['GetListCityModels', GetListCityModels, null, false],
  ['DetailClaimReimbersmentModels', DetailClaimReimbersmentModels, null, false],
  ['DependentModels', DependentModels, null, false],
  ['GetProvidersModel', GetProvidersModel, null, true],
  ['GetBenefitModel', GetBenefitModel, null, true],
  ['GetHistoryClaimModel', GetHistoryClaimModel, null, true],
  ['GetPlansModel', GetPlansModel, null, true],
  ['ConfigGetProvidersModel', ConfigGetProvidersModel, null, false],
  ['CreateClaimModels', CreateClaimModels, null, false],
  ['UploadImageModels', UploadImageModels, null, false],
  ['GetVersionModel', GetVersionModel, null, false],
];

describe.each(models)('%s envelope', (name, Model, failedData, codeFirst) => {
  // Builds the last two entries in the row's order: with codeFirst true, code 200 and null data
  // give [['code', 200], ['data', null]], otherwise the pairs are swapped.
  const inOrder = <T>(code: T, data: T): [string, T][] => (codeFirst ? [['code', code], ['data', data]] : [['data', data], ['code', code]]);

  it('fails with status false, no code and its own empty data', () => {
    const model = Model.failure('Receive timeout');
    // Catches a failure method that builds another model's class, which the written fields alone
    // would not show.
    expect(model.constructor.name).toBe(name);
    expect(Object.entries(model.toJson())).toEqual([
      ['message', 'Receive timeout'],
      ['status', false],
      ...inOrder<unknown>(null, failedData),
    ]);
  });

  it('writes the envelope keys in its order, whatever order they came in', () => {
    // The input order differs from both allowed output orders, so a writer that merely copied its
    // input would fail.
    const model = Model.fromJson({ data: null, code: 200, status: true, message: 'OK' });
    expect(Object.keys(model.toJson())).toEqual(['message', 'status', ...inOrder('code', 'data').map(([key]) => key)]);
  });

  it('reports a wrong "code" before a wrong "data"', () => {
    // Both values are wrong for lists and records alike. The envelope reads "code" before "data",
    // so the error names "code".
    expect(() => Model.fromJson({ data: 'x', code: '200' })).toThrow('"code": expected integer, found string');
  });
});
