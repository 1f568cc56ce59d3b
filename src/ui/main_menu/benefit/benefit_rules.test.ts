/*
 * Checks the pure functions of benefit_rules with small tables: how figures and plan headers read,
 * which figure rows show and how benefits sort. No page or gateway is involved; models are built
 * with fromJson or plain objects are passed in directly.
 */
import { DataBenefit } from '../../../models/kelvo/get_benefit_model';
import { DataPlan } from '../../../models/kelvo/get_plans_model';
import { figureText, planMaximum, planPeriod, planTitle, showsFigure, sortBenefits } from './benefit_rules';

// The unlimited mark is searched for inside the text, so "1999999999" counts as unlimited too. The
// twenty-digit row exceeds what a JavaScript number holds exactly, so it would fail if the amount
// went through one. "1.500.000" is not a plain whole number and stays as received, with the
// frequency added.
describe('a benefit figure', () => {
  it.each([
    [null, 'per hari', '-'],
    ['1500000', 'per hari', '1,500,000.00 per hari'],
    ['999999999', 'per hari', 'As Charged'],
    ['1999999999', 'per hari', 'As Charged'],
    [' 0 ', 'per hari', 'As Charged'],
    ['12345678901234567890', 'per kasus', '12,345,678,901,234,567,890.00 per kasus'],
    ['250000', null, '250,000.00'],
    ['1.500.000', 'per hari', '1.500.000 per hari'],
  ])('%p with %p shows %p', (value, frequency, shown) => {
    expect(figureText(value, frequency)).toBe(shown);
  });
});

describe('a plan header', () => {
  const plan = (fields: Record<string, string>) => DataPlan.fromJson(fields);

  it.each([
    ['0', '0.00 per tahun polis'],
    ['100000000', '100,000,000.00 per tahun polis'],
    ['999999999', 'As Charged'],
  ])('maximum %p shows %p', (max_value, shown) => {
    // Unlike figureText(), a maximum of "0" has to stay an amount: "0.00 per tahun polis".
    expect(planMaximum(plan({ max_value, frequency_desc: 'per tahun polis' }))).toBe(shown);
  });

  it('joins type and trimmed code, and the first eleven characters of each date', () => {
    // "JAN-01-2025" is exactly eleven characters, so the time after it is cut off.
    const p = plan({ plan_type: 'Rawat Inap', plan_code: '  IP01 ', start_date: 'JAN-01-2025 00:00', end_date: 'DEC-31-2030' });
    expect(planTitle(p)).toBe('Rawat Inap / IP01');
    expect(planPeriod(p)).toBe('JAN-01-2025 - DEC-31-2030');
  });
});

describe('which figure rows show', () => {
  // All three switches are on; rows spread this and change one thing, so a result depends on that
  // change alone.
  const on = { max_benefit: '1', available: '1', ben_consump: '1' };
  it.each([
    ['a switch that is on and no hiding list', on, 'available', 'B01', true],
    ['a switch that is missing', { max_benefit: '1', available: '1' }, 'ben_consump', 'B01', false],
    ['a switch that is null', { ...on, available: null }, 'available', 'B01', false],
    ['a code on the hiding list', { ...on, invisible_available: 'B01,B02' }, 'available', 'B02', false],
    ['another figure of a hidden code', { ...on, invisible_available: 'B01,B02' }, 'max_benefit', 'B02', true],
    ['a code after ", " (the blank is part of the element)', { ...on, invisible_available: 'B01, B02' }, 'available', 'B02', true],
    ['the code before ", "', { ...on, invisible_available: 'B01, B02' }, 'available', 'B01', false],
    ['an empty hiding list', { ...on, invisible_available: '' }, 'available', 'B01', true],
    ['a number as the hiding list', { ...on, invisible_available: 12 }, 'available', '12', false],
  ] as const)('%s', (_case, settings, key, code, shown) => {
    // A numeric list of 12 is read as the text "12" and so hides the code "12".
    expect(showsFigure(settings, key, code)).toBe(shown);
  });
});

it('sorts benefits by code as text, so B10 comes before B2', () => {
  // Text order compares "1" with "2" at the second character, which puts B10 first.
  const list = ['B2', 'B10', 'A7'].map((benefit_code) => DataBenefit.fromJson({ benefit_code }));
  expect(sortBenefits(list).map((b) => b?.benefit_code)).toEqual(['A7', 'B10', 'B2']);
});
