import type { Json, JsonObject } from '../../../models/json';
import type { DataBenefit } from '../../../models/kelvo/get_benefit_model';
import type { DataPlan } from '../../../models/kelvo/get_plans_model';
import type { StandardMapModels } from '../../../models/standard_map_model';
import { formatWholeAmount } from '../../../utilities/format';

/** The gateway's mark of an unlimited figure. */
const UNLIMITED = '999999999';
export const AS_CHARGED = 'As Charged';

/** One benefit answer, kept under the plan code it was asked for. */
export interface BenefitEntry {
  plan: string | null;
  data: (DataBenefit | null)[];
}

export type FigureKey = 'max_benefit' | 'available' | 'ben_consump';

/** The three figures of a benefit, in the order of their rows, with their labels' keys. */
export const FIGURES: readonly { key: FigureKey; labelKey: string }[] = [
  { key: 'max_benefit', labelKey: 'Max' },
  { key: 'available', labelKey: 'Available' },
  { key: 'ben_consump', labelKey: 'Ben Consump' },
];

function withFrequency(amount: string, frequency: string | null): string {
  return frequency ? `${amount} ${frequency}` : amount;
}

/** A whole number as "#,##0.00"; a figure that is not one is shown as received. */
function amountOrText(value: string): string {
  return formatWholeAmount(value) ?? value.trim();
}

/** First and last eleven characters of the plan's dates: "JAN-01-2025 - DEC-31-2030". */
export function planPeriod(plan: DataPlan): string {
  return `${(plan.start_date ?? '').slice(0, 11)} - ${(plan.end_date ?? '').slice(0, 11)}`;
}

/** The header's maximum: unlimited is "As Charged"; "0" is a number here, unlike the benefit figures. */
export function planMaximum(plan: DataPlan): string {
  const value = plan.max_value;
  if (value === null) return '-';
  if (value.includes(UNLIMITED)) return AS_CHARGED;
  return withFrequency(amountOrText(value), plan.frequency_desc);
}

/** "Inpatient / IP01": type, then the code without its outer blanks. */
export function planTitle(plan: DataPlan): string {
  return `${plan.plan_type ?? ''} / ${(plan.plan_code ?? '').trim()}`;
}

/** A benefit figure: absent "-", unlimited or zero "As Charged", else the amount and frequency. */
export function figureText(value: string | null, frequency: string | null): string {
  if (value === null) return '-';
  if (value.includes(UNLIMITED) || value.trim() === '0') return AS_CHARGED;
  return withFrequency(amountOrText(value), frequency);
}

/** The settings map ("data" → "data") of the employer's benefit configuration. */
export function benefitSettings(configuration: StandardMapModels | undefined): JsonObject | null {
  const settings = configuration?.data?.data;
  return typeof settings === 'object' && settings !== null && !Array.isArray(settings) ? settings : null;
}

// A value as the text the hiding list is split from: absent and null read "null", hiding nothing.
function listText(value: Json | undefined): string | null {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

/**
 * Whether the row of a figure shows: its switch holds a value and the benefit's code is none of
 * the hiding list's elements, compared exactly as they stand (" B02" is not "B02").
 */
export function showsFigure(settings: JsonObject, key: FigureKey, benefitCode: string | null): boolean {
  const onOff = settings[key];
  if (onOff === undefined || onOff === null) return false;
  const hidden = listText(settings[`invisible_${key}`]);
  if (hidden === null || benefitCode === null) return true;
  return !hidden.split(',').includes(benefitCode);
}

/** Benefits by code as text, character by character: "A7", "B10", "B2". Without a code last. */
export function sortBenefits(list: readonly (DataBenefit | null)[]): (DataBenefit | null)[] {
  const code = (b: DataBenefit | null) => b?.benefit_code ?? null;
  return [...list].sort((a, b) => {
    const [x, y] = [code(a), code(b)];
    if (x === null || y === null) return x === y ? 0 : x === null ? 1 : -1;
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/** The benefits of the first entry asked for this plan code; null while none has arrived. */
export function benefitsOf(entries: readonly BenefitEntry[], planCode: string | null): (DataBenefit | null)[] | null {
  return entries.find((entry) => entry.plan === planCode)?.data ?? null;
}
