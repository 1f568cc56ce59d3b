// New reimbursement claims: the checks the gateway makes before it files one, and the
// "claim-expired-child" scenario, in which the principal's younger child's plans have ended.
import type { CardHolder, Settings } from './seed_types.ts';
import * as seed from './seed.ts';

const DAY_MS = 24 * 60 * 60 * 1000;
const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];

/** The child of the principal whose plans end mid-2026 in the "claim-expired-child" scenario. */
export const EXPIRED_CHILD = '8000100020003003';
export const EXPIRED_END = 'JUN-30-2026';

/** A plan's end date as the card sees it under these settings. */
export function planEndFor(settings: Settings, card: CardHolder, endDate: string): string {
  return settings.expiredPlanCards.includes(card.card_no) ? EXPIRED_END : endDate;
}

function localDate(text: string, hours = 0, minutes = 0): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!m) return null;
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), hours, minutes);
}

function planEnd(text: string): Date | null {
  const m = /^([A-Z]{3})-(\d{2})-(\d{4})$/.exec(text);
  const month = m ? MONTHS.indexOf(m[1]) : -1;
  return m && month >= 0 ? new Date(Number(m[3]), month, Number(m[2])) : null;
}

export interface Uploaded {
  url: string;
  filename: string;
}

export type Refusal = { code: '20000' | '20111'; desc: string };

const MANDATORY = ['D001', 'D002', 'D003'];

/** Why a new claim is refused, or null when it may be filed. */
export function newClaimRefusal(
  settings: Settings,
  card: CardHolder,
  header: Record<string, unknown>,
  files: Record<string, unknown>[],
  uploads: Map<string, Uploaded[]>,
  now: Date,
): Refusal | null {
  for (const f of files) {
    const ref = String(f.reference_no ?? '').replace(/[^A-Za-z0-9_-]/g, '_');
    const list = uploads.get(`${ref}_${String(f.doc_type ?? '')}`) ?? [];
    if (!list.some((u) => u.filename === f.file_name && u.url === f.file_location)) {
      return { code: '20000', desc: `Document ${String(f.file_name ?? '')} was not uploaded for this claim` };
    }
  }
  const types = new Set(files.map((f) => String(f.doc_type ?? '')));
  const missing = MANDATORY.filter((t) => !types.has(t));
  if (missing.length > 0) return { code: '20000', desc: `Required documents missing: ${missing.join(', ')}` };

  const admission = localDate(String(header.admission_date ?? ''));
  if (!admission) return { code: '20000', desc: 'The admission date is not a date' };
  if (card.cancellation_date) {
    const cancelled = localDate(card.cancellation_date, 13, 27);
    if (cancelled && admission.getTime() >= new Date(cancelled.getFullYear(), cancelled.getMonth(), cancelled.getDate()).getTime()) {
      return { code: '20000', desc: 'The membership is suspended for this date' };
    }
    if (cancelled && now.getTime() >= cancelled.getTime() + 61 * DAY_MS) return { code: '20000', desc: 'The membership has ended' };
  }
  const plan = seed.plans.find((p) => p.plan_code === header.plan_id && card.plans.includes(p.plan_code));
  if (!plan) return { code: '20000', desc: 'The plan is not one of the member' };
  const end = planEnd(planEndFor(settings, card, plan.end_date));
  if (!end || admission.getTime() >= end.getTime() || now.getTime() >= end.getTime() + 60 * DAY_MS) {
    return { code: '20000', desc: 'The policy has expired' };
  }
  return null;
}
