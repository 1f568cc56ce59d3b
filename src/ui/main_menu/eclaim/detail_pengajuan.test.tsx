/*
 * Renders the detail page of one reimbursement request against a fake gateway and checks which
 * rows, amounts and photo tiles an answer produces. Small builders make an answer from a full
 * default header plus the fields a case changes, and open() then takes the page past its start
 * delay and lets the answer arrive. The cases cover the request itself, failed answers, the layout
 * for each status, amount formatting and the document tiles. Reply handlers must be registered
 * before open(), since that is when the request goes out.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { sheets } from '../../../widgets/sheet_host';
import { DetailPengajuan } from './detail_pengajuan';

import { fakeGateway } from '../../../../test/http';
import { PageHarness, settle } from '../../../../test/page_harness';

jest.mock('../../../platform/secureStore');
jest.mock('../../../platform/localNotifications');
jest.mock('../../../config', () => jest.requireActual('../../../../test/http').testConfig());
// Each use makes a new holder, so its HTTP client sees this test's adapter.
jest.mock('../../../bloc/getdetailclaimsremburse_bloc', () => {
  const actual = jest.requireActual<typeof import('../../../bloc/getdetailclaimsremburse_bloc')>('../../../bloc/getdetailclaimsremburse_bloc');
  const module = { __esModule: true, DetailClaimsRemburseBloc: actual.DetailClaimsRemburseBloc };
  return Object.defineProperty(module, 'bloc', { enumerable: true, get: () => new actual.DetailClaimsRemburseBloc() });
});

const gateway = fakeGateway();
const CORE = 'https://gw.test/api/v2/coretarsino';

/**
 * The given fields are spread last, so they replace the defaults. Null is allowed because the page
 * treats null and '' differently in some rows.
 */
function header(fields: Record<string, string | null>) {
  return {
    request_id: 'RB-1',
    claims_id: 'C-1',
    status: '1',
    provider_name: 'RS Medika Utama',
    admission_date: '2026-12-01',
    discharge_date: '2026-12-04',
    hosp_inv_no: 'INV/1',
    hosp_inv_date: '2026-12-05',
    plan_id: 'IP01',
    diagnosis: 'Tifus',
    remarks: 'Catatan',
    incurred: '1500000',
    approved: '1200000',
    not_approved: '300000',
    bank_name: 'Bank Nusantara',
    account_number: '1234567890',
    account_name: 'Budi Santoso',
    payment_date: '2026-12-20',
    ...fields,
  };
}

/**
 * Numbers from 1: files('kw', 2) gives kw-1.jpg and kw-2.jpg, so the tile at index 2 of a longer
 * list shows kw-3.jpg.
 */
const files = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}-${i + 1}.jpg`);
/**
 * Names and addresses travel as two comma-joined strings. Sources default to one address per name;
 * passing them separately makes the two lists differ in length.
 */
function line(code: string, names: string[], sources = names.map((n) => `https://f.test/${n}`)) {
  return { code, file_name: names.join(','), file_source: sources.join(','), reason_des: '', status: '1', ref_no: 'REF' };
}

function answer(fields: Record<string, string | null>, detail: unknown[] = []) {
  return { message: 'OK', status: true, code: 200, data: { remarks: '', error: false, header: header(fields), detail } };
}

/**
 * The overlay is checked before any time passes. Advancing 150 ms fires the page's start timer,
 * which takes the overlay down and sends the request; settle then lets the answer reach the page.
 */
async function open(requestId = 'RB-1') {
  render(<PageHarness page={<DetailPengajuan requestId={requestId} />} />);
  expect(screen.getByTestId('progress.overlay')).toBeTruthy();
  await act(async () => {
    jest.advanceTimersByTime(150);
  });
  await settle();
}

const title = () => screen.getByTestId('appbar.title');
/**
 * Gives null for a row that is not drawn, so cases can test absence; value below throws instead.
 */
const row = (name: string) => screen.queryByTestId(`claim_detail.row.${name}`);
const value = (name: string) => screen.getByTestId(`claim_detail.row.${name}.value`);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => sheets.closeAll());
  jest.useRealTimers();
});

