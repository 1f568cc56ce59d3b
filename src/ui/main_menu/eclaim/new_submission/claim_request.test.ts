/*
 * Covers both ends of sending a claim without a network: building the header and file list, then
 * reading the gateway's answer. The request tests share one draft and one member, so each expected
 * value can be traced back to those fixtures. The outcome tests pass their JSON through
 * CreateClaimModels.fromJson first, because claimOutcome looks at the parsed status and data as
 * well as at the arguments given beside them.
 */
import { CreateClaimModels } from '../../../../models/createclaim_model';
import { claimFiles, claimOutcome, durationDays, newClaimHeader } from './claim_request';
import { addTile, type PhotoItem } from './photo_items';

/**
 * The total keeps its thousands separators as typed; the header must carry it as the number
 * 1500000. The hospital name travels in remarks.
 */
const draft = {
  rumahsakit: 'RS Medika',
  tglmasuk: '2024-03-01',
  tglkeluar: '2024-03-04',
  noinvoicers: 'INV-9',
  tglinvoicers: '2024-03-05',
  totalbiaya: '1,500,000',
  diagnosa: 'Demam',
  plancode: 'IP01',
  coverage: 'IP',
};
const member = { payorCode: 'NUVAR', corpCode: 'C01', polishNo: 'POL-1', payorMemberId: 'NV-1', name: 'Budi', memberType: 'P' };

describe('the create-claim request', () => {
  it('builds the 43 header keys in order, from the draft and the member in use', () => {
    // Months count from 0, so this is 6 March, a minute before local midnight. approved_date must
    // be the local day: a UTC conversion would give 7 March in zones behind UTC.
    const header = newClaimHeader(draft, member, 'AB12CD34', '8000100020003001', new Date(2024, 2, 6, 23, 59));
    expect(Object.keys(header)).toHaveLength(43);
    // Object.keys returns these keys in insertion order, so comparing slices of it checks their
    // order, which toMatchObject below ignores.
    expect(Object.keys(header).slice(0, 9)).toEqual([
      'payor_id', 'corporate_id', 'policy_no', 'member_id', 'member_name', 'member_status', 'claim_type', 'claim_process_status', 'claim_ref',
    ]);
    expect(Object.keys(header).at(-1)).toBe('cardno_login');
    expect(header).toMatchObject({
      claim_ref: 'CLAIMS_AB12CD34',
      claim_process_status: '1',
      provider_code: 'NPK',
      duration_days: '3',
      coverage_type: 'IP',
      plan_id: 'IP01',
      total_amount_incurred: 1500000,
      total_amount_approved: 0,
      remarks: 'RS Medika',
      approved_date: '2024-03-06',
      approved_by: 'NV-1',
      hospital_invoice_id: 'INV-9',
      source_type: '2',
      cardno_login: '8000100020003001',
    });
  });

  it('counts whole days of the stay', () => {
    // The discharge day is not counted: 1 to 4 March is three midnights apart, and a stay within
    // one day gives "0".
    expect(durationDays('2024-03-01', '2024-03-04')).toBe('3');
    expect(durationDays('2024-03-01', '2024-03-01')).toBe('0');
    // 2024 is a leap year, so 29 February lies between the two dates and the difference is 2, not
    // 1.
    expect(durationDays('2024-02-28', '2024-03-01')).toBe('2');
  });

  it('lists the photos only, never an add tile, under the claim code', () => {
    // The path becomes file_location and the type doc_type; path_compressed, status and proses
    // must not reach the request.
    const photo: PhotoItem = { name: 'AB_1.jpg', path: 'https://gw/files/AB_1.jpg', path_compressed: 't', status: true, proses: false, type: 'D002' };
    // Two items go in and one comes out, as the add tile is filtered. The code appears with its
    // prefix in claim_ref and bare in reference_no.
    const list = claimFiles([photo, addTile('D001')], member, 'AB12CD34');
    expect(list).toEqual([
      {
        payor_id: 'NUVAR',
        corporate_id: 'C01',
        policy_no: 'POL-1',
        member_id: 'NV-1',
        claim_id: '',
        claim_ref: 'CLAIMS_AB12CD34',
        reference_no: 'AB12CD34',
        file_name: 'AB_1.jpg',
        file_format: 'jpg',
        doc_type: 'D002',
        file_source: '',
        file_location: 'https://gw/files/AB_1.jpg',
      },
    ]);
    // toEqual overlooks keys whose value is undefined, so the count catches an extra key that the
    // comparison above would let pass.
    expect(Object.keys(list[0])).toHaveLength(12);
  });
});

describe('claimOutcome', () => {
  const answer = (json: object) => CreateClaimModels.fromJson(json as never);
  // extra is spread last, so a case can blank request_id or message_desc while keeping the other
  // defaults.
  const data = (message_code: string | null, extra: object = {}) => ({ request_id: 'RB1', message_code, message_desc: `desc ${message_code}`, claims_id: '', ...extra });
  const unreadable = 'Pengajuan tidak dapat diproses. Silakan coba lagi.';
  // Each row holds the name, the answer's JSON, the status, message and unanswered arguments, then
  // the outcome. The last row shows why the parsed status matters: unanswered is false, yet the
  // claim is unsettled because the answer's own status is not false.
  const cases: [string, object, boolean, string | null, boolean, object][] = [
    ['received', { status: true, data: data('10000') }, true, 'ok', false, { received: true, requestId: 'RB1' }],
    ['received without a code', { status: true, data: data(null) }, true, 'ok', false, { received: true, requestId: 'RB1' }],
    // The gateway has it, though it gave no number.
    ['received without a request number', { status: true, data: data('10000', { request_id: null }) }, true, 'ok', false, { received: true, requestId: '' }],
    ['refused 20111', { status: true, data: data('20111') }, true, 'ok', false, { received: false, message: 'desc 20111', unsettled: false }],
    ['refused 20000', { status: true, data: data('20000') }, true, 'ok', false, { received: false, message: 'desc 20000', unsettled: false }],
    ['refused without a text', { status: true, data: data('20111', { message_desc: null }) }, true, 'ok', false, { received: false, message: unreadable, unsettled: false }],
    ['failed with data', { status: false, data: data('500') }, false, 'gateway text', false, { received: false, message: 'desc 500', unsettled: false }],
    ['failed with data and no text', { status: false, data: data('500', { message_desc: null }) }, false, null, false, { received: false, message: unreadable, unsettled: false }],
    // No answer came: the gateway may have the claim.
    ['failed without data', { status: false, data: null }, false, 'No connection', true, { received: false, message: 'No connection', unsettled: true }],
    // Its own message may read as success: the member is told it was not settled.
    ['status true without data', { status: true, message: 'Claim saved' }, true, 'Claim saved', false, { received: false, message: unreadable, unsettled: true }],
    // A refusal in the gateway's own words, with no data: it did not take the claim.
    ['refused without data', { status: false, message: 'Invoice already submitted', data: null }, false, 'Invoice already submitted', false, { received: false, message: 'Invoice already submitted', unsettled: false }],
    ['an answer without a status', { message: 'Done' }, false, 'Done', false, { received: false, message: 'Done', unsettled: true }],
  ];
  it.each(cases)('%s', (_name, json, status, message, unanswered, outcome) => {
    expect(claimOutcome(answer(json), status, message, unanswered)).toEqual(outcome);
  });
});
