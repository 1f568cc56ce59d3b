// Local calendar dates and times written and read by their parts: never through the Date
// parser, which takes "yyyy-MM-dd" as UTC midnight.

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The parts of a local date and time, each padded: year to 4 digits, milliseconds to 3, the rest to 2. */
export function localParts(date: Date) {
  return {
    year: pad(date.getFullYear(), 4),
    month: pad(date.getMonth() + 1),
    day: pad(date.getDate()),
    hour: pad(date.getHours()),
    minute: pad(date.getMinutes()),
    second: pad(date.getSeconds()),
    milli: pad(date.getMilliseconds(), 3),
  };
}

/** The local calendar date as "yyyy-MM-dd". */
export function localDayText(date: Date): string {
  const { year, month, day } = localParts(date);
  return `${year}-${month}-${day}`;
}

/**
 * A local calendar date from "yyyy-MM-dd" or "yyyyMMdd", read by its parts. Null for
 * anything else, including days that do not exist.
 */
export function parseLocalDate(text: string, hours = 0, minutes = 0, seconds = 0): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) ?? /^(\d{4})(\d{2})(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day, hours, minutes, seconds);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}
