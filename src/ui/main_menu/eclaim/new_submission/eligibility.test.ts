/*
 * Pins the dates at which a claim stops being accepted, with now passed in so that no case depends
 * on the real clock. The first group runs whole decisions through decideEligibility, on both sides
 * of each boundary and with unreadable dates. The second checks the two helpers it relies on,
 * limitDate and planEndDate.
 */
import { decideEligibility, limitDate, planEndDate } from './eligibility';

/**
 * Takes the month from 1, so the cases read like calendar dates, and builds a local time as the
 * code under test does.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s);

// Two boundaries are traced to the second. A cancellation on 10 March sets the limit at 13:27 that
// day, and 61 days later is 10 May at 13:27, the first moment of termination. A plan ending 31
// December 2024 reaches its 60th day at midnight on 1 March 2025, when the claim has expired.
describe('decideEligibility', () => {
  // admission, cancellation, first plan's end, now → outcome
  const cases: [string, string, string | null, string | null, Date, string][] = [
    ['admission on the cancellation day', '2024-03-10', '2024-03-10 00:00:00', 'DEC-31-2030', at(2024, 4, 1), 'warning_policy_suspend'],
    ['admission after the cancellation day', '2024-03-11', '2024-03-10', 'DEC-31-2030', at(2024, 4, 1), 'warning_policy_suspend'],
    ['admission the day before, long after', '2024-03-09', '2024-03-10T08:00', 'DEC-31-2030', at(2024, 4, 1), 'accepted'],
    ['61st day, a second before 13:27', '2024-03-01', '2024-03-10', 'DEC-31-2030', at(2024, 5, 10, 13, 26, 59), 'accepted'],
    ['61st day at 13:27', '2024-03-01', '2024-03-10', 'DEC-31-2030', at(2024, 5, 10, 13, 27, 0), 'warning_member_terminated'],
    ['no cancellation, admission today', '2025-01-15', null, 'DEC-31-2030', at(2025, 1, 15, 9), 'accepted'],
    // An empty text is no cancellation, not an unreadable one.
    ['empty cancellation date', '2025-01-15', '', 'DEC-31-2030', at(2025, 1, 15, 9), 'accepted'],
    ['blank cancellation date', '2025-01-15', '  ', 'DEC-31-2030', at(2025, 1, 15, 9), 'accepted'],
    ['admission on the plan end day', '2024-12-31', null, 'DEC-31-2024', at(2025, 1, 5), 'warning_policy_expired'],
    ['admission before the end, 59th day after', '2024-12-30', null, 'DEC-31-2024', at(2025, 2, 28, 23, 59, 59), 'accepted'],
    ['admission before the end, 60th day after', '2024-12-30', null, 'DEC-31-2024', at(2025, 3, 1, 0, 0, 0), 'warning_policy_expired'],
    ['unreadable cancellation date', '2024-03-01', '10/03/2024', 'DEC-31-2030', at(2024, 4, 1), 'warning_policy_suspend'],
    ['unreadable plan end (lower case month)', '2024-03-01', null, 'dec-31-2030', at(2024, 4, 1), 'warning_policy_expired'],
    ['unreadable plan end (other order)', '2024-03-01', null, '2030-12-31', at(2024, 4, 1), 'warning_policy_expired'],
    ['no plan end', '2024-03-01', null, null, at(2024, 4, 1), 'warning_policy_expired'],
  ];

  it.each(cases)('%s', (_name, admission, cancellationDate, end, now, outcome) => {
    expect(decideEligibility({ admission, cancellationDate, planEndDate: end, now })).toBe(outcome);
  });

  it('keeps an admission after the discharge to the later steps (only the admission counts here)', () => {
    // The input has no discharge date at all; 10 January passes because it precedes both the limit
    // 120 days ahead and the plan end.
    expect(decideEligibility({ admission: '2025-01-10', cancellationDate: null, planEndDate: 'DEC-31-2030', now: at(2025, 1, 12) })).toBe('accepted');
  });
});

describe('limit and end dates', () => {
  it('puts the limit at 13:27:00 of the cancellation day, or 120 days ahead without one', () => {
    // Just the first 10 characters are read, so the stored 00:00:00 does not replace 13:27.
    expect(limitDate('2024-03-10 00:00:00', at(2024, 1, 1))).toEqual(at(2024, 3, 10, 13, 27, 0));
    const now = at(2025, 1, 1, 8);
    expect(limitDate(null, now)?.getTime()).toBe(now.getTime() + 120 * 86_400_000);
    // 30 February gives null instead of rolling over to 1 March as the Date constructor would;
    // decideEligibility then answers with a suspension.
    expect(limitDate('2024-02-30', now)).toBeNull();
  });

  it('reads the plan end from its month abbreviation', () => {
    expect(planEndDate('FEB-29-2024')).toEqual(at(2024, 2, 29));
    expect(planEndDate('FEB-30-2024')).toBeNull();
    // The pattern takes exactly three capital letters, so a four-letter month fails before any
    // month lookup.
    expect(planEndDate('SEPT-01-2024')).toBeNull();
  });
});
