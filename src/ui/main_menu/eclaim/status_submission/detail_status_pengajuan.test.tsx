import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { bloc as globalBloc } from '../../../../bloc/global_bloc';
import { session } from '../../../../bloc/session';
import { navigationRef } from '../../../../navigation/navigation_ref';
import { PAGE_ROUTE } from '../../../../navigation/page_route';
import { camera } from '../../../../platform/camera';
import { getHistoryNotif } from '../../../../utilities/notifications';
import { SharedPreferencesHelper as Prefs } from '../../../../utilities/sharedpreferences';
import { routeToWidget } from '../../../../utilities/utils';
import { sheets } from '../../../../widgets/sheet_host';
import { fakeGateway } from '../../../../../test/http';
import { PageHarness, flush, routeNames, settle } from '../../../../../test/page_harness';
import { DetailStatusPengajuan } from './detail_status_pengajuan';

jest.mock('../../../../platform/secureStore');
jest.mock('../../../../platform/camera');
jest.mock('../../../../platform/files');
jest.mock('../../../../platform/imageTool');
jest.mock('../../../../platform/uploadFile');
jest.mock('../../../../platform/localNotifications');
jest.mock('../../../../config', () => jest.requireActual('../../../../../test/http').testConfig());
// Each test's blocs make their clients after the fake gateway is in place.
jest.mock('../../../../bloc/getdetailclaimsremburse_bloc', () => {
  const actual = jest.requireActual<typeof import('../../../../bloc/getdetailclaimsremburse_bloc')>('../../../../bloc/getdetailclaimsremburse_bloc');
  return Object.defineProperty({ __esModule: true }, 'bloc', { enumerable: true, get: () => new actual.DetailClaimsRemburseBloc() });
});
jest.mock('../../../../bloc/uploadimage_bloc', () => {
  const actual = jest.requireActual<typeof import('../../../../bloc/uploadimage_bloc')>('../../../../bloc/uploadimage_bloc');
  return Object.defineProperty({ __esModule: true }, 'bloc', { enumerable: true, get: () => new actual.DoUploadImage() });
});
jest.mock('../../../../bloc/gethistclaimsremburse_bloc', () => {
  const actual = jest.requireActual<typeof import('../../../../bloc/gethistclaimsremburse_bloc')>('../../../../bloc/gethistclaimsremburse_bloc');
  return Object.defineProperty({ __esModule: true }, 'bloc', { enumerable: true, get: () => new actual.HistClaimsRemburseBloc() });
});
jest.mock('../../../../bloc/kelvo/do_create_claim_bloc', () => {
  const actual = jest.requireActual<typeof import('../../../../bloc/kelvo/do_create_claim_bloc')>('../../../../bloc/kelvo/do_create_claim_bloc');
  return Object.defineProperty({ __esModule: true }, 'bloc', { enumerable: true, get: () => new actual.DoCreateClaimBloc() });
});
jest.mock('../../../../navigation/routes', () => ({
  ...jest.requireActual<typeof import('../../../../navigation/routes')>('../../../../navigation/routes'),
  pushAboveMainMenu: jest.fn(async () => undefined),
}));

const { __setPicked } = jest.requireMock<typeof import('../../../../platform/__mocks__/camera')>('../../../../platform/camera');
const { localNotificationsTest } = jest.requireMock<typeof import('../../../../platform/__mocks__/localNotifications')>(
  '../../../../platform/localNotifications',
);
const { pushAboveMainMenu } = jest.requireMock<{ pushAboveMainMenu: jest.Mock }>('../../../../navigation/routes');

const UPLOAD = 'https://gw.test/api/member/uploadfileclaim';
const CORE = 'https://gw.test/api/v2/coretarsino';
const gateway = fakeGateway();

const docLine = (code: string, status: string, reason = '') => ({ code, file_name: 'old.jpg', file_source: 'https://gw.test/files/old.jpg', reason_des: reason, status, ref_no: 'T6Y2U9I4' });

const HEADER = {
  coverage: 'IP',
  claims_id: '',
  member_id: 'NV-0001-01',
  payor_id: 'PAYOR-OF-CLAIM',
  hosp_inv_date: '2026-11-09',
  discharge_date: '2026-11-08',
  policy_no: 'POL-C01-2025',
  incurred: '6250000',
  member_name: 'Siti Rahayu',
  hosp_inv_no: 'INV/2026/11/0012',
  diagnosis: 'Tifus',
  admission_date: '2026-11-05',
  provider_name: 'RS Harapan Sehat Jakarta',
  corp_id: 'C01',
  request_id: 'RB2026110002',
  plan_id: 'IP01',
  remarks: 'RS Harapan Sehat Jakarta',
  status: '2',
};

