import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { bloc as globalBloc } from '../../../../bloc/global_bloc';
import { files } from '../../../../platform/files';
import { imageTool } from '../../../../platform/imageTool';
import { camera } from '../../../../platform/camera';
import { getHistoryNotif } from '../../../../utilities/notifications';
import { SharedPreferencesClaim as Draft } from '../../../../utilities/sharedpreferenceclaim';
import { SharedPreferencesHelper as Prefs } from '../../../../utilities/sharedpreferences';
import { sheets } from '../../../../widgets/sheet_host';
import { fakeGateway } from '../../../../../test/http';
import { navigationRef } from '../../../../navigation/navigation_ref';
import { PAGE_ROUTE } from '../../../../navigation/page_route';
import { routeToWidget } from '../../../../utilities/utils';
import { PageHarness, flush, routeNames, settle } from '../../../../../test/page_harness';
import { UploadFotoPengajuanBaru } from './upload_foto_pengajuan_baru';

jest.mock('../../../../platform/secureStore');
jest.mock('../../../../platform/random');
jest.mock('../../../../platform/camera');
jest.mock('../../../../platform/files');
jest.mock('../../../../platform/imageTool');
jest.mock('../../../../platform/uploadFile');
jest.mock('../../../../platform/localNotifications');
jest.mock('../../../../config', () => jest.requireActual('../../../../../test/http').testConfig());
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

interface Pending {
  form: FormData;
  answer: (status: boolean, withFile?: boolean) => Promise<void>;
}
let pending: Pending[] = [];
let stored = 0;

/** Each upload waits until the test answers it, so several can be in flight together. */
function holdUploads() {
  gateway.mock.onPost(UPLOAD).reply(
    (request) =>
      new Promise((resolve) => {
        const form = request.data as FormData;
        pending.push({
          form,
          answer: async (status, withFile = true) => {
            stored += 1;
            const name = `SRV_${String(form.get('type_file'))}_${stored}.jpg`;
            const file = { url: `https://gw.test/files/${name}`, filename: name };
            resolve([200, { status, message: status ? 'OK' : 'refused', code: 200, data: withFile ? { type_file: form.get('type_file'), file: [{ url: 'old', filename: 'old' }, file] } : null }]);
            await settle();
          },
        });
      }),
  );
}

async function openPage() {
  render(<PageHarness page={<UploadFotoPengajuanBaru />} />);
  await screen.findByTestId('page.UploadFotoPengajuanBaru');
  await flush();
  await settle();
}

const START = new Date(2026, 11, 20, 9, 0, 0).getTime();
let clock = START;
async function take(type: string, seconds = 1) {
  clock += seconds * 1000;
  jest.setSystemTime(clock);
  __setPicked({ uri: `file:///picker/${clock}.jpg`, name: 'picked.jpg', type: 'image/jpeg' });
  fireEvent.press(screen.getByTestId(`new_claim.photos.add.${type}`));
  await settle();
}

async function uploadSection(type: string) {
  fireEvent.press(screen.getByTestId(`new_claim.photos.upload.${type}`));
  // A second for the sheet to open, not the pending timers: uploads on their way have theirs.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  fireEvent.press(screen.getByTestId('new_claim.photos.upload_confirm.action'));
  await settle();
}

async function answerAll(status = true) {
  const now = pending;
  pending = [];
  for (const p of now) await p.answer(status);
}

/** The three mandatory sections each with one photo, all uploaded: the send button is live. */
async function readyToSend() {
  for (const type of ['D002', 'D001', 'D003']) {
    await take(type);
    await uploadSection(type);
    await answerAll();
  }
}

function tiles(type: string): string[] {
  return screen
    .queryAllByTestId(new RegExp(`^new_claim\\.photos\\.(photo\\.${type}\\.|add\\.${type}$)`))
    .map((node) => String(node.props.testID).replace(`new_claim.photos.photo.${type}.`, '').replace(`new_claim.photos.add.${type}`, 'button'));
}

