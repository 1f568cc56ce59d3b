import type { DataClaim } from '../../../models/kelvo/get_history_claim_model';
import { allTranslations } from '../../../utilities/allTranslations';
import { dateConvert, dateConvert2, formatWholeNumber, parseLocalDate } from '../../../utilities/format';

/** A name cut to `keep` characters and the ellipsis when it is longer than `limit`. */
export function shortName(name: string | null, limit: number, keep: number, ellipsis: string): string {
  const text = name ?? '';
  return text.length > limit ? `${text.slice(0, keep)}${ellipsis}` : text;
}

/** The claim card's hospital: up to 20 characters, else 17 and "...". */
export function cardProvider(name: string | null): string {
  return shortName(name, 20, 17, '...');
}

/** The detail page's hospital: up to 30 characters, else 27 and "....". */
export function detailProvider(name: string | null): string {
  return shortName(name, 30, 27, '....');
}

/** The benefit type: the first of the four words found (case as written) names it, else the text as received. */
export function benefitType(benefit: string | null): string {
  const text = benefit ?? '';
  if (text.includes('OUTPATIENT')) return allTranslations.text('txt_rawat_jalan');
  if (text.includes('INPATIENT')) return allTranslations.text('txt_rawat_inap');
  if (text.includes('RAWAT JALAN')) return allTranslations.text('txt_rawat_jalan');
  if (text.includes('RAWAT INAP')) return allTranslations.text('txt_rawat_inap');
  return text;
}

/** The local date in a text's first ten characters ("yyyy-MM-dd"), or null. */
export function claimDate(text: string | null): Date | null {
  return text === null ? null : parseLocalDate(text.slice(0, 10));
}

// A date that does not read is shown as received; an absent one as "-".
function dateOr(text: string | null, write: (date: Date) => string): string {
  const date = claimDate(text);
  if (date) return write(date);
  return text === null || text === '' ? '-' : text;
}

/** The card's admission date, relative to now. */
export function admissionText(text: string | null, now: Date = new Date()): string {
  return dateOr(text, (date) => dateConvert(date, now));
}

/** The detail page's dates: day, month name, year. */
export function detailDate(text: string | null): string {
  return dateOr(text, dateConvert2);
}

/**
 * All claims, newest first: admission dates compared as text, character by character (dates
 * written year first). A claim without one goes last; equal dates keep the answer's order.
 */
export function newestFirst(claims: readonly (DataClaim | null)[]): (DataClaim | null)[] {
  const date = (c: DataClaim | null) => c?.admission_date ?? null;
  return [...claims].sort((a, b) => {
    const [x, y] = [date(a), date(b)];
    if (x === null || y === null) return x === y ? 0 : x === null ? 1 : -1;
    return x < y ? 1 : x > y ? -1 : 0;
  });
}

/** "IDR 1,500,000.00" for an amount; the number as written when it is no whole number. */
export function amountText(value: number): string {
  return `${allTranslations.text('txt_idr')} ${formatWholeNumber(value) ?? String(value)}`;
}
