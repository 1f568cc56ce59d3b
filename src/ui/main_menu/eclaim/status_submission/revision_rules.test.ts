/*
 * Checks the rules that turn a claim's document lines into photo forms, a blocking code and the
 * body of the revision request. The small builders `line` and `photo` supply the inputs, so each
 * case spells out just the fields it depends on. The cases follow the page's own course: which
 * forms appear, which reason is read, what stops the sending, and what is finally sent.
 */
import { DetailClaimDocument, DetailClaimHeader } from '../../../../models/detailclaimreimbersment';
import { addTile, type PhotoItem } from '../new_submission/photo_items';
import {
  documentsToSendAgain,
  reasonShown,
  referenceNumber,
  revisionError,
  revisionFiles,
  revisionForms,
  revisionHeader,
} from './revision_rules';

/**
 * Built through `fromJson`, so the cases use the raw field names of an answer. The file name is
 * the same everywhere because no case looks at it.
 */
const line = (code: string, status: string | null, reason: string | null = '', ref = 'T6Y2U9I4') =>
  DetailClaimDocument.fromJson({ code, file_name: 'a.jpg', file_source: '/files/a.jpg', reason_des: reason, status, ref_no: ref });

/**
 * `status` also decides the path: an uploaded photo has a remote address, a pending one a local
 * cache file.
 */
const photo = (type: string, name: string, status: boolean): PhotoItem => ({
  name,
  path: status ? `https://gw/files/${name}` : `file:///cache/${name}`,
  path_compressed: `file:///cache/${name}.thumb`,
  status,
  proses: false,
  type,
});

describe('the forms of a revision', () => {
  // In the first case D003, D002 and D001 arrive in that order; D002 drops out for its status "1",
  // and the rest come out as D001, D003. The status match is exact, so " 0" with a leading space
  // gives no form, and a null reason becomes ''.
  it.each([
    ['the wanted types in type order', [line('D003', '0', 'fee'), line('D002', '1'), line('D001', '0', 'receipt')], [['D001', 'receipt'], ['D003', 'fee']]],
    ['the reason of the first wanted line of a type', [line('D002', '0', 'first'), line('D002', '0', 'second')], [['D002', 'first']]],
    ['no form for a status other than exactly "0"', [line('D001', ' 0'), line('D002', null), line('D004', '0', null)], [['D004', '']]],
    ['nothing for a single line, even one wanted again', [line('D001', '0', 'receipt')], []],
    ['nothing without lines', [], []],
  ])('shows %s', (_case, lines, forms) => {
    expect(revisionForms(lines).map((f) => [f.type, f.reason])).toEqual(forms);
  });

  it('labels the forms with the document keys', () => {
    // Two lines are needed here, since a single line yields no form.
    expect(revisionForms([line('D005', '0'), line('D006', '0')]).map((f) => f.labelKey)).toEqual(['txt_ktp', 'txt_support_form']);
  });

  it('takes the reference from the first line, whatever its status', () => {
    // The first line has status "1" and the second "0", so a reference taken from the first wanted
    // line would give SECOND and fail.
    expect(referenceNumber([line('D001', '1', '', 'FIRST'), line('D002', '0', '', 'SECOND')])).toBe('FIRST');
    expect(referenceNumber([])).toBe('');
    expect(documentsToSendAgain([line('D001', '1'), null, line('D003', '0')]).map((l) => l.code)).toEqual(['D003']);
  });
});

// The text shown lies between the first and the second hyphen, with its spaces kept. A reason
// without a hyphen is shown whole, and one ending in its sole hyphen gives ''.
it.each([
  ['Dokumen - Tanda tangan dokter - kurang', ' Tanda tangan dokter '],
  ['Rincian tidak terbaca', 'Rincian tidak terbaca'],
  ['Dokumen-', ''],
  ['KTP-buram', 'buram'],
])('shows of the reason %j the text %j', (reason, shown) => {
  expect(reasonShown(reason)).toBe(shown);
});

describe('what holds a revision back', () => {
  const wanted = [line('D002', '0'), line('D003', '0')];
  // In the first case both obstacles exist: D002 holds just its add tile and D003 has a pending
  // photo, and 3 wins over 2. In the last, the tile left beside D002's uploaded photo does not
  // count as pending.
  it.each<[string, PhotoItem[], number]>([
    ['a wanted type without photo, before a photo not uploaded', [addTile('D002'), photo('D003', 'b.jpg', false), addTile('D003')], 3],
    ['a photo not uploaded, in a type not wanted', [photo('D002', 'a.jpg', true), photo('D003', 'b.jpg', true), photo('D006', 'c.jpg', false)], 2],
    ['nothing once every wanted type has its photos uploaded', [photo('D002', 'a.jpg', true), addTile('D002'), photo('D003', 'b.jpg', true)], 0],
  ])('%s', (_case, items, error) => {
    expect(revisionError(items, wanted)).toBe(error);
  });
});

