import { mmmTomm } from '../../../../utilities/format';
import { localDayText, parseLocalDate } from '../../../../utilities/local_date';

const DAY_MS = 24 * 60 * 60 * 1000;

export type EligibilityOutcome =
  | 'accepted'
  | 'warning_policy_suspend'
  | 'warning_member_terminated'
  | 'warning_policy_expired';

export interface EligibilityInput {
  /** The admission date as typed, "yyyy-MM-dd". */
  admission: string;
  /** The signed-in member's "cancellation_date" (a date in its first 10 characters); "" or absent when none. */
  cancellationDate: string | null | undefined;
  /** The first plan's "end_date", "MMM-DD-YYYY". */
  planEndDate: string | null | undefined;
  now: Date;
}

/**
 * The last moment a claim may be entered for: 13:27:00 on the cancellation day, or 120 days
 * from now without one. Null when the cancellation date does not read as a date.
 */
export function limitDate(cancellationDate: string | null | undefined, now: Date): Date | null {
  // Gateways write "no cancellation" as an empty text as well as by leaving the field out.
  if (cancellationDate === null || cancellationDate === undefined || cancellationDate.trim() === '') return new Date(now.getTime() + 120 * DAY_MS);
  return parseLocalDate(cancellationDate.slice(0, 10), 13, 27, 0);
}

/** "DEC-31-2024" as local midnight; null for any other form. */
export function planEndDate(endDate: string | null | undefined): Date | null {
  const parts = /^([A-Z]{3})-(\d{2})-(\d{4})$/.exec(endDate ?? '');
  if (!parts) return null;
  const month = mmmTomm(parts[1]);
  if (month === null) return null;
  return parseLocalDate(`${parts[3]}-${month}-${parts[2]}`);
}

/**
 * Whether a claim may be entered. A date that cannot be read never lets it through: an
 * unreadable cancellation counts as a suspension, an unreadable plan end as an expiry.
 */
export function decideEligibility({ admission, cancellationDate, planEndDate: endText, now }: EligibilityInput): EligibilityOutcome {
  const limit = limitDate(cancellationDate, now);
  const admitted = parseLocalDate(admission);
  if (limit === null || admitted === null) return 'warning_policy_suspend';
  if (admitted.getTime() >= limit.getTime() || localDayText(limit) === admission) return 'warning_policy_suspend';
  if (now.getTime() >= limit.getTime() + 61 * DAY_MS) return 'warning_member_terminated';
  const end = planEndDate(endText);
  if (end === null) return 'warning_policy_expired';
  if (end.getTime() + 60 * DAY_MS > now.getTime() && admitted.getTime() < end.getTime()) return 'accepted';
  return 'warning_policy_expired';
}
