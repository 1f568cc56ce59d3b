import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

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
  await flush();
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

function claimBodies(): Record<string, unknown>[] {
  return gateway.mock.history.post.filter((r) => r.url === CORE).map((r) => JSON.parse(r.data as string) as Record<string, unknown>);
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
  expect(files.copy).toHaveBeenNthCalledWith(2, expect.any(String), 'file:///cache', '20261220090001_2.jpg');
  expect(imageTool.compress).toHaveBeenCalledWith('file:///cache/20261220090001.jpg', { quality: 20, width: 300, height: 225 });
  expect(tiles('D002')).toEqual(['20261220090001.jpg', '20261220090001_2.jpg', 'button']);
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
  (files.copy as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await take('D002');
  expect(warn).toHaveBeenCalledWith('A photo could not be kept:', 'disk full');
  expect(tiles('D002')).toEqual(['button']);
  expect(screen.queryByTestId('sheet.message')).toBeNull();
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
  ['status true without data', [200, { status: true, message: 'Accepted' }], 'Accepted'],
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
