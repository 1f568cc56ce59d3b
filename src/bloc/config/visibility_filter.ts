import type { Json } from '../../models/json';
import type { DataBenefit } from '../../models/kelvo/get_benefit_model';
import type { DataPlan } from '../../models/kelvo/get_plans_model';
import type { DataProvider } from '../../models/get_providers';
import type { StandardMapModels } from '../../models/standard_map_model';

// The employer's "invisible" setting hides records of plans, benefits and partner hospitals
// before anyone sees them. Pure: the configuration request lives in get_conf_by_corp.

/** How one feature is filtered. */
export interface VisibilityRule<R> {
  /** The gateway's identifier of the feature, sent as "feature_id". */
  featureId: string;
  /** The code compared with the invisible codes. */
  codeOf(record: R): string | null;
  /** A further rule a record must pass once the configuration is present. */
  keep?(record: R): boolean;
}

/** A retired plan. */
const RETIRED = 20;

export const PLAN_VISIBILITY: VisibilityRule<DataPlan> = {
  featureId: 'm0005',
  codeOf: (plan) => plan.plan_code,
  keep: (plan) => plan.record_status !== RETIRED,
};

export const BENEFIT_VISIBILITY: VisibilityRule<DataBenefit> = {
  featureId: 'm0010',
  codeOf: (benefit) => benefit.benefit_code,
};

export const PROVIDER_VISIBILITY: VisibilityRule<DataProvider> = {
  featureId: 'm0002',
  codeOf: (provider) => provider.provider_code,
};

/** True when the configuration answer can be applied (and, for benefits, published). */
export function isUsableConfiguration(configuration: StandardMapModels): boolean {
  return configuration.status === true && configuration.data !== null;
}

/**
 * The invisible codes of a settings object ("data" → "data"): its "invisible" value as text
 * (a number by its digits, missing or null as "null"), trimmed as a whole, split at every
 * comma. Pieces keep their own blanks; an empty text gives one empty piece.
 */
export function invisibleCodes(settings: Json | undefined): string[] {
  if (typeof settings !== 'object' || settings === null || Array.isArray(settings)) return [];
  const value = settings.invisible;
  let text: string;
  if (typeof value === 'string') text = value;
  else if (typeof value === 'number' || typeof value === 'boolean') text = String(value);
  else if (value === undefined || value === null) text = 'null';
  // A list or an object is not a list of codes we can read: hide nothing.
  else return [];
  return text.trim().split(',');
}

/**
 * The records left visible under the configuration, in their order. Returns the list
 * itself when the configuration does not apply (status not true, no settings) or there
 * is no list; a new list otherwise. A null entry has no code and stays.
 */
export function visibleRecords<R>(
  configuration: StandardMapModels,
  records: (R | null)[] | null,
  rule: VisibilityRule<R>,
): (R | null)[] | null {
  if (!isUsableConfiguration(configuration) || records === null) return records;
  const hidden = new Set(invisibleCodes(configuration.data?.data));
  return records.filter((record) => {
    if (record === null) return true;
    const code = rule.codeOf(record);
    if (code !== null && hidden.has(code)) return false;
    return rule.keep ? rule.keep(record) : true;
  });
}