it('asks for the request by its id, after the page is drawn', async () => {
  gateway.mock.onPost(CORE).reply(200, answer({}));
  await open('RB-77');
  // The page passes just request_id; the endpoint and project_id seen here are added on the way to
  // the gateway. Comparing the whole list also proves that one request was sent.
  expect(gateway.mock.history.post.map((r) => JSON.parse(String(r.data)))).toEqual([
    { request_id: 'RB-77', endpoint: 'getReimbursementHistDetail', project_id: 'care_ABCD' },
  ]);
  expect(screen.queryByTestId('progress.overlay')).toBeNull();
  expect(value('request_id')).toHaveTextContent('RB-1');
  expect(value('status')).toHaveTextContent('completetxt');
  expect(value('provider_name')).toHaveTextContent('RS Medika Utama');
  expect(value('admission_date')).toHaveTextContent('2026-12-01');
  expect(value('hosp_inv_date')).toHaveTextContent('2026-12-05');
  expect(value('diagnosis').props.numberOfLines).toBe(5);
});

// Each arrange is a function, so its reply is registered when the case runs and not while the
// table is built. The last one is a successful answer whose missing header must leave the page as
// empty as a failure does.
it.each([
  ['a network failure', () => gateway.mock.onPost(CORE).networkError()],
  ['a server error', () => gateway.mock.onPost(CORE).reply(500, 'oops')],
  ['an unknown request', () => gateway.mock.onPost(CORE).reply(200, { message: 'Request not found', status: false, code: 404 })],
  ['data without a header', () => gateway.mock.onPost(CORE).reply(200, { message: 'OK', status: true, code: 200, data: { detail: [] } })],
])('after %s shows the submission title over an empty page, with no message', async (_case, arrange) => {
  arrange();
  await open();
  expect(title()).toHaveTextContent('txt_detail_submission');
  expect(screen.getByTestId('claim_detail.empty')).toBeTruthy();
  expect(screen.queryByTestId('progress.overlay')).toBeNull();
  expect(screen.queryByTestId('sheet.message')).toBeNull();
});

describe('by status', () => {
  // Every status gets the same named document, so a missing D001 group comes from the status and
  // not from a lack of files.
  const withDocuments = [line('D001', ['kwitansi.jpg'])];
  it.each([
    // status, claims_id, title, claim-id row, payment block, amount columns, documents
    ['1', 'C-1', 'txt_detail_submission', true, false, 3, true],
    ['0', '', 'txt_detail_request', false, false, 1, true],
    ['3', 'C-1', 'txt_detail_request', true, false, 1, true],
    ['2', '', 'txt_detail_request', false, false, 3, true],
    ['7', 'C-1', 'txt_detail_request', true, false, 3, true],
    ['8', '', 'txt_detail_request', false, true, 3, false],
    ['8', null, 'txt_detail_request', false, false, 3, false],
    ['4', 'C-1', 'txt_detail_request', true, false, 3, false],
    ['5', 'C-1', 'txt_detail_request', true, false, 3, false],
  ])('status %p, claim id %p', async (status, claimsId, titleKey, claimRow, payment, columns, documents) => {
    // Status 8 appears with both '' and null as claim id: neither draws the claim row, yet the
    // payment block comes with '' and not with null. Statuses 0 and 3 have the single amount, so
    // the approved column is absent there.
    gateway.mock.onPost(CORE).reply(200, answer({ status, claims_id: claimsId }, withDocuments));
    await open();
    expect(title()).toHaveTextContent(titleKey);
    expect(row('claims_id') !== null).toBe(claimRow);
    expect(screen.queryByTestId('claim_detail.payment') !== null).toBe(payment);
    expect(screen.queryByTestId('claim_detail.amount.approved') !== null).toBe(columns === 3);
    expect(screen.queryByTestId('claim_detail.group.D001') !== null).toBe(documents);
  });

  it('shows the bank transfer of a paid claim', async () => {
    gateway.mock.onPost(CORE).reply(200, answer({ status: '8' }));
    await open();
    expect(value('bank_name')).toHaveTextContent('Bank Nusantara');
    expect(value('account_number')).toHaveTextContent('1234567890');
    expect(value('account_name')).toHaveTextContent('Budi Santoso');
    expect(value('payment_date')).toHaveTextContent('2026-12-20');
  });
});

