/*
 * Runs amountWithinLimit over typed amounts with thousands commas: one equal to the maximum
 * passes, one above fails, as do an empty amount and an unreadable maximum.
 */
import { amountWithinLimit } from './amount_rules';

describe('amountWithinLimit', () => {
  const cases: [string, string, boolean][] = [
    ['10,000,000', '10000000', true],
    ['10,000,001', '10000000', false],
    ['', '10000000', false],
    ['999,999,999,999', '10000000', false],
    ['5', 'max_claim', false],
    ['1,000', ' 5000 ', true],
  ];
  it.each(cases)('%s within %s: %s', (typed, maximum, within) => {
    expect(amountWithinLimit(typed, maximum)).toBe(within);
  });
});