async function send() {
  fireEvent.press(screen.getByTestId('new_claim.photos.send'));
  await flush();
  fireEvent.press(screen.getByTestId('new_claim.photos.send_confirm.action'));
  await settle();
  await flush();
}

function coreBodies(): Record<string, unknown>[] {
  return gateway.mock.history.post.filter((r) => r.url === CORE).map((r) => JSON.parse(r.data as string) as Record<string, unknown>);
}

function claimBodies(): Record<string, unknown>[] {
  return coreBodies().filter((b) => b.endpoint === 'getRequestReimbursement');
}

function lookups(): Record<string, unknown>[] {
  return coreBodies().filter((b) => b.endpoint === 'getReimbursementHist');
}

beforeEach(async () => {
  jest.clearAllMocks();
  clock = START;
  jest.useFakeTimers({ now: clock });
  await AsyncStorage.clear();
  pending = [];
  stored = 0;
  localNotificationsTest.reset();
  pushAboveMainMenu.mockClear();
  globalBloc.reset();
  await globalBloc.setCardNoUsed('8000100020003001');
  await globalBloc.setName('Budi Santoso');
  await globalBloc.setPayorCodeUsed('NUVAR');
  await globalBloc.setCorpCodeUsed('C01');
  await globalBloc.setPolishNo('POL-C01');
  await globalBloc.setPayorMemberIdUsed('NV-0001-00');
  await globalBloc.setMemberType('P');
  await Prefs.setStringPref('member', JSON.stringify({ status: true, data: { data_user: { no_card: '8000100020003001' } } }));
  await Draft.setRumahSakit('RS Medika');
  await Draft.setTglMasuk('2026-12-01');
  await Draft.setTglKeluar('2026-12-04');
  await Draft.setNoInvoice('INV-7');
  await Draft.setTglInvoice('2026-12-05');
  await Draft.setTotalBiaya('1,500,000');
  await Draft.setDiagnosa('Demam');
  await Draft.setPlanCode('IP01');
  await Draft.setCoverage('IP');
  holdUploads();
});

afterEach(() => {
  act(() => sheets.closeAll());
  jest.useRealTimers();
});

it('opens with six add tiles, only the medical form’s camera open and the send button inert', async () => {
  await openPage();
  for (const type of ['D002', 'D001', 'D003', 'D004', 'D005', 'D006']) expect(tiles(type)).toEqual(['button']);
  expect(screen.queryByTestId(/^new_claim\.photos\.upload\./)).toBeNull();

  fireEvent.press(screen.getByTestId('new_claim.photos.add.D001'));
  await flush();
  expect(screen.getByTestId('sheet.message.text').props.children).toBe('txt_beforedocument');
  expect(camera.capture).not.toHaveBeenCalled();
  act(() => sheets.closeAll());

  fireEvent.press(screen.getByTestId('new_claim.photos.send'));
  await flush();
  expect(screen.queryByTestId('new_claim.photos.send_confirm')).toBeNull();
});

