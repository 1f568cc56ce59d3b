import { format } from 'date-fns/format';
import { id as indonesian } from 'date-fns/locale/id';

import { allTranslations } from './allTranslations';
import { parseLocalDate } from './local_date';

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;

const MONTH_KEYS = [
  'txt_jan', 'txt_feb', 'txt_mar', 'txt_apr', 'txt_mei', 'txt_jun',
  'txt_jul', 'txt_aug', 'txt_sep', 'txt_oct', 'txt_nov', 'txt_dec',
] as const;

// Sunday first, as Date#getDay counts.
const WEEKDAY_KEYS = ['txt_sun', 'txt_mon', 'txt_tue', 'txt_wed', 'txt_thu', 'txt_fri', 'txt_sat'] as const;

const STATUS_KEYS = [
  'opentxt', 'completetxt', 'incompletetxt', 'revisitxt', 'invalidtxt',
  'rejectedtxt', 'pendingtxt', 'approvetxt', 'paidtxt',
] as const;

const ENGLISH_MONTHS = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
];

const MONTH_ABBREVIATIONS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];

/** The table's text, or the calendar's own name in the chosen language when the table lacks it. */
function calendarName(key: string, date: Date, pattern: 'MMMM' | 'EEEE'): string {
  if (allTranslations.hasText(key)) return allTranslations.text(key);
  const locale = allTranslations.currentLanguage === 'en' ? undefined : indonesian;
  return format(date, pattern, locale ? { locale } : undefined);
}

function monthName(date: Date): string {
  return calendarName(MONTH_KEYS[date.getMonth()], date, 'MMMM');
}

function weekdayName(date: Date): string {
  return calendarName(WEEKDAY_KEYS[date.getDay()], date, 'EEEE');
}

export { parseLocalDate };

/**
 * Relative date: today (up to 24 h ago, or later than now), yesterday (up to 48 h), else
 * weekday, day, month and year, with "(n days ago)" up to 15 whole days.
 */
export function dateConvert(date: Date, now: Date = new Date()): string {
  const difference = now.getTime() - date.getTime();
  if (difference <= DAY_MS) return allTranslations.text('txt_today');
  if (difference <= 2 * DAY_MS) return allTranslations.text('txt_yesterday');
  const days = Math.trunc(difference / DAY_MS);
  const base = `${weekdayName(date)}, ${date.getDate()} ${monthName(date)} ${date.getFullYear()}`;
  if (days > 15) return base;
  return `${base} (${days} ${allTranslations.text('txt_dayago')})`;
}

/** Day, month and year: "5 Januari 2021". */
export function dateConvert2(date: Date): string {
  return `${date.getDate()} ${monthName(date)} ${date.getFullYear()}`;
}

/**
 * A date text ("yyyy-MM-dd" or "yyyyMMdd") in the given pattern, with English names;
 * the time of day is 13:27:00. "" for a text that is not a date or a pattern that the
 * formatter refuses.
 */
export function formatDate(dateText: string, pattern: string): string {
  const date = parseLocalDate(dateText, 13, 27, 0);
  if (!date) return '';
  try {
    return format(date, pattern);
  } catch {
    return '';
  }
}

/** "5 January 1990" → "1990-01-5": the English month by its number, the day as it is. */
export function formatDateBirth(text: string): string {
  const parts = text.split(' ');
  if (parts.length < 3) return '';
  const [day, monthText, year] = parts;
  const index = ENGLISH_MONTHS.indexOf(monthText);
  const month = index >= 0 ? String(index + 1).padStart(2, '0') : monthText;
  return `${year}-${month}-${day}`;
}

/** "JAN" → "01"; null for anything but the twelve upper-case abbreviations. */
export function mmmTomm(text: string): string | null {
  const index = MONTH_ABBREVIATIONS.indexOf(text);
  return index >= 0 ? String(index + 1).padStart(2, '0') : null;
}

/** The translated name of claim status 0 to 8; "" for any other number. */
export function statusCode(status: number): string {
  const key = Number.isInteger(status) ? STATUS_KEYS[status] : undefined;
  return key ? allTranslations.text(key) : '';
}

/** "D" → the dependent label, "P" → the principal label, anything else null. */
export function covertType(type: string): string | null {
  if (type === 'D') return allTranslations.text('dependenttext');
  if (type === 'P') return allTranslations.text('principaltext');
  return null;
}

function before(text: string, separator: string): string {
  return text.slice(0, text.indexOf(separator));
}

