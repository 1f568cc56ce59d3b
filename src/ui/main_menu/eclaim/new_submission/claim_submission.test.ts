/*
 * Checks how findSent recognises a sent claim in the gateway's list, without sending anything.
 * Each row pairs a new claim or a revision with a one-record list and the byInvoice flag, and
 * expects the matching request id or null. New claims match on invoice and reference, revisions on
 * request id and status.
 */
import { HistClaimReimbersment } from '../../../../models/histclaimreimbersment';
import { type ClaimSend, findSent } from './claim_submission';

// Jest hoists this above the imports, so the module under test loads with the mocked store.
jest.mock('../../../../platform/secureStore');

const record = (fields: Record<string, string | null>) => HistClaimReimbersment.fromJson(fields);
const newClaim: ClaimSend = { kind: 'new', body: {}, memberName: 'Budi', invoice: 'INV-7', claimRef: 'CLAIMS_NEWCODE1', card: '800' };
const revision: ClaimSend = { kind: 'revision', body: {}, memberName: 'Siti', requestId: 'RB2', card: '800' };

describe('findSent', () => {
  // In the revision rows, status "2" means still incomplete, so RB2 counts as found at "3" but not
  // at "2", whatever byInvoice says.
  it.each<[string, ClaimSend, Record<string, string | null>[], boolean, string | null]>([
    ['a new claim by its invoice and one of its references', newClaim, [{ request_id: 'RB1', hosp_inv_no: 'INV-7', claim_ref: 'CLAIMS_OLDCODE1' }], false, 'RB1'],
    ['a new claim listed under its bare code', newClaim, [{ request_id: 'RB1', hosp_inv_no: 'INV-7', claim_ref: 'NEWCODE1' }], false, 'RB1'],
    ['someone else’s bare code is another claim', newClaim, [{ request_id: 'RB1', hosp_inv_no: 'INV-7', claim_ref: 'OTHER' }], true, null],
    ['the same invoice under someone else’s reference is another claim', newClaim, [{ request_id: 'RB1', hosp_inv_no: 'INV-7', claim_ref: 'CLAIMS_OTHER' }], true, null],
    // A list that gives no reference is read by the invoice number alone, when this draft may be there.
    ['a list without references, when a send may be there', newClaim, [{ request_id: 'RB1', hosp_inv_no: 'INV-7', claim_ref: null }], true, 'RB1'],
    ['a list without references, after a plain refusal', newClaim, [{ request_id: 'RB1', hosp_inv_no: 'INV-7', claim_ref: '' }], false, null],
    ['another invoice', newClaim, [{ request_id: 'RB1', hosp_inv_no: 'INV-8', claim_ref: 'CLAIMS_NEWCODE1' }], true, null],
    ['a revision the gateway moved on', revision, [{ request_id: 'RB2', status: '3' }], false, 'RB2'],
    ['a revision still incomplete was not taken', revision, [{ request_id: 'RB2', status: '2' }], true, null],
    ['another claim moved on', revision, [{ request_id: 'RB9', status: '3' }], true, null],
  ])('%s', (_case, sent, list, byInvoice, found) => {
    // Both references are passed, as after a repeated send, and a match on either is enough. They
    // are compared without the CLAIMS_ prefix, so "NEWCODE1" matches "CLAIMS_NEWCODE1".
    expect(findSent(list.map(record), sent, ['CLAIMS_OLDCODE1', 'CLAIMS_NEWCODE1'], byInvoice)?.request_id ?? null).toBe(found);
  });
});
