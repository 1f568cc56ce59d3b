// Revisions of incomplete requests (status "2"): the checks the gateway makes before it takes one back.
import type { Reimbursement } from './seed_types.ts';
import type { Refusal, Uploaded } from './seed_claim.ts';

/** Why a revision is refused, or null when the request may go back to the administrator. */
export function revisionRefusal(
  existing: Reimbursement,
  header: Record<string, unknown>,
  files: Record<string, unknown>[],
  uploads: Map<string, Uploaded[]>,
): Refusal | null {
  const ref = existing.detail[0]?.ref_no ?? '';
  if (header.claim_process_status !== '3') return { code: '20000', desc: 'A revision has "claim_process_status" "3"' };
  if (header.claim_ref !== `CLAIMS_${ref}`) return { code: '20000', desc: `A revision of this request has "claim_ref" "CLAIMS_${ref}"` };
  for (const f of files) {
    const list = f.reference_no === ref ? (uploads.get(`${ref.replace(/[^A-Za-z0-9_-]/g, '_')}_${String(f.doc_type ?? '')}`) ?? []) : [];
    if (!list.some((u) => u.filename === f.file_name && u.url === f.file_location)) {
      return { code: '20000', desc: `Document ${String(f.file_name ?? '')} was not uploaded under reference ${ref}` };
    }
  }
  const sent = new Set(files.map((f) => String(f.doc_type ?? '')));
  const missing = existing.detail.filter((d) => d.status === '0' && !sent.has(d.code)).map((d) => d.code);
  if (missing.length > 0) return { code: '20000', desc: `Documents still wanted: ${missing.join(', ')}` };
  return null;
}