const LINES = [docLine('D001', '0', 'Kwitansi - buram - ulangi'), docLine('D002', '1'), docLine('D004', '0', 'Kartu tidak terbaca')];

function detailAnswer(lines: object[] = LINES) {
  return { message: 'OK', status: true, code: 200, data: { remarks: '', error: false, header: HEADER, detail: lines } };
}

type Reply = [number, object];
let detailReply: () => Reply | Promise<Reply>;
let claimReply: () => Reply | Promise<Reply>;

/** The revision's answer waits until the test releases it. */
function holdRevision(): (reply: Reply) => void {
  let release: (reply: Reply) => void = () => undefined;
  claimReply = () => new Promise<Reply>((resolve) => (release = resolve));
  return (reply) => release(reply);
}
// The hub's reimbursement list, where a revision whose answer was lost is looked for.
let listStatus: string;

interface Pending {
  form: FormData;
  answer: (status: boolean) => Promise<void>;
}
let pending: Pending[] = [];
let stored = 0;

function fakeCore() {
  gateway.mock.onPost(CORE).reply((request) => {
    const body = JSON.parse(request.data as string) as { endpoint: string };
    if (body.endpoint === 'getReimbursementHist') return [200, { status: true, message: 'OK', data: [{ ...HEADER, status: listStatus }] }];
    return body.endpoint === 'getReimbursementHistDetail' ? detailReply() : claimReply();
  });
  gateway.mock.onPost(UPLOAD).reply(
    (request) =>
      new Promise((resolve) => {
        const form = request.data as FormData;
        pending.push({
          form,
          answer: async (status) => {
            stored += 1;
            const name = `SRV_${String(form.get('type_file'))}_${stored}.jpg`;
            resolve([200, { status, message: status ? 'OK' : 'refused', code: 200, data: { file: [{ url: `https://gw.test/files/${name}`, filename: name }] } }]);
            await settle();
          },
        });
      }),
  );
}

async function opened(requestId = 'RB2026110002') {
  const view = render(<PageHarness page={<DetailStatusPengajuan requestId={requestId} />} />);
  await screen.findByTestId('page.DetailStatusPengajuan');
  await flush();
  await settle();
  return view;
}

let clock = new Date(2026, 11, 26, 9, 0, 0).getTime();
async function take(type: string) {
  clock += 1000;
  jest.setSystemTime(clock);
  __setPicked({ uri: `file:///picker/${clock}.jpg`, name: 'picked.jpg', type: 'image/jpeg' });
  fireEvent.press(screen.getByTestId(`claim_revision.add.${type}`));
  await settle();
}

async function answerAll(status = true) {
  const now = pending;
  pending = [];
  for (const p of now) await p.answer(status);
}

async function uploadAll(type: string) {
  fireEvent.press(screen.getByTestId(`claim_revision.upload.${type}`));
  await settle();
  await answerAll();
}

async function send() {
  fireEvent.press(screen.getByTestId('claim_revision.send'));
  await settle();
  await flush();
}

function coreBodies(endpoint: string): Record<string, unknown>[] {
  return gateway.mock.history.post
    .filter((r) => r.url === CORE)
    .map((r) => JSON.parse(r.data as string) as Record<string, unknown>)
    .filter((b) => b.endpoint === endpoint);
}

const shown = (testID: string) => screen.getByTestId(testID).props.children as string;
function active(type: string): boolean {
  const props = screen.getByTestId(`claim_revision.upload.${type}`).props as { accessibilityState?: { disabled?: boolean }; 'aria-disabled'?: boolean };
  return !(props.accessibilityState?.disabled ?? props['aria-disabled'] ?? false);
}

beforeEach(async () => {
  jest.clearAllMocks();
  jest.useFakeTimers({ now: clock });
  await AsyncStorage.clear();
  pending = [];
  stored = 0;
  localNotificationsTest.reset();
  detailReply = () => [200, detailAnswer()];
  claimReply = () => [200, { status: true, message: 'OK', code: 200, data: { request_id: 'RB2026110002', message_code: '10000', message_desc: 'received', claims_id: '' } }];
  listStatus = '2';
  globalBloc.reset();
  await globalBloc.setCardNoUsed('8000100020003002');
  await globalBloc.setName('Budi Santoso');
  await globalBloc.setPayorCodeUsed('NUVAR');
  await globalBloc.setCorpCodeUsed('C01');
  await globalBloc.setPolishNo('POL-C01');
  await globalBloc.setPayorMemberIdUsed('NV-0001-01');
  await globalBloc.setMemberType('D');
  await Prefs.setStringPref('member', JSON.stringify({ status: true, data: { data_user: { no_card: '8000100020003001' } }, kelvo: { payor_member_id: 'NV-0001-00' } }));
  fakeCore();
});

