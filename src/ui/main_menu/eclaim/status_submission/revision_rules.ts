import type { DetailClaimDocument, DetailClaimHeader } from '../../../../models/detailclaimreimbersment';
import type { JsonObject } from '../../../../models/json';
import { amountValue } from '../../../../utilities/format';
import { localDayText } from '../../../../utilities/local_date';
import { type ClaimMember, claimFiles, durationDays } from '../new_submission/claim_request';
import { isAddTile, type PhotoItem, SECTIONS } from '../new_submission/photo_items';

type Lines = readonly (DetailClaimDocument | null)[] | null | undefined;

/** The revision's forms go by type, receipt first. */
export const FORM_ORDER = [...SECTIONS].sort((a, b) => (a.type < b.type ? -1 : 1));

/** The document lines the administrator wants again (status exactly "0"), in the answer's order. */
export function documentsToSendAgain(lines: Lines): DetailClaimDocument[] {
  return (lines ?? []).filter((line): line is DetailClaimDocument => line?.status === '0');
}

/** The claim's reference: the "ref_no" of the first document line, whatever its status. */
export function referenceNumber(lines: Lines): string {
  return lines?.[0]?.ref_no ?? '';
}

export interface RevisionForm {
  type: string;
  labelKey: string;
  reason: string;
}

/**
 * The forms to show: one per type with a line to send again, each with the reason of the
 * type's first such line. A detail of one line or none shows no form.
 */
export function revisionForms(lines: Lines): RevisionForm[] {
  if (!lines || lines.length <= 1) return [];
  const wanted = documentsToSendAgain(lines);
  return FORM_ORDER.flatMap(({ type, labelKey }) => {
    const line = wanted.find((l) => l.code === type);
    return line ? [{ type, labelKey, reason: line.reason_des ?? '' }] : [];
  });
}

/** The reason as shown: the piece after the first "-" (up to the next), or the whole text when it has none. */
export function reasonShown(reason: string): string {
  return reason.includes('-') ? reason.split('-')[1] : reason;
}

/**
 * Why the revision cannot be sent yet: 3 a wanted type has no photo, 2 a photo is not
 * uploaded (or still on its way). A missing document is reported first.
 */
export function revisionError(items: readonly PhotoItem[], wanted: readonly DetailClaimDocument[]): 0 | 2 | 3 {
  const photos = items.filter((i) => !isAddTile(i));
  if (wanted.some((line) => !photos.some((p) => p.type === line.code))) return 3;
  if (photos.some((p) => p.status !== true)) return 2;
  return 0;
}

const text = (value: string | null | undefined) => value ?? '';

/**
 * The header of a revision, its 42 keys in the gateway's order: the claim as the gateway
 * holds it, the member in use's payor, corporate, policy and member type, and the
 * signed-in member as approver.
 */
export function revisionHeader(header: DetailClaimHeader, member: ClaimMember, refNo: string, approvedBy: string, now: Date): JsonObject {
  const admission = text(header.admission_date);
  const discharge = text(header.discharge_date);
  return {
    payor_id: member.payorCode,
    corporate_id: member.corpCode,
    policy_no: member.polishNo,
    member_id: text(header.member_id),
    member_name: text(header.member_name),
    member_status: member.memberType,
    claim_type: 'R',
    claim_process_status: '3',
    claim_ref: `CLAIMS_${refNo}`,
    reference_no: '',
    tarsino_claims_id: '',
    request_id: text(header.request_id),
    provider_code: text(header.provider_name),
    admission_date: admission,
    discharge_date: discharge,
    // Gateway dates carry the day in their first ten characters, sometimes followed by a time.
    duration_days: durationDays(admission.slice(0, 10), discharge.slice(0, 10)),
    coverage_type: text(header.coverage),
    plan_id: text(header.plan_id),
    diagnosis_code: '',
    diagnosis_desc: text(header.diagnosis),
    total_amount_incurred: amountValue(header.incurred),
    total_amount_approved: 0,
    total_amount_not_approved: 0,
    total_excess_paid: 0,
    remarks: text(header.remarks),
    disability_no: '',
    approved_date: localDayText(now),
    approved_by: approvedBy,
    received_date: '',
    hospital_invoice_id: text(header.hosp_inv_no),
    hospital_invoice_date: text(header.hosp_inv_date),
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
  };
}

/** One object per photo, filed under the claim's own payor, corporate, policy and member. */
export function revisionFiles(items: readonly PhotoItem[], header: DetailClaimHeader, refNo: string): JsonObject[] {
  const owner: ClaimMember = {
    payorCode: text(header.payor_id),
    corpCode: text(header.corp_id),
    polishNo: text(header.policy_no),
    payorMemberId: text(header.member_id),
    name: text(header.member_name),
    memberType: '',
  };
  return claimFiles(items, owner, refNo);
}
