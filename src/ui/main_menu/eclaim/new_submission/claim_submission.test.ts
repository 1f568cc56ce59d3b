import { HistClaimReimbersment } from '../../../../models/histclaimreimbersment';
import { type ClaimSend, findSent } from './claim_submission';

jest.mock('../../../../platform/secureStore');

const record = (fields: Record<string, string | null>) => HistClaimReimbersment.fromJson(fields);
const newClaim: ClaimSend = { kind: 'new', body: {}, memberName: 'Budi', invoice: 'INV-7', claimRef: 'CLAIMS_NEWCODE1', card: '800' };
const revision: ClaimSend = { kind: 'revision', body: {}, memberName: 'Siti', requestId: 'RB2', card: '800' };

describe('findSent', () => {
  it.each<[string, ClaimSend, Record<string, string | null>[], string | null]>([
    ['a new claim by its invoice and one of its references', newClaim, [{ request_id: 'RB1', hosp_inv_no: 'INV-7', claim_ref: 'CLAIMS_OLDCODE1' }], 'RB1'],
    ['the same invoice under someone else’s reference is another claim', newClaim, [{ request_id: 'RB1', hosp_inv_no: 'INV-7', claim_ref: 'CLAIMS_OTHER' }], null],
    // A list that gives no reference is read by the invoice number alone.
    ['a list without references, by invoice alone', newClaim, [{ request_id: 'RB1', hosp_inv_no: 'INV-7', claim_ref: null }], 'RB1'],
    ['another invoice', newClaim, [{ request_id: 'RB1', hosp_inv_no: 'INV-8', claim_ref: 'CLAIMS_NEWCODE1' }], null],
    ['a revision the gateway moved on', revision, [{ request_id: 'RB2', status: '3' }], 'RB2'],
    ['a revision still incomplete was not taken', revision, [{ request_id: 'RB2', status: '2' }], null],
    ['another claim moved on', revision, [{ request_id: 'RB9', status: '3' }], null],
  ])('%s', (_case, sent, list, found) => {
    expect(findSent(list.map(record), sent, ['CLAIMS_OLDCODE1', 'CLAIMS_NEWCODE1'])?.request_id ?? null).toBe(found);
  });
});