afterEach(() => {
  act(() => sheets.closeAll());
  jest.useRealTimers();
});

it('asks for the claim’s detail and shows a form per wanted type, in type order, with its reason', async () => {
  await opened();
  expect(coreBodies('getReimbursementHistDetail')).toEqual([expect.objectContaining({ request_id: 'RB2026110002' })]);
  expect(screen.queryByTestId('progress.overlay')).toBeNull();
  expect(shown('claim_revision.notice')).toBe('txt_complete_file');
  expect(screen.getAllByTestId(/^claim_revision\.form\.D00\d$/).map((n) => n.props.testID)).toEqual(['claim_revision.form.D001', 'claim_revision.form.D004']);
  expect(shown('claim_revision.form.D001.reason')).toBe(' buram ');
  expect(shown('claim_revision.form.D004.reason')).toBe('Kartu tidak terbaca');
  expect(screen.getByText('txt_card_form*')).toBeTruthy();
  // Every form starts with its add tile and an inert upload button; the cameras are all open.
  expect(active('D001')).toBe(false);
  await take('D004');
  expect(camera.capture).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('claim_revision.add.D004')).toBeNull();
  expect(active('D004')).toBe(true);
  expect(screen.getByTestId('claim_revision.send')).toBeTruthy();
});

it.each([
  ['a detail of one line', () => [200, detailAnswer([docLine('D001', '0', 'Kwitansi')])] as Reply, 'claim_revision.notice'],
  // Lines, but none the administrator wants again: nothing can be sent.
  ['a detail with no line to send again', () => [200, detailAnswer([docLine('D001', '1'), docLine('D002', '1')])] as Reply, 'claim_revision.notice'],
  ['a failed request', () => [500, {}] as Reply, 'claim_revision.unavailable.message'],
  ['an answer without document lines', () => [200, detailAnswer([])] as Reply, 'claim_revision.unavailable'],
])('shows no form for %s and leaves nothing covered', async (_case, reply, seen) => {
  detailReply = reply;
  await opened();
  expect(screen.queryByTestId('progress.overlay')).toBeNull();
  expect(screen.getByTestId(seen)).toBeTruthy();
  expect(screen.queryByTestId(/^claim_revision\.form\./)).toBeNull();
  expect(screen.queryByTestId('claim_revision.send')).toBeNull();
});

it('applies only the detail of the latest request', async () => {
  const answers: ((reply: Reply) => void)[] = [];
  detailReply = () => new Promise<Reply>((resolve) => answers.push(resolve));
  const view = render(<PageHarness page={<DetailStatusPengajuan requestId="RB-OLD" />} />);
  await flush();
  view.rerender(<PageHarness page={<DetailStatusPengajuan requestId="RB2026110002" />} />);
  await flush();
  expect(answers).toHaveLength(2);
  answers[1]([200, detailAnswer()]);
  await settle();
  answers[0]([200, detailAnswer([docLine('D002', '0', 'lama'), docLine('D003', '0', 'lama')])]);
  await settle();
  expect(screen.getAllByTestId(/^claim_revision\.form\.D00\d$/).map((n) => n.props.testID)).toEqual(['claim_revision.form.D001', 'claim_revision.form.D004']);
});

