/*
 * Drives the complaint form through its rendered controls against a fake gateway, then checks the
 * posted bodies, the message sheet and what the fields hold afterwards. Each case opens the page,
 * types, presses send and answers the confirmation sheet, because the page starts a request from
 * that sheet's action. Posted bodies are read back from the gateway mock's history. Open sheets
 * are shared by the whole module, so they are closed after every case and between two sends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { sheets } from '../../widgets/sheet_host';
import { fakeGateway } from '../../../test/http';
import { PageHarness, flush, settle } from '../../../test/page_harness';
import { ContactUs } from './contact_us';

jest.mock('../../platform/secureStore');
jest.mock('../../platform/random');
jest.mock('../../config', () => jest.requireActual('../../../test/http').testConfig());
// The getter builds a new bloc at each read, so no instance carries state from one send or case to
// the next.
jest.mock('../../bloc/contact_us_bloc', () => {
  const actual = jest.requireActual<typeof import('../../bloc/contact_us_bloc')>('../../bloc/contact_us_bloc');
  return Object.defineProperty({ __esModule: true }, 'bloc', { enumerable: true, get: () => new actual.ContactUsBloc() });
});

const PATH = '/api/member/complaint';
const gateway = fakeGateway();

interface Sent {
  data: { id: string; content: string; subject: string; created_at: string };
  app_id: string;
}

function sent(): Sent[] {
  return gateway.mock.history.post.filter((r) => r.url === PATH).map((r) => JSON.parse(r.data as string) as Sent);
}

/**
 * Returns title before text, the reverse of showMessage's argument order. It throws when no
 * message sheet is open.
 */
function message() {
  return [screen.getByTestId('sheet.message.title').props.children, screen.getByTestId('sheet.message.text').props.children];
}

async function openPage() {
  render(<PageHarness page={<ContactUs />} />);
  await screen.findByTestId('contact_us.page');
  await settle();
}

/**
 * The flush between the two presses lets the confirmation sheet render; without it the lookup of
 * its action could fail.
 */
async function send(subject: string, content: string) {
  fireEvent.changeText(screen.getByTestId('contact_us.subject'), subject);
  fireEvent.changeText(screen.getByTestId('contact_us.content'), content);
  fireEvent.press(screen.getByTestId('contact_us.send'));
  await flush();
  fireEvent.press(screen.getByTestId('contact_us.confirm.action'));
  await settle();
  await flush();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => sheets.closeAll());
  jest.useRealTimers();
});

it('sends the trimmed texts with a ticket id and the time, then clears the form and draws a new id', async () => {
  gateway.mock.onPost(PATH).reply(200, { status: true, message: 'received' });
  await openPage();
  // Taken before the send from the clock the page reads too. The fake clock may not move in
  // between, hence "greater than or equal".
  const before = Date.now();
  await send('  Claim question ', ' When is my claim paid? ');

  const [first] = sent();
  expect(first.app_id).toBe('app-1');
  expect(first.data).toMatchObject({ subject: 'Claim question', content: 'When is my claim paid?' });
  expect(Object.keys(first.data)).toEqual(['id', 'content', 'subject', 'created_at']);
  expect(first.data.id).toMatch(/^[A-Z0-9]{10}$/);
  expect(first.data.created_at).toMatch(/^\d+$/);
  expect(Number(first.data.created_at)).toBeGreaterThanOrEqual(before);
  expect(message()).toEqual(['txt_success', 'txt_contactus_success']);
  expect(screen.getByTestId('contact_us.subject').props.value).toBe('');
  expect(screen.getByTestId('contact_us.content').props.value).toBe('');

  act(() => sheets.closeAll());
  await send('Again', 'Another question');
  expect(sent()[1].data.id).toMatch(/^[A-Z0-9]{10}$/);
  expect(sent()[1].data.id).not.toBe(first.data.id);
});

it('keeps the texts and the ticket id after a failure, and shows no gateway text', async () => {
  // The first post fails through status false inside an HTTP 200, the second succeeds. Its message
  // must not reach the member, so title and text are both the generic key.
  gateway.mock.onPost(PATH).replyOnce(200, { status: false, message: 'internal detail' }).onPost(PATH).reply(200, { status: true });
  await openPage();
  await send('Subject', 'Content');
  expect(message()).toEqual(['txt_error', 'txt_error']);
  expect(screen.getByTestId('contact_us.subject').props.value).toBe('Subject');

  act(() => sheets.closeAll());
  // Nothing is retyped here: a second request can go out only if both fields kept their texts, as
  // a blank one is refused.
  fireEvent.press(screen.getByTestId('contact_us.send'));
  await flush();
  fireEvent.press(screen.getByTestId('contact_us.confirm.action'));
  await settle();
  expect(sent()).toHaveLength(2);
  expect(sent()[1].data.id).toBe(sent()[0].data.id);
});

// The confirmation opens for blank texts as well; the refusal comes from its action, after
// trimming turns '   ' into ''.
it.each([
  ['a subject of blanks', '   ', 'Content'],
  ['no content', 'Subject', ''],
])('refuses %s without a request', async (_case, subject, content) => {
  await openPage();
  await send(subject, content);
  expect(message()).toEqual(['txt_error', 'txt_contactrequired']);
  expect(sent()).toEqual([]);
});

it('keeps the form as typed when the confirmation is cancelled', async () => {
  await openPage();
  fireEvent.changeText(screen.getByTestId('contact_us.subject'), 'Subject');
  fireEvent.press(screen.getByTestId('contact_us.send'));
  await flush();
  fireEvent.press(screen.getByTestId('contact_us.confirm.cancel'));
  await flush();
  expect(sheets.count).toBe(0);
  expect(screen.getByTestId('contact_us.subject').props.value).toBe('Subject');
  expect(sent()).toEqual([]);
});

it('sends once for a double press on the confirmation', async () => {
  gateway.mock.onPost(PATH).reply(200, { status: true });
  await openPage();
  fireEvent.changeText(screen.getByTestId('contact_us.subject'), 'Subject');
  fireEvent.changeText(screen.getByTestId('contact_us.content'), 'Content');
  fireEvent.press(screen.getByTestId('contact_us.send'));
  await flush();
  // Looked up once and pressed twice with no wait, so the second press comes while the first send
  // is unfinished.
  const action = screen.getByTestId('contact_us.confirm.action');
  fireEvent.press(action);
  fireEvent.press(action);
  await settle();
  expect(sent()).toHaveLength(1);
});
