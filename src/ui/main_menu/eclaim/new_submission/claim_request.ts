import type { CreateClaimModels } from '../../../../models/createclaim_model';
import type { JsonObject } from '../../../../models/json';
import { ownMessage } from '../../../../utilities/a11y_labels';
import { amountValue } from '../../../../utilities/format';
import { localDayText, parseLocalDate } from '../../../../utilities/local_date';
import type { ClaimDraft } from '../../../../utilities/sharedpreferenceclaim';
import { isAddTile, type PhotoItem } from './photo_items';

/** The member in use, as the session holds it when the claim is sent. */
export interface ClaimMember {
  payorCode: string;
  corpCode: string;
  polishNo: string;
  payorMemberId: string;
  name: string;
  memberType: string;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** Whole days from admission to discharge, "0" for one day; "0" when a date does not read. */
export function durationDays(admission: string, discharge: string): string {
  const from = parseLocalDate(admission);
  const to = parseLocalDate(discharge);
  if (!from || !to) return '0';
  // Rounded, so a clock change between the two midnights cannot lose a day.
  return String(Math.round((to.getTime() - from.getTime()) / DAY_MS));
}

export type { ClaimDraft };


/** The header of a new claim, its 43 keys in the gateway's order. */
export function newClaimHeader(draft: ClaimDraft, member: ClaimMember, claimCode: string, cardNoLogin: string, now: Date): JsonObject {
  return {
    payor_id: member.payorCode,
    corporate_id: member.corpCode,
    policy_no: member.polishNo,
    member_id: member.payorMemberId,
    member_name: member.name,
    member_status: member.memberType,
    claim_type: 'R',
    claim_process_status: '1',
    claim_ref: `CLAIMS_${claimCode}`,
    reference_no: '',
    tarsino_claims_id: '',
    request_id: '',
    provider_code: 'NPK',
    admission_date: draft.tglmasuk,
    discharge_date: draft.tglkeluar,
    duration_days: durationDays(draft.tglmasuk, draft.tglkeluar),
    coverage_type: draft.coverage,
    plan_id: draft.plancode,
    diagnosis_code: '',
    diagnosis_desc: draft.diagnosa,
    total_amount_incurred: amountValue(draft.totalbiaya),
    total_amount_approved: 0,
    total_amount_not_approved: 0,
    total_excess_paid: 0,
    remarks: draft.rumahsakit,
    disability_no: '',
    approved_date: localDayText(now),
    approved_by: member.payorMemberId,
    received_date: '',
    hospital_invoice_id: draft.noinvoicers,
    hospital_invoice_date: draft.tglinvoicers,
    source_type: '2',
    nik: '',
    ktp: '',
    regis_flag: '',
    regis_date: '',
    recap_flag: '',
    recap_date: '',
    payment_voucher_no: '',
    payment_voucher_date: '',
    payment_flag: '',
    error_description: '',
    cardno_login: cardNoLogin,
  };
}

/** One object per photo, in screen order; add tiles are left out. */
export function claimFiles(items: readonly PhotoItem[], member: ClaimMember, claimCode: string): JsonObject[] {
  return items
    .filter((item) => !isAddTile(item))
    .map((item) => ({
      payor_id: member.payorCode,
      corporate_id: member.corpCode,
      policy_no: member.polishNo,
      member_id: member.payorMemberId,
      claim_id: '',
      claim_ref: `CLAIMS_${claimCode}`,
      reference_no: claimCode,
      file_name: item.name,
      file_format: 'jpg',
      doc_type: item.type,
      file_source: '',
      file_location: item.path,
    }));
}

/**
 * What an answer to a sent claim says. `unsettled` marks an answer that does not tell whether
 * the gateway took the claim (no answer, or one without its data): it may hold it.
 */
export type ClaimOutcome =
  | { received: true; requestId: string }
  | { received: false; message: string; unsettled: boolean };

const REFUSAL_CODES = ['20111', '20000'];

/**
 * Received: status true and data whose "message_code" is neither "20111" nor "20000", with
 * or without a request number. Every failure carries a text to show, never an empty one.
 * unanswered: the request got no readable answer (see wasUnanswered).
 */
export function claimOutcome(answer: CreateClaimModels, status: boolean, message: string | null | undefined, unanswered: boolean): ClaimOutcome {
  const data = answer.data;
  const fallback = ownMessage('claimUnreadable');
  const shown = (text: string | null | undefined) => (text ? text : fallback);
  if (status && data) {
    if (!REFUSAL_CODES.includes(data.message_code ?? '')) return { received: true, requestId: data.request_id ?? '' };
    return { received: false, message: shown(data.message_desc), unsettled: false };
  }
  // Status true without data would read as success in its own message; it tells nothing.
  if (status) return { received: false, message: fallback, unsettled: true };
  if (data) return { received: false, message: shown(data.message_desc ?? message), unsettled: false };
  // "status": false in the gateway's own words is a refusal; no answer, or one without a status, tells nothing.
  return { received: false, message: shown(message), unsettled: unanswered || answer.status !== false };
}