describe('the revision request', () => {
  const header = DetailClaimHeader.fromJson({
    coverage: 'IP',
    claims_id: '',
    member_id: 'NV-0001-01',
    payor_id: 'NUVAR',
    hosp_inv_date: '2026-11-09',
    discharge_date: '2026-11-08 00:00:00',
    policy_no: 'POL-C01-2025',
    incurred: '6,250,000',
    member_name: 'Siti Rahayu',
    hosp_inv_no: 'INV/2026/11/0012',
    diagnosis: 'Tifus',
    admission_date: '2026-11-05 00:00:00',
    provider_name: 'RS Harapan Sehat Jakarta',
    corp_id: 'C01',
    request_id: 'RB2026110002',
    plan_id: 'IP01',
    remarks: 'RS Harapan Sehat',
    status: '2',
  });
  // Policy number and member id differ from those in `header`, so the expectations reveal which
  // source each field came from.
  const member = { payorCode: 'NUVAR', corpCode: 'C01', polishNo: 'POL-IN-USE', payorMemberId: 'NV-0001-00', name: 'Budi Santoso', memberType: 'P' };

  it('repeats the claim as the gateway holds it, with 42 keys and no card of the signed-in account', () => {
    // Months count from 0, so 11 is December and the approval date reads 2026-12-26. At 23:59
    // local time, a date taken in UTC would already be the 27th in zones behind UTC.
    const sent = revisionHeader(header, member, 'T6Y2U9I4', 'NV-0001-00', new Date(2026, 11, 26, 23, 59));
    expect(Object.keys(sent)).toHaveLength(42);
    expect(Object.keys(sent).at(-1)).toBe('error_description');
    expect(sent).not.toHaveProperty('cardno_login');
    // The stay from 5 to 8 November counts as 3 days, and "6,250,000" loses its commas to become a
    // number.
    expect(sent).toMatchObject({
      payor_id: 'NUVAR',
      policy_no: 'POL-IN-USE',
      member_id: 'NV-0001-01',
      member_name: 'Siti Rahayu',
      member_status: 'P',
      claim_process_status: '3',
      claim_ref: 'CLAIMS_T6Y2U9I4',
      reference_no: '',
      request_id: 'RB2026110002',
      provider_code: 'RS Harapan Sehat Jakarta',
      admission_date: '2026-11-05 00:00:00',
      duration_days: '3',
      coverage_type: 'IP',
      diagnosis_desc: 'Tifus',
      total_amount_incurred: 6250000,
      remarks: 'RS Harapan Sehat',
      approved_date: '2026-12-26',
      approved_by: 'NV-0001-00',
      hospital_invoice_id: 'INV/2026/11/0012',
      hospital_invoice_date: '2026-11-09',
    });
  });

  // An empty amount must become 0, not NaN.
  it.each([
    ['12750000', 12750000],
    ['6250000.00', 6250000],
    ['', 0],
  ])('sends the amount %j as %d', (incurred, amount) => {
    const sent = revisionHeader(DetailClaimHeader.fromJson({ incurred }), member, 'R', '', new Date());
    expect(sent.total_amount_incurred).toBe(amount);
  });

  it('lists every photo under the reference, filed with the claim’s own member', () => {
    const items = [photo('D002', 'SRV_1.jpg', true), addTile('D002'), photo('D003', 'SRV_2.jpg', true)];
    // Three items give two entries, because the add tile is left out. Here the policy number is
    // the claim's own, unlike in the request header, and `reference_no` carries the reference that
    // the header leaves empty.
    expect(revisionFiles(items, header, 'T6Y2U9I4')).toEqual([
      expect.objectContaining({ payor_id: 'NUVAR', corporate_id: 'C01', policy_no: 'POL-C01-2025', member_id: 'NV-0001-01', claim_ref: 'CLAIMS_T6Y2U9I4', reference_no: 'T6Y2U9I4', file_name: 'SRV_1.jpg', doc_type: 'D002', file_location: 'https://gw/files/SRV_1.jpg' }),
      expect.objectContaining({ file_name: 'SRV_2.jpg', doc_type: 'D003' }),
    ]);
  });
});
