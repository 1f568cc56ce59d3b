import type { DetailClaimDocument } from '../../../models/detailclaimreimbersment';
import type { HistClaimReimbersment } from '../../../models/histclaimreimbersment';
import { formatAmountWhole } from '../../../utilities/format';

/** The hub's tabs, each with the claim statuses it lists. */
export const HUB_TAB_STATUSES: readonly (readonly string[])[] = [['0'], ['1', '2', '3'], ['4', '5', '6', '7', '8']];

/** The history page's tabs: paid, rejected, invalid. */
export const HISTORY_TAB_STATUSES: readonly (readonly string[])[] = [['8'], ['5'], ['4']];

const LAST_TAB = 2;

/**
 * The tab a horizontal pan leads to. A pan to the right (positive delta) goes back one
 * tab, any other forward one, within the three tabs. The delta is that of the latest
 * move of any pan; without one (no move since the page opened) the tab stays.
 */
export function tabAfterPan(tab: number, delta: number | null): number {
  if (delta === null) return tab;
  return delta > 0 ? Math.max(0, tab - 1) : Math.min(LAST_TAB, tab + 1);
}

/** The records whose status is one of the given texts exactly, in the answer's order. */
export function recordsWithStatus(
  records: readonly (HistClaimReimbersment | null)[] | null | undefined,
  statuses: readonly string[],
): HistClaimReimbersment[] {
  return (records ?? []).filter((r): r is HistClaimReimbersment => r !== null && r.status !== null && statuses.includes(r.status));
}

/** A claim id worth a row: present and not empty. */
export function hasClaimId(claimsId: string | null | undefined): claimsId is string {
  return claimsId !== null && claimsId !== undefined && claimsId !== '';
}

/** The status as the number the status texts are looked up by; NaN when it is not one. */
export function statusNumber(status: string | null | undefined): number {
  return /^\d+$/.test(status ?? '') ? Number(status) : Number.NaN;
}

// ---- claim detail ----

/** Title key of the detail page: the submission title until an answer, and for status "1". */
export function detailTitleKey(status: string | null): string {
  return status === null || status === '1' ? 'txt_detail_submission' : 'txt_detail_request';
}

/** A paid claim shows where the money went, when the claim has an id field at all. */
export function showsPayment(status: string | null, claimsId: string | null): boolean {
  return status === '8' && claimsId !== null;
}

/** Open and revised claims have only their claimed amount to show. */
export function showsSingleAmount(status: string | null): boolean {
  return status === '0' || status === '3';
}

/** Invalid, rejected and paid claims show no documents. */
export function showsDocuments(status: string | null): boolean {
  return status !== '4' && status !== '5' && status !== '8';
}

/** An amount grouped by three ("1500000.00" → "1,500,000"); anything that is not an amount is "0". */
export function formatAmount(amount: string | null | undefined): string {
  return formatAmountWhole(amount) ?? '0';
}

/** The document groups in the order the detail shows them, with their title keys. */
export const DOCUMENT_GROUPS: readonly { code: string; titleKey: string }[] = [
  { code: 'D001', titleKey: 'txt_receipt_form' },
  { code: 'D002', titleKey: 'txt_medical_form' },
  { code: 'D003', titleKey: 'txt_fee_form' },
  { code: 'D004', titleKey: 'txt_card_form' },
  { code: 'D005', titleKey: 'txt_ktp' },
  { code: 'D006', titleKey: 'txt_support_form' },
];

export interface PhotoTile {
  address: string;
  /** The name at the same position, "" when the names run short. */
  name: string;
}

/**
 * The files of one document type: from the first line of that type that names a file,
 * addresses and names paired by position. null when no line of the type names one.
 */
export function documentFiles(lines: readonly (DetailClaimDocument | null)[] | null | undefined, code: string): PhotoTile[] | null {
  const line = (lines ?? []).find((l) => l !== null && l.code === code && (l.file_name ?? '') !== '');
  if (!line) return null;
  const names = (line.file_name ?? '').split(',').map((n) => n.trim());
  return (line.file_source ?? '').split(',').map((address, i) => ({ address: address.trim(), name: names[i] ?? '' }));
}

export interface PhotoGrid {
  columns: number;
  /** The tiles shown, at most six. */
  tiles: PhotoTile[];
  /** Files beyond the sixth: the sixth tile is then a faded "+n" that opens nothing. */
  more: number;
}

const MAX_TILES = 6;

/** How a document's files are laid out: up to three columns, six tiles at most. */
export function photoGrid(files: readonly PhotoTile[]): PhotoGrid {
  const n = files.length;
  return {
    columns: Math.min(3, Math.max(1, n)),
    tiles: files.slice(0, MAX_TILES),
    more: n > MAX_TILES ? n - MAX_TILES : 0,
  };
}
