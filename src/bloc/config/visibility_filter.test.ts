/*
 * Checks how the "invisible" setting of a configuration answer turns into hidden codes, and how
 * those codes filter lists of plans, benefits and hospitals. The first group feeds settings
 * straight to the parser; the second wraps them in a full answer and runs the filter, so it also
 * covers answers that do not apply. Plans carry a second condition, the retired status, which is
 * tested apart from the codes. Nothing is requested or mocked: each case builds its models from
 * JSON.
 */
import { DataBenefit } from '../../models/kelvo/get_benefit_model';
import { DataPlan } from '../../models/kelvo/get_plans_model';
import { DataProvider } from '../../models/get_providers';
import type { Json, JsonObject } from '../../models/json';
import { StandardMapModels } from '../../models/standard_map_model';
import {
  BENEFIT_VISIBILITY,
  PLAN_VISIBILITY,
  PROVIDER_VISIBILITY,
  invisibleCodes,
  visibleRecords,
} from './visibility_filter';

/**
 * The default status 21 differs from the retired status 20, so a plan made with a code alone can
 * be hidden only by that code.
 */
const plan = (plan_code: string, record_status: number | null = 21) => DataPlan.fromJson({ plan_code, record_status });
/**
 * Labels a plan as code/status, so an empty code with status 21 reads "/21". A null entry stays
 * null inside the list, while a missing list gives null as a whole.
 */
const codes = (list: (DataPlan | null)[] | null) => list?.map((p) => (p ? `${p.plan_code}/${p.record_status}` : null)) ?? null;

/** A configuration answer whose settings ("data" → "data") hold invisible, or none at all when undefined. */
function configuration(invisible?: Json, status = true): StandardMapModels {
  // An undefined argument leaves the key out instead of storing null. The settings object still
  // exists then, so the parser reads the text "null" and not an empty list of codes.
  const settings: JsonObject = invisible === undefined ? {} : { invisible };
  return StandardMapModels.fromJson({ status, data: { data: settings } });
}

describe('invisibleCodes', () => {
  it.each<[string, Json | undefined, string[]]>([
    ['two codes', { invisible: 'A1,B2' }, ['A1', 'B2']],
    ['blanks inside are kept', { invisible: 'A1, B2' }, ['A1', ' B2']],
    ['blanks at the ends are removed', { invisible: '  A1,B2 \n' }, ['A1', 'B2']],
    ['an empty text gives one empty piece', { invisible: '' }, ['']],
    ['a missing value reads as "null"', {}, ['null']],
    ['a JSON null reads as "null"', { invisible: null }, ['null']],
    ['a number by its digits', { invisible: 12 }, ['12']],
    ['a list is no text of codes', { invisible: ['A1'] }, []],
    ['no settings object', 'A1', []],
    ['no settings at all', undefined, []],
  ])('%s', (_name, settings, expected) => {
    expect(invisibleCodes(settings)).toEqual(expected);
  });
});

describe('visibleRecords', () => {
  // The odd codes catch wrong matches: " B2" differs from "B2" by its blank, "" matches the single
  // piece of an empty text, and "null" matches a missing setting. With "A1, B2" the pieces are
  // "A1" and " B2", so plain "B2" stays visible.
  const plans = [plan('A1'), plan('B2'), plan(' B2'), plan('C3'), plan(''), plan('null')];

  it.each<[string, StandardMapModels, (string | null)[]]>([
    ['hides either of two codes, order kept', configuration('A1,B2'), [' B2/21', 'C3/21', '/21', 'null/21']],
    ['a blank after the comma hides only the blank code', configuration('A1, B2'), ['B2/21', 'C3/21', '/21', 'null/21']],
    ['blanks at both ends are removed first', configuration(' A1,C3 '), ['B2/21', ' B2/21', '/21', 'null/21']],
    ['an empty text hides only the empty code', configuration(''), ['A1/21', 'B2/21', ' B2/21', 'C3/21', 'null/21']],
    ['a missing value hides only the code "null"', configuration(), ['A1/21', 'B2/21', ' B2/21', 'C3/21', '/21']],
  ])('%s', (_name, config, expected) => {
    expect(codes(visibleRecords(config, plans, PLAN_VISIBILITY))).toEqual(expected);
  });

  it.each<[string, StandardMapModels, (string | null)[]]>([
    ['a configuration with status false leaves retired plans', configuration('A1', false), ['A1/20', 'B2/null', 'C3/21', null]],
    ['no configuration data leaves retired plans', StandardMapModels.fromJson({ status: true }), ['A1/20', 'B2/null', 'C3/21', null]],
    ['without settings no code is hidden, retired plans still go', StandardMapModels.fromJson({ status: true, data: {} }), ['B2/null', 'C3/21', null]],
    ['with settings retired plans go even when not listed', configuration('C3'), ['B2/null', null]],
  ])('%s', (_name, config, expected) => {
    // Status 20 is the retired one; a null status does not count as retired, and the null entry
    // has no code to compare.
    const list = [plan('A1', 20), plan('B2', null), plan('C3', 21), null];
    expect(codes(visibleRecords(config, list, PLAN_VISIBILITY))).toEqual(expected);
  });

  it('returns the list itself when nothing applies, and a missing list as missing', () => {
    const list = [plan('A1', 20)];
    // Compares by identity: a copy with equal contents would fail here.
    expect(visibleRecords(configuration('A1', false), list, PLAN_VISIBILITY)).toBe(list);
    expect(visibleRecords(configuration('A1'), null, PLAN_VISIBILITY)).toBeNull();
  });

  it('compares benefits and hospitals by their own codes', () => {
    const benefits = [DataBenefit.fromJson({ benefit_code: 'B1' }), DataBenefit.fromJson({ benefit_code: 'B2' })];
    expect(visibleRecords(configuration('B1'), benefits, BENEFIT_VISIBILITY)?.map((b) => b?.benefit_code)).toEqual(['B2']);
    const hospitals = [DataProvider.fromJson({ provider_code: 'H1' }), DataProvider.fromJson({ provider_code: 'H2' })];
    expect(visibleRecords(configuration('H2'), hospitals, PROVIDER_VISIBILITY)?.map((h) => h?.provider_code)).toEqual(['H1']);
  });
});
