/*
 * Checks that day texts are read and written in local time, with null for malformed or impossible
 * days.
 */
import { localDayText, parseLocalDate } from './local_date';

describe('parseLocalDate', () => {
  it('reads local midnight of the day, not UTC midnight', () => {
    const date = parseLocalDate('2021-03-05')!;
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([2021, 2, 5, 0]);
  });

  // 2021-02-30 fits the pattern, but Date rolls it over to 2 March, so the parts no longer match.
  it.each(['2021-02-30', '2021-3-5', '05-03-2021', ''])('refuses %p', (text) => {
    expect(parseLocalDate(text)).toBeNull();
  });
});

describe('localDayText', () => {
  it('writes the local calendar day, late in the evening too', () => {
    expect(localDayText(new Date(2024, 0, 9, 23, 59, 59))).toBe('2024-01-09');
  });
});
