import { allTranslations } from '../../../../utilities/allTranslations';

function digitsOf(text: string): string | null {
  const digits = text.replaceAll(',', '').trim();
  return /^\d+$/.test(digits) ? digits.replace(/^0+(?=\d)/, '') : null;
}

/**
 * The typed amount ("1,250,000") is at most the maximum. Compared as digit texts, so no
 * digit is lost; an amount or a maximum that is not a whole number never passes.
 */
export function amountWithinLimit(typed: string, maximum: string): boolean {
  const amount = digitsOf(typed);
  const limit = digitsOf(maximum);
  if (amount === null || limit === null) return false;
  if (amount.length !== limit.length) return amount.length < limit.length;
  return amount <= limit;
}

/** The plan's label in the drop-down: outpatient, inpatient, or the plan type itself. */
export function planLabel(planType: string | null | undefined): string {
  const type = planType ?? '';
  if (type.includes('OUTPATIENT')) return allTranslations.text('txt_rawat_jalan');
  if (type.includes('INPATIENT')) return allTranslations.text('txt_rawat_inap');
  return type;
}