// The row depends on null alone: '' still draws a row with an empty value.
it.each([
  ['empty remarks show an empty row', '', true],
  ['absent remarks show no row', null, false],
])('%s', async (_case, remarks, shown) => {
  gateway.mock.onPost(CORE).reply(200, answer({ remarks }));
  await open();
  expect(row('remarks') !== null).toBe(shown);
  if (shown) expect(value('remarks')).toHaveTextContent('');
});

// The first amount is above the largest integer a JavaScript number holds exactly, so converting
// it on the way would change its last digits. The third column takes its prefix from a
// translation, which reads as its key here, while the other two start with a fixed "Rp. ".
it('writes the amounts grouped from their digits, with "0" for one that is not a whole number', async () => {
  gateway.mock.onPost(CORE).reply(200, answer({ incurred: '123456789012345678', approved: 'n/a', not_approved: '50000' }));
  await open();
  expect(screen.getByTestId('claim_detail.amount.incurred')).toHaveTextContent('Rp. 123,456,789,012,345,678');
  expect(screen.getByTestId('claim_detail.amount.approved')).toHaveTextContent('Rp. 0');
  expect(screen.getByTestId('claim_detail.amount.not_approved')).toHaveTextContent('txt_currency50,000');
});

describe('documents', () => {
  it('groups them by type from D001 to D006, leaving out types with no named file', async () => {
    // The lines come out of order on purpose. D003 has an address but no name and must drop out,
    // and the second D001 line, with three files, must not add to the two tiles of the first.
    gateway.mock.onPost(CORE).reply(
      200,
      answer({ status: '1' }, [
        line('D006', ['penunjang.jpg']),
        line('D002', ['medis.jpg']),
        { code: 'D003', file_name: '', file_source: 'https://f.test/x.jpg' },
        line('D001', files('kw', 2)),
        line('D001', files('other', 3)),
      ]),
    );
    await open();
    // The pattern ends right after the code, which keeps the grids and tiles nested under the same
    // prefix out of the list.
    const groups = within(screen.getByTestId('claim_detail.documents'))
      .queryAllByTestId(/^claim_detail\.group\.D00\d$/)
      .map((g) => g.props.testID);
    expect(groups).toEqual(['claim_detail.group.D001', 'claim_detail.group.D002', 'claim_detail.group.D006']);
    // Only the first line of a type is shown.
    expect(screen.queryAllByTestId(/^claim_detail\.group\.D001\.tile\.\d$/)).toHaveLength(2);
  });

  it('opens a photo full screen with its own name, and shows six tiles with the rest counted', async () => {
    gateway.mock.onPost(CORE).reply(200, answer({ status: '1' }, [line('D001', files('kw', 10))]));
    await open();
    expect(screen.queryAllByTestId(/^claim_detail\.group\.D001\.tile\.\d$/)).toHaveLength(6);
    // Ten files fill six tiles and leave 10 - 6 = 4 uncounted, so the sixth tile, index 5, carries
    // "+4".
    expect(screen.getByTestId('claim_detail.group.D001.tile.5.more')).toHaveTextContent('+4');

    fireEvent.press(screen.getByTestId('claim_detail.group.D001.tile.2'));
    expect(screen.getByTestId('image_viewer.caption')).toHaveTextContent('Foto : kw-3.jpg');
    act(() => sheets.closeAll());

    // The tile with the count is not a button, so pressing it opens no viewer.
    fireEvent.press(screen.getByTestId('claim_detail.group.D001.tile.5'));
    expect(screen.queryByTestId('image_viewer')).toBeNull();
  });

  it('captions a photo without a name with "" and shows an error tile for a missing address', async () => {
    // One name against three addresses: names pair with addresses by position, so tile 1 has an
    // address and no name, and tile 2 has neither and fails without loading.
    gateway.mock.onPost(CORE).reply(200, answer({ status: '1' }, [line('D004', ['kartu.jpg'], ['https://f.test/a.jpg', 'https://f.test/b.jpg', ''])]));
    await open();
    fireEvent.press(screen.getByTestId('claim_detail.group.D004.tile.1'));
    expect(screen.getByTestId('image_viewer.caption')).toHaveTextContent(/^Foto :\s*$/);
    act(() => sheets.closeAll());
    expect(screen.getByTestId('claim_detail.group.D004.tile.2.error')).toBeTruthy();
  });
});