it('uploads a form’s photos at once under the reference and the claim’s payor, and a refusal can be sent again', async () => {
  await opened();
  await take('D001');
  await take('D001');
  fireEvent.press(screen.getByTestId('claim_revision.upload.D001'));
  await settle();
  expect(screen.queryByTestId(/upload_confirm/)).toBeNull();
  expect(pending).toHaveLength(2);
  const form = pending[0].form;
  expect([...form.keys()]).toEqual(['id', 'payor_code', 'type_file', 'claim_doc']);
  expect([form.get('id'), form.get('payor_code'), form.get('type_file')]).toEqual(['T6Y2U9I4', 'PAYOR-OF-CLAIM', 'D001']);
  expect(screen.getAllByTestId(/^claim_revision\.sending\./)).toHaveLength(2);

  const [first, second] = pending;
  pending = [];
  await second.answer(false);
  // The refusal's warning is on the message sheet's default colour.
  expect(shown('sheet.message.text')).toBe('txt_warning_some_image_not_uploaded');
  expect(StyleSheet.flatten(screen.getByTestId('sheet.message').props.style).backgroundColor).toBe('#1B83C3');
  await first.answer(true);
  act(() => sheets.closeAll());
  expect(screen.getByTestId('claim_revision.uploaded.SRV_D001_2.jpg')).toBeTruthy();
  expect(active('D001')).toBe(true);

  await uploadAll('D001');
  expect(screen.getAllByTestId(/^claim_revision\.uploaded\./)).toHaveLength(2);
  expect(active('D001')).toBe(false);
  // An inert button sends nothing.
  fireEvent.press(screen.getByTestId('claim_revision.upload.D001'));
  await settle();
  expect(gateway.mock.history.post.filter((r) => r.url === UPLOAD)).toHaveLength(3);
});

it('refuses a wanted type without photo before a photo not uploaded, and sends nothing', async () => {
  await opened();
  await take('D001');
  await send();
  expect(shown('claim_revision.result.message')).toBe('txt_textwarningupload3');
  expect(shown('claim_revision.result.title')).toBe('revisitxt');
  expect(screen.queryByTestId('progress.overlay')).toBeNull();
  fireEvent.press(screen.getByTestId('claim_revision.result.ok'));
  await flush();
  await take('D004');
  await uploadAll('D004');
  await send();
  expect(shown('claim_revision.result.message')).toBe('txt_textwarningupload2');
  expect(coreBodies('getRequestReimbursement')).toHaveLength(0);
});

it('sends the revision once, notifies with the claim’s member and leads to the hub', async () => {
  await opened();
  await take('D001');
  await uploadAll('D001');
  await take('D004');
  await uploadAll('D004');
  // A second tap, before the overlay covers the button, sends nothing more.
  const sendButton = screen.getByTestId('claim_revision.send');
  fireEvent.press(sendButton);
  fireEvent.press(sendButton);
  await settle();
  await flush();

  const bodies = coreBodies('getRequestReimbursement');
  expect(bodies).toHaveLength(1);
  const body = bodies[0] as { req_header: Record<string, unknown>; req_file: Record<string, unknown>[] };
  expect(Object.keys(body)).toEqual(['req_header', 'req_file', 'project_id', 'endpoint']);
  expect(body.req_header).toMatchObject({ payor_id: 'NUVAR', member_id: 'NV-0001-01', member_status: 'D', claim_process_status: '3', claim_ref: 'CLAIMS_T6Y2U9I4', request_id: 'RB2026110002', duration_days: '3', approved_by: 'NV-0001-00' });
  expect(body.req_file.map((f) => [f.doc_type, f.file_name, f.reference_no, f.payor_id])).toEqual([
    ['D001', 'SRV_D001_1.jpg', 'T6Y2U9I4', 'PAYOR-OF-CLAIM'],
    ['D004', 'SRV_D004_2.jpg', 'T6Y2U9I4', 'PAYOR-OF-CLAIM'],
  ]);

  const message = 'Siti Rahayu, txt_document_no RB2026110002 txt_received';
  expect(shown('claim_revision.result.message')).toBe(message);
  // A received revision shows the success tick, never the warning sign.
  expect(screen.getByTestId('claim_revision.result.icon.success')).toBeTruthy();
  expect(screen.queryByTestId('claim_revision.result.icon.warning')).toBeNull();
  // Nothing was looked up: the answer said it all.
  expect(coreBodies('getReimbursementHist')).toHaveLength(0);
  expect(localNotificationsTest.shown).toEqual([expect.objectContaining({ title: 'txt_revision_success', body: message, payload: 'RB2026110002' })]);
  expect((await getHistoryNotif()).at(-1)).toMatchObject({ title: 'txt_revision_success', data_id: 'RB2026110002', notification_app: 'claimreimbursement' });

  fireEvent.press(screen.getByTestId('claim_revision.result.backdrop'));
  await flush();
  expect(screen.getByTestId('claim_revision.result')).toBeTruthy();
  fireEvent.press(screen.getByTestId('claim_revision.result.ok'));
  await flush();
  expect(pushAboveMainMenu).toHaveBeenCalledWith('/e_claim');
  expect(routeNames()).toEqual(['/main_menu']);
});