/** The first telephone number of a text that may list several. */
export function showPhone(text: string): string {
  if (text.includes('/') && text.includes('&')) return before(text, '&');
  if (text.includes('/')) return before(text, '/');
  if (text.includes(';')) return before(text, ';');
  if (text.includes(',')) return before(text, ',');
  return text;
}

/** Compares two whole numbers written as digits, without reading them as floats. */
function compareDigits(a: string, b: string): number {
  if (a.length !== b.length) return a.length - b.length;
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The typed amount ("1,250,000") is at most the maximum. Compared by their digits, so no
 * digit is lost; an amount or a maximum that does not read never passes.
 */
export function amountWithinLimit(typed: string, maximum: string): boolean {
  const amount = readAmount(typed);
  const limit = readAmount(maximum);
  if (!amount || !limit) return false;
  const whole = compareDigits(amount.whole, limit.whole);
  return whole < 0 || (whole === 0 && Number(`0.${amount.fraction || '0'}`) <= Number(`0.${limit.fraction || '0'}`));
}

/**
 * The over-limit message for a claim amount ("1,234,567") against "max_claim", or null when
 * the amount is empty, not an amount, or within the limit. A limit that does not read lets
 * no amount through.
 */
export function validateMaxClaim(amount: string | null | undefined): string | null {
  if (!readAmount(amount)) return null;
  if (amountWithinLimit(amount ?? '', allTranslations.text('max_claim'))) return null;
  return allTranslations.text('txt_max_claim').replace(/[()]/g, '');
}

/** An independent deep copy of a JSON value. */
export function jsonDecoder<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

function band(width: number, divisors: readonly [number, number, number, number]): number {
  if (width < 500) return width / divisors[0];
  if (width < 700) return width / divisors[1];
  if (width < 1000) return width / divisors[2];
  return width / divisors[3];
}

/** Title font sizes for a screen width in logical pixels. */
export function fontSizeTitleSmall(width: number): number {
  return band(width, [38, 50, 55, 65]);
}

export function fontSizeTitleMedium(width: number): number {
  return band(width, [23, 35, 40, 60]);
}

export function fontSizeTitleLarge(width: number): number {
  return band(width, [18, 28, 33, 40]);
}

/**
 * An amount as the gateway or the member writes it: digits with optional "," groups and an
 * optional decimal fraction ("1500000.00", "1,500,000"). Null for anything else.
 */
export function readAmount(text: string | null | undefined): { whole: string; fraction: string } | null {
  const match = /^(\d+)(?:\.(\d+))?$/.exec((text ?? '').trim().replaceAll(',', ''));
  if (!match) return null;
  return { whole: match[1].replace(/^0+(?=\d)/, ''), fraction: match[2] ?? '' };
}

/** The amount as a number, fraction included, for a request body; 0 when it does not read. */
export function amountValue(text: string | null | undefined): number {
  const amount = readAmount(text);
  if (!amount) return 0;
  return Number(amount.fraction === '' ? amount.whole : `${amount.whole}.${amount.fraction}`);
}

/** The amount written "#,##0" ("1500000.00" → "1,500,000"), rounded to the whole; null when it does not read. */
export function formatAmountWhole(text: string | null | undefined): string | null {
  const amount = readAmount(text);
  if (!amount) return null;
  const roundUp = amount.fraction !== '' && amount.fraction[0] >= '5';
  return groupDigits(roundUp ? (BigInt(amount.whole) + 1n).toString() : amount.whole);
}

/** Digits grouped by three with ",": "1234567" → "1,234,567". Works on the digit text itself. */
export function groupDigits(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * A whole number written "#,##0.00" ("1500000" → "1,500,000.00"), grouped from its digit text so
 * no digit of a long figure is lost; a sign is kept. Null when the text is not a whole number.
 */
export function formatWholeAmount(text: string): string | null {
  const match = /^([+-]?)(\d+)$/.exec(text.trim());
  if (!match) return null;
  const digits = match[2].replace(/^0+(?=\d)/, '');
  const sign = match[1] === '-' && digits !== '0' ? '-' : '';
  return `${sign}${groupDigits(digits)}.00`;
}

/** The same for an amount the answer gives as a number; a fraction is not a whole number. */
export function formatWholeNumber(value: number): string | null {
  if (!Number.isInteger(value)) return null;
  // Past 2^53 String() turns to exponent form; BigInt writes every digit of the value.
  return formatWholeAmount(BigInt(value).toString());
}