it('keeps a full copy in the cache and a 300-wide thumbnail, and names two photos of one second apart', async () => {
  await openPage();
  await take('D002');
  await take('D002', 0);
  expect(files.copy).toHaveBeenNthCalledWith(1, expect.stringMatching(/^file:\/\/\/picker\//), 'file:///cache', '20261220090001.jpg');
  expect(files.copy).toHaveBeenNthCalledWith(2, expect.any(String), 'file:///cache', '20261220090001_002.jpg');
  expect(imageTool.compress).toHaveBeenCalledWith('file:///cache/20261220090001.jpg', { quality: 20, width: 300, height: 225 });
  expect(tiles('D002')).toEqual(['20261220090001.jpg', '20261220090001_002.jpg', 'button']);
  expect(camera.capture).toHaveBeenCalledTimes(2);

  // A double tap on the add tile opens one camera.
  fireEvent.press(screen.getByTestId('new_claim.photos.add.D002'));
  fireEvent.press(screen.getByTestId('new_claim.photos.add.D002'));
  await settle();
  expect(camera.capture).toHaveBeenCalledTimes(3);
});

it('adds nothing when the camera is closed without a photo, or the copy fails', async () => {
  await openPage();
  __setPicked(null);
  fireEvent.press(screen.getByTestId('new_claim.photos.add.D002'));
  await settle();
  expect(screen.queryByTestId('sheet.message')).toBeNull();
  (files.copy as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await take('D002');
  expect(warn).toHaveBeenCalledWith('A photo could not be kept:', 'disk full');
  expect(tiles('D002')).toEqual(['button']);
  // The member hears that the photo was not kept.
  expect(screen.getByTestId('sheet.message.text').props.children).toBe('Foto tidak dapat dibaca. Ambil foto lagi.');
});

it.each([
  ['a refused camera permission', { failure: 'permission' }, 'Izin kamera ditolak. Izinkan kamera di pengaturan perangkat untuk mengambil foto.'],
  ['a file that is not a picture', { failure: 'not_image' }, 'File yang dipilih bukan foto. Pilih foto JPG atau PNG.'],
] as const)('says so after %s and adds nothing', async (_case, outcome, message) => {
  await openPage();
  __setPicked(outcome);
  fireEvent.press(screen.getByTestId('new_claim.photos.add.D002'));
  await settle();
  expect(screen.getByTestId('sheet.message.text').props.children).toBe(message);
  expect(tiles('D002')).toEqual(['button']);
});

it('removes the picker’s own copy once the app has its full copy', async () => {
  await openPage();
  await take('D002');
  expect(files.remove).toHaveBeenCalledWith(expect.stringMatching(/^file:\/\/\/picker\//));
});

it('sends every photo of a section at once under the claim code, and each answer replaces its photo', async () => {
  await openPage();
  await take('D002');
  await take('D002');
  await take('D002');
  await uploadSection('D002');

  expect(pending).toHaveLength(3);
  const form = pending[0].form;
  expect([...form.keys()]).toEqual(['id', 'payor_code', 'type_file', 'claim_doc']);
  expect(form.get('id')).toMatch(/^[A-Z0-9]{8}$/);
  expect(pending.map((p) => p.form.get('id'))).toEqual(Array(3).fill(form.get('id')));
  expect(form.get('payor_code')).toBe('NUVAR');
  expect(form.get('type_file')).toBe('D002');
  expect((form.get('claim_doc') as File).name).toBe('20261220090001.jpg');
  expect(screen.getAllByTestId(/^new_claim\.photos\.sending\./)).toHaveLength(3);

  // A second confirmation while they are in flight sends none of them again.
  await uploadSection('D002');
  expect(pending).toHaveLength(3);
  // Nor can a photo on its way be deleted.
  expect(screen.queryByTestId('new_claim.photos.delete.20261220090002.jpg')).toBeNull();

  // Answers out of order: the last file of each answer names the photo.
  const [a, b, c] = pending;
  pending = [];
  await c.answer(true);
  await a.answer(true);
  await b.answer(false);
  expect(screen.getByTestId('sheet.message.text').props.children).toBe('txt_warning_some_image_not_uploaded');
  expect(tiles('D002')).toEqual(['20261220090002.jpg', 'SRV_D002_1.jpg', 'SRV_D002_2.jpg', 'button']);
  expect(screen.getByTestId('new_claim.photos.uploaded.SRV_D002_1.jpg')).toBeTruthy();
  // The refused photo keeps the upload button and is sent again by a new confirmation.
  act(() => sheets.closeAll());
  await uploadSection('D002');
  expect(pending).toHaveLength(1);
  expect((pending[0].form.get('claim_doc') as File).name).toBe('20261220090002.jpg');
});

it('tells of a section’s refused photos once, however many were refused', async () => {
  await openPage();
  await take('D002');
  await take('D002');
  await take('D002');
  await uploadSection('D002');
  await answerAll(false);
  expect(sheets.count).toBe(1);
  expect(screen.getAllByTestId('sheet.message.text')).toHaveLength(1);
});

it.each([
  ['an address without a name', [{ url: 'https://gw.test/files/x.jpg' }]],
  ['a name without an address', [{ filename: 'x.jpg' }]],
  ['an empty list', []],
])('leaves a photo not uploaded when the answer’s last file has %s', async (_case, file) => {
  gateway.mock.onPost(UPLOAD).reply(200, { status: true, message: 'OK', code: 200, data: { type_file: 'D002', file } });
  await openPage();
  await take('D002');
  await uploadSection('D002');
  expect(screen.queryByTestId(/^new_claim\.photos\.uploaded\./)).toBeNull();
  expect(tiles('D002')).toEqual(['20261220090001.jpg', 'button']);
  expect(screen.getByTestId('new_claim.photos.upload.D002')).toBeTruthy();
});

it('answers a photo that cannot be read back for its upload as refused, and still opens the next camera', async () => {
  await openPage();
  await take('D002');
  const { ReqUploadImage } = jest.requireActual<typeof import('../../../../models/request/req_upload_image')>('../../../../models/request/req_upload_image');
  jest.spyOn(ReqUploadImage.prototype, 'toForm').mockRejectedValueOnce(new Error('gone'));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await uploadSection('D002');
  expect(pending).toHaveLength(0);
  expect(screen.getByTestId('sheet.message.text').props.children).toBe('Foto tidak dapat dibaca. Ambil foto lagi.');
  expect(screen.queryByTestId(/^new_claim\.photos\.sending\./)).toBeNull();
  act(() => sheets.closeAll());
  // Step 1: the receipt's camera is open.
  await take('D001');
  expect(tiles('D001')).toHaveLength(2);
});

it('opens the cameras in order on any answer, a refusal included', async () => {
  await openPage();
  await take('D002');
  await uploadSection('D002');
  await answerAll(false);
  act(() => sheets.closeAll());
  expect(screen.getByTestId('new_claim.photos.add.D001').props.accessibilityState?.disabled ?? false).toBe(false);
  await take('D001');
  await uploadSection('D001');
  await pending[0].answer(true, false);
  pending = [];
  expect(screen.getByTestId('new_claim.photos.upload.D001')).toBeTruthy();
  await take('D003');
  expect(tiles('D003')).toHaveLength(2);
  // Step 2: the member card waits for an answer about the fee details.
  fireEvent.press(screen.getByTestId('new_claim.photos.add.D004'));
  await flush();
  expect(screen.getByTestId('sheet.message.text').props.children).toBe('txt_beforedocument');
  expect(tiles('D004')).toEqual(['button']);
});

it('views a local photo and an uploaded one with their captions', async () => {
  await openPage();
  await take('D002');
  fireEvent.press(screen.getAllByLabelText('txt_medical_form 20261220090001.jpg')[0]);
  await flush();
  expect(screen.getByTestId('image_viewer.caption').props.children).toBe('Foto : Form Medis20261220090001.jpg');
  act(() => sheets.closeAll());
  await uploadSection('D002');
  await answerAll();
  fireEvent.press(screen.getAllByLabelText('txt_medical_form SRV_D002_1.jpg')[0]);
  await flush();
  expect(screen.getByTestId('image_viewer.caption').props.children).toBe('Foto : Form Medis SRV_D002_1.jpg');
});

it('refuses to send without a mandatory photo, or with a photo not uploaded, and sends nothing', async () => {
  await openPage();
  await readyToSend();
  await take('D005');
  await send();
  expect(screen.getByTestId('new_claim.result.message').props.children).toBe('txt_textwarningupload2');
  act(() => sheets.closeAll());
  fireEvent.press(screen.getByTestId('new_claim.photos.delete.SRV_D001_2.jpg'));
  await flush();
  fireEvent.press(screen.getByTestId(/^new_claim\.photos\.delete\.2026/));
  await flush();
  await send();
  expect(screen.getByTestId('new_claim.result.message').props.children).toBe('txt_textwarningupload1');
  expect(claimBodies()).toHaveLength(0);
});

const leave: [string, () => void][] = [
  ['its OK', () => fireEvent.press(screen.getByTestId('new_claim.result.ok'))],
  // Sheets are routes of the stack: the system back key pops the topmost one.
  ['the system back key', () => navigationRef.goBack()],
];

it.each(leave)('sends the claim once, clears the draft, notifies, records it and leads to the hub through %s', async (_way, out) => {
  gateway.mock.onPost(CORE).reply(200, { status: true, message: 'OK', code: 200, data: { request_id: 'RB202612005001', message_code: '10000', message_desc: 'received', claims_id: '' } });
  await openPage();
  await readyToSend();
  // Two quick taps give one confirmation, and its button acts once.
  fireEvent.press(screen.getByTestId('new_claim.photos.send'));
  fireEvent.press(screen.getByTestId('new_claim.photos.send'));
  await flush();
  expect(screen.getAllByTestId('new_claim.photos.send_confirm')).toHaveLength(1);
  const action = screen.getByTestId('new_claim.photos.send_confirm.action');
  fireEvent.press(action);
  fireEvent.press(action);
  await settle();
  await flush();

  const bodies = claimBodies();
  expect(bodies).toHaveLength(1);
  const body = bodies[0] as { req_header: Record<string, unknown>; req_file: Record<string, unknown>[] };
  expect(Object.keys(body)).toEqual(['req_header', 'req_file', 'project_id', 'endpoint']);
  expect(body.req_header).toMatchObject({ member_name: 'Budi Santoso', total_amount_incurred: 1500000, duration_days: '3', cardno_login: '8000100020003001', plan_id: 'IP01', coverage_type: 'IP' });
  expect(body.req_header.claim_ref).toBe(`CLAIMS_${String(body.req_file[0].reference_no)}`);
  // In the list's order: by name.
  expect(body.req_file.map((f) => [f.doc_type, f.file_name, f.file_location])).toEqual([
    ['D001', 'SRV_D001_2.jpg', 'https://gw.test/files/SRV_D001_2.jpg'],
    ['D002', 'SRV_D002_1.jpg', 'https://gw.test/files/SRV_D002_1.jpg'],
    ['D003', 'SRV_D003_3.jpg', 'https://gw.test/files/SRV_D003_3.jpg'],
  ]);

  const message = 'txt_hi Budi Santoso, txt_document_no RB202612005001 txt_received';
  expect(screen.getByTestId('new_claim.result.message').props.children).toBe(message);
  expect(localNotificationsTest.shown).toEqual([expect.objectContaining({ title: 'txt_success_submit_claim', body: message, payload: 'RB202612005001' })]);
  const history = await getHistoryNotif();
  expect(history.at(-1)).toMatchObject({ title: 'txt_success_submit_claim', body: message, data_id: 'RB202612005001', notification_app: 'claimreimbursement' });
  expect(Object.keys(history.at(-1) ?? {})).toEqual(['title', 'body', 'data_id', 'notification_app', 'time_stamp']);
  expect(await Promise.all([Draft.getTglMasuk(), Draft.getTotalBiaya(), Draft.getCoverage()])).toEqual(['', '', '']);

  // The success sheet stays on a tap outside; its OK and the back key lead to the hub above the main menu.
  fireEvent.press(screen.getByTestId('new_claim.result.backdrop'));
  await flush();
  expect(screen.getByTestId('new_claim.result')).toBeTruthy();
  act(out);
  await flush();
  expect(screen.queryByTestId('new_claim.result')).toBeNull();
  expect(pushAboveMainMenu).toHaveBeenCalledWith('/e_claim');
  expect(routeNames()).toEqual(['/main_menu']);
});

it.each([
  ['a refusal by message code', [200, { status: true, data: { message_code: '20111', message_desc: 'Invoice already claimed' } }], 'Invoice already claimed'],
  ['a failure with data', [200, { status: false, message: 'x', data: { message_code: '500', message_desc: 'Policy expired' } }], 'Policy expired'],
  // Its own words may read as success: a fixed failure text is shown instead.
  ['status true without data', [200, { status: true, message: 'Accepted' }], 'Pengajuan tidak dapat diproses. Silakan coba lagi.'],
  ['a refusal without a text', [200, { status: true, data: { message_code: '20111', message_desc: null } }], 'Pengajuan tidak dapat diproses. Silakan coba lagi.'],
  ['a server error', [500, {}], null],
])('keeps the photos and the draft after %s and can send again', async (_case, reply, message) => {
  gateway.mock.onPost(CORE).replyOnce(...(reply as [number, object]));
  await openPage();
  await readyToSend();
  await send();
  const shown = screen.getByTestId('new_claim.result.message').props.children as string;
  if (message !== null) expect(shown).toBe(message);
  else expect(shown).not.toBe('');
  expect(screen.queryByTestId('progress.overlay')).toBeNull();
  expect(localNotificationsTest.shown).toEqual([]);
  expect(await Draft.getTotalBiaya()).toBe('1,500,000');
  fireEvent.press(screen.getByTestId('new_claim.result.ok'));
  await flush();
  expect(pushAboveMainMenu).not.toHaveBeenCalled();
  expect(tiles('D002')).toEqual(['SRV_D002_1.jpg', 'button']);

  gateway.mock.onPost(CORE).reply(200, { status: true, data: { request_id: 'RB2', message_code: '10000' } });
  await send();
  const bodies = claimBodies();
  expect(bodies).toHaveLength(2);
  expect((bodies[1] as { req_header: object }).req_header).toEqual((bodies[0] as { req_header: object }).req_header);
});

it('removes its local copies when the page goes', async () => {
  const { unmount } = render(<PageHarness page={<UploadFotoPengajuanBaru />} />);
  await screen.findByTestId('page.UploadFotoPengajuanBaru');
  await flush();
  await settle();
  await take('D002');
  unmount();
  expect(files.remove).toHaveBeenCalledWith('file:///cache/20261220090001.jpg');
  expect(files.remove).toHaveBeenCalledWith(expect.stringMatching(/thumb/));
});

const RECEIVED = { status: true, message: 'OK', code: 200, data: { request_id: 'RB202612005001', message_code: '10000', message_desc: 'received', claims_id: '' } };
const ALREADY = { status: true, message: 'OK', code: 200, data: { message_code: '20111', message_desc: 'This invoice number has already been submitted' } };

/** The gateway: the claim answers as given, one after another; the hub's list holds what `listed` holds. */
function coreAnswers(claims: Reply[], listed: () => object[]) {
  gateway.mock.onPost(CORE).reply((request) => {
    const body = JSON.parse(request.data as string) as { endpoint: string };
    if (body.endpoint === 'getReimbursementHist') return [200, { status: true, message: 'OK', data: listed() }];
    return claims.shift() ?? [500, {}];
  });
}
type Reply = [number, object] | Promise<[number, object]>;

/** What the list shows of a claim the gateway stored from a body it was sent. */
function listedFrom(body: Record<string, unknown>) {
  const header = body.req_header as Record<string, string>;
  return { request_id: 'RB202612005001', hosp_inv_no: header.hospital_invoice_id, claim_ref: header.claim_ref, status: '1' };
}

async function expectReceived() {
  const message = 'txt_hi Budi Santoso, txt_document_no RB202612005001 txt_received';
  expect(localNotificationsTest.shown).toEqual([expect.objectContaining({ body: message, payload: 'RB202612005001' })]);
  expect((await getHistoryNotif()).at(-1)).toMatchObject({ data_id: 'RB202612005001', notification_app: 'claimreimbursement' });
  expect(await Promise.all([Draft.getNoInvoice(), Draft.getTotalBiaya()])).toEqual(['', '']);
  return message;
}

it('holds the page while the claim is on its way, and settles it in the session when the page is gone', async () => {
  let release: (reply: [number, object]) => void = () => undefined;
  coreAnswers([new Promise((resolve) => (release = resolve))], () => []);
  render(<PageHarness page={<Text testID="below">main menu</Text>} />);
  await flush();
  act(() => void routeToWidget(<UploadFotoPengajuanBaru />));
  await screen.findByTestId('page.UploadFotoPengajuanBaru');
  await flush();
  await settle();
  await readyToSend();
  await send();
  expect(claimBodies()).toHaveLength(1);
  // Neither the back arrow under the overlay nor the back key leave the page.
  fireEvent.press(screen.getByTestId('appbar.back'));
  act(() => navigationRef.goBack());
  await flush();
  expect(routeNames()).toEqual(['/main_menu', PAGE_ROUTE]);
  release([200, RECEIVED]);
  await settle();
  expect(screen.getByTestId('new_claim.result.message').props.children).toBe(await expectReceived());
});

it('settles a received claim whose page was closed meanwhile: draft emptied, notified, recorded', async () => {
  let release: (reply: [number, object]) => void = () => undefined;
  coreAnswers([new Promise((resolve) => (release = resolve))], () => []);
  const view = render(<PageHarness page={<UploadFotoPengajuanBaru />} />);
  await screen.findByTestId('page.UploadFotoPengajuanBaru');
  await flush();
  await settle();
  await readyToSend();
  await send();
  view.unmount();
  release([200, RECEIVED]);
  await settle();
  await expectReceived();
  expect(sheets.count).toBe(0);
});

it.each([
  ['a lost answer', [[500, {}]] as Reply[]],
  // Its own message reads as success, but it names no claim.
  ['status true without data', [[200, { status: true, message: 'Saved' }]] as Reply[]],
])('looks for the claim after %s and, found, counts it received', async (_case, claims) => {
  coreAnswers(claims, () => claimBodies().map(listedFrom));
  await openPage();
  await readyToSend();
  await send();
  expect(lookups()).toEqual([expect.objectContaining({ card_no: '8000100020003001' })]);
  expect(screen.getByTestId('new_claim.result.message').props.children).toBe(await expectReceived());
  expect(claimBodies()).toHaveLength(1);
});

// The list names no reference here, so only a send that may have reached the gateway is matched by its invoice.
it.each([
  ['a lost answer is found by its invoice number', [500, {}], null],
  ['a refusal in the gateway\'s words is shown as it is', [200, { status: false, message: 'This invoice number has already been submitted', code: 409 }], 'This invoice number has already been submitted'],
])('with a list that gives no reference, %s', async (_case, reply, refused) => {
  coreAnswers([reply as [number, object]], () => [{ request_id: 'RB202612005001', hosp_inv_no: 'INV-7', claim_ref: '', status: '1' }]);
  await openPage();
  await readyToSend();
  await send();
  const shown = screen.getByTestId('new_claim.result.message').props.children as string;
  if (refused === null) {
    expect(shown).toBe(await expectReceived());
    return;
  }
  expect(shown).toBe(refused);
  expect(localNotificationsTest.shown).toEqual([]);
  expect(await Draft.getNoInvoice()).toBe('INV-7');
  expect(await Draft.getClaimInFlight()).toBeNull();
});

it('after a lost answer, looks for the claim before sending it again, and sends it again only when not found', async () => {
  // The first send reached the gateway, but the list did not show it yet.
  let stored: object[] = [];
  coreAnswers([[500, {}], [500, {}]], () => stored);
  await openPage();
  await readyToSend();
  await send();
  expect(screen.getByTestId('new_claim.result.message').props.children).toBe('Received invalid status code: 500');
  expect(localNotificationsTest.shown).toEqual([]);
  fireEvent.press(screen.getByTestId('new_claim.result.ok'));
  await flush();
  // Not listed yet: the claim goes again, as the same claim (the same claim code), and its answer is lost too.
  await send();
  let bodies = claimBodies();
  expect(bodies).toHaveLength(2);
  expect((bodies[1].req_header as object)).toEqual(bodies[0].req_header);
  expect(lookups()).toHaveLength(3);
  act(() => sheets.closeAll());
  // Listed now: found before anything is sent.
  stored = [listedFrom(claimBodies()[0])];
  await send();
  bodies = claimBodies();
  expect(bodies).toHaveLength(2);
  expect(screen.getByTestId('new_claim.result.message').props.children).toBe(await expectReceived());
});

it('after a reload during a send, finds the claim before the draft is sent again under a new code', async () => {
  // A send of this draft under another code whose answer never came.
  await Draft.setClaimInFlight({ invoice: 'INV-7', card: '8000100020003001', refs: ['CLAIMS_OLDCODE1'] });
  coreAnswers([[200, RECEIVED]], () => [{ request_id: 'RB202612005001', hosp_inv_no: 'INV-7', claim_ref: 'CLAIMS_OLDCODE1', status: '1' }]);
  await openPage();
  await readyToSend();
  await send();
  expect(screen.getByTestId('new_claim.result.message').props.children).toBe(await expectReceived());
  // Whatever the gateway does with a repeated invoice, the claim is not sent twice.
  expect(claimBodies()).toHaveLength(0);
  expect(await Draft.getClaimInFlight()).toBeNull();
});

it('shows the refusal as it is when nothing of this draft may be at the gateway, or the list does not show it', async () => {
  coreAnswers([[200, ALREADY], [200, ALREADY]], () => [{ request_id: 'RB-OTHER', hosp_inv_no: 'INV-7', claim_ref: 'CLAIMS_SOMEONE', status: '1' }]);
  await openPage();
  await readyToSend();
  await send();
  expect(screen.getByTestId('new_claim.result.message').props.children).toBe('This invoice number has already been submitted');
  // Looked for under this send's own reference only: the invoice's claim is someone else's.
  expect(lookups()).toHaveLength(1);
  expect(await Draft.getNoInvoice()).toBe('INV-7');

  // An earlier send whose answer was lost, but the invoice's claim in the list is another one:
  // looked for before the send and after the refusal.
  act(() => sheets.closeAll());
  await Draft.setClaimInFlight({ invoice: 'INV-7', card: '8000100020003001', refs: ['CLAIMS_OLDCODE1'] });
  await send();
  expect(lookups()).toHaveLength(3);
  expect(claimBodies()).toHaveLength(2);
  expect(screen.getByTestId('new_claim.result.message').props.children).toBe('This invoice number has already been submitted');
  expect(localNotificationsTest.shown).toEqual([]);
  expect(await Draft.getClaimInFlight()).toBeNull();
});

it('finds a claim the network sent twice, whose second copy was refused as a duplicate', async () => {
  // The first copy was stored and its answer lost; the one that answered is the duplicate.
  coreAnswers([[200, ALREADY]], () => claimBodies().map(listedFrom));
  await openPage();
  await readyToSend();
  await send();
  expect(screen.getByTestId('new_claim.result.message').props.children).toBe(await expectReceived());
});

it('keeps the claim in mind when the look-up itself failed, and finds it at the next send', async () => {
  let listed: object[] | null = null;
  gateway.mock.onPost(CORE).reply((request) => {
    const body = JSON.parse(request.data as string) as { endpoint: string };
    if (body.endpoint === 'getReimbursementHist') return listed ? [200, { status: true, message: 'OK', data: listed }] : [500, {}];
    return [200, ALREADY];
  });
  await openPage();
  await readyToSend();
  await send();
  expect(screen.getByTestId('new_claim.result.message').props.children).toBe('This invoice number has already been submitted');
  expect(await Draft.getClaimInFlight()).not.toBeNull();
  act(() => sheets.closeAll());
  listed = [{ request_id: 'RB202612005001', hosp_inv_no: 'INV-7', claim_ref: null, status: '1' }];
  await send();
  expect(screen.getByTestId('new_claim.result.message').props.children).toBe(await expectReceived());
});

it('tells the member when the photos of an earlier screen were lost with it', async () => {
  await Draft.setPhotosTaken(true);
  await openPage();
  expect(screen.getByTestId('sheet.message.text').props.children).toBe(
    'Foto dokumen sebelumnya tidak tersimpan setelah halaman dimuat ulang. Silakan ambil foto lagi.',
  );
  act(() => sheets.closeAll());
  // A screen left the ordinary way leaves nothing to report.
  await take('D002');
  expect(await Draft.getPhotosTaken()).toBe(true);
  screen.unmount();
  await settle();
  expect(await Draft.getPhotosTaken()).toBe(false);
});