it.each([
  ['a refusal by message code', [200, { status: true, message: 'OK', data: { message_code: '20111', message_desc: 'No documents to complete' } }], 'No documents to complete'],
  // Its own words may read as success; a fixed failure text is shown instead.
  ['status true without data', [200, { status: true, message: 'Accepted later' }], 'Pengajuan tidak dapat diproses. Silakan coba lagi.'],
  ['a server error', [500, {}], null],
])('shows the answer’s own words after %s, keeps the photos and can send again', async (_case, reply, words) => {
  claimReply = () => reply as Reply;
  await opened();
  await take('D001');
  await uploadAll('D001');
  await take('D004');
  await uploadAll('D004');
  await send();
  const text = shown('claim_revision.result.message');
  if (words !== null) expect(text).toBe(words);
  expect(text).not.toBe('');
  expect(screen.getByTestId('claim_revision.result.icon.warning')).toBeTruthy();
  // The claim is still incomplete at the gateway: looked for, not found.
  expect(coreBodies('getReimbursementHist')).toEqual([expect.objectContaining({ card_no: '8000100020003002' })]);
  expect(text).not.toContain('Siti Rahayu');
  expect(localNotificationsTest.shown).toEqual([]);
  fireEvent.press(screen.getByTestId('claim_revision.result.ok'));
  await flush();
  expect(pushAboveMainMenu).not.toHaveBeenCalled();
  expect(screen.getAllByTestId(/^claim_revision\.uploaded\./)).toHaveLength(2);
  await send();
  expect(coreBodies('getRequestReimbursement')).toHaveLength(2);
});

it.each([
  ['a lost answer', [500, {}] as Reply],
  ['a refusal of a resend that the gateway already took', [200, { status: true, data: { message_code: '20111', message_desc: 'This request has no documents to complete' } }] as Reply],
])('after %s, finds the revision at the gateway and counts it received', async (_case, reply) => {
  claimReply = () => reply;
  // The gateway moved the claim on: it has the revision.
  listStatus = '3';
  await opened();
  await take('D001');
  await uploadAll('D001');
  await take('D004');
  await uploadAll('D004');
  await send();
  expect(shown('claim_revision.result.message')).toBe('Siti Rahayu, txt_document_no RB2026110002 txt_received');
  expect(screen.getByTestId('claim_revision.result.icon.success')).toBeTruthy();
  expect(localNotificationsTest.shown).toHaveLength(1);
  expect(coreBodies('getRequestReimbursement')).toHaveLength(1);
});

it('holds the page while the revision is on its way: the back arrow and the back key do nothing', async () => {
  const release = holdRevision();
  // Pushed above the main menu, as the hub opens it.
  render(<PageHarness page={<Text testID="below">main menu</Text>} />);
  await flush();
  act(() => void routeToWidget(<DetailStatusPengajuan requestId="RB2026110002" />));
  await screen.findByTestId('page.DetailStatusPengajuan');
  await flush();
  await settle();
  await take('D001');
  await uploadAll('D001');
  await take('D004');
  await uploadAll('D004');
  fireEvent.press(screen.getByTestId('claim_revision.send'));
  await settle();
  fireEvent.press(screen.getByTestId('appbar.back'));
  act(() => navigationRef.goBack());
  await flush();
  expect(routeNames()).toEqual(['/main_menu', PAGE_ROUTE]);
  release([200, { status: true, message: 'OK', code: 200, data: { request_id: 'RB2026110002', message_code: '10000' } }]);
  await settle();
  expect(shown('claim_revision.result.message')).toBe('Siti Rahayu, txt_document_no RB2026110002 txt_received');
});

it.each([
  ['still notifies the session that sent it', false, 1],
  ['tells a later session nothing', true, 0],
])('after the page was left, a received revision %s', async (_case, signedOut, notified) => {
  const release = holdRevision();
  const view = await opened();
  await take('D001');
  await uploadAll('D001');
  await take('D004');
  await uploadAll('D004');
  fireEvent.press(screen.getByTestId('claim_revision.send'));
  await settle();
  view.unmount();
  if (signedOut) session.renew();
  release([200, { status: true, message: 'OK', code: 200, data: { request_id: 'RB2026110002', message_code: '10000' } }]);
  await settle();
  expect(localNotificationsTest.shown).toHaveLength(notified);
  expect((await getHistoryNotif()).length).toBe(notified);
  // No sheet opens over whatever page the member went on to.
  expect(sheets.count).toBe(0);
});
