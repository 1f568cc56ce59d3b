/*
 * Drives the e-mail change page through its real controls against a fake gateway. A test opens the
 * page, submits an address through the confirmation sheet, then inspects the request bodies, the
 * message card, the session stream and the stored member record. The setup seeds the stream and
 * the record with the same address, because an accepted change has to reach both. The last tests
 * hold the gateway's answer back, so that the page or the session can end before it arrives.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { Observable } from 'rxjs';

import { bloc as globalBloc } from '../../../bloc/global_bloc';
import { session } from '../../../bloc/session';
import { SharedPreferencesHelper as Prefs } from '../../../utilities/sharedpreferences';
import { messageColors } from '../../../utilities/utils';
import { sheets } from '../../../widgets/sheet_host';
import { fakeGateway } from '../../../../test/http';
import { PageHarness, flush, settle } from '../../../../test/page_harness';
import { ChangeEmail } from './change_email';

jest.mock('../../../platform/secureStore');
// The factory loads its helper through requireActual because Jest lifts mock calls above the
// imports, where an imported name would not be ready yet. This configuration supplies the app id
// 'app-1' expected in the request body.
jest.mock('../../../config', () => jest.requireActual('../../../../test/http').testConfig());
// The shared holder is made afresh at each use, so its HTTP client sees this test's adapter.
jest.mock('../../../bloc/change_email_bloc', () => {
  const actual = jest.requireActual<typeof import('../../../bloc/change_email_bloc')>('../../../bloc/change_email_bloc');
  // A getter builds a new object at each read of bloc, whereas a plain property would be built
  // once, when the factory runs.
  return Object.defineProperty({ __esModule: true }, 'bloc', { enumerable: true, get: () => new actual.ChangeEmailBloc() });
});

const PATH = '/api/member/changeemail';
/**
 * Shared by the whole file. Checks such as toHaveLength(1) rely on its history being empty when a
 * test begins.
 */
const gateway = fakeGateway();

/**
 * Subscribes and leaves at once, so it catches just what the stream emits synchronously on
 * subscription. A stream that emits nothing gives undefined, which the signed-out case expects.
 */
function latest<T>(stream: Observable<T>): T | undefined {
  let value: T | undefined;
  stream.subscribe((v) => (value = v)).unsubscribe();
  return value;
}

/**
 * Bodies are recorded as JSON text and come back in sending order, so index 1 is the second
 * change.
 */
function sentBodies(): unknown[] {
  return gateway.mock.history.post.filter((r) => r.url === PATH).map((r) => JSON.parse(r.data as string));
}

/**
 * Waits out the page's opening pause. Until that pause ends the page treats the current address as
 * empty, so an earlier submit would send an empty email_old; the overlay check proves the pause is
 * over.
 */
async function openPage() {
  render(<PageHarness page={<ChangeEmail />} />);
  await screen.findByTestId('change_email.page');
  await flush();
  expect(screen.queryByTestId('progress.overlay')).toBeNull();
}

/**
 * The flush between the two presses is needed because the confirmation button does not exist until
 * its sheet is drawn. The waits at the end let the request and the message card finish.
 */
async function submit(text: string) {
  fireEvent.changeText(screen.getByTestId('change_email.field'), text);
  fireEvent.press(screen.getByTestId('change_email.save'));
  await flush();
  fireEvent.press(screen.getByTestId('change_email.confirm.action'));
  await settle();
  await flush();
}

/**
 * The getBy queries throw when no card is open, so calling this also proves that a message is
 * showing.
 */
function messageCard() {
  return {
    title: screen.getByTestId('sheet.message.title').props.children,
    text: screen.getByTestId('sheet.message.text').props.children,
  };
}

// Fake timers go in before the page is rendered, so that its 150 ms timer is created under them.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  await globalBloc.setEmail('budi@example.com');
  await Prefs.setStringPref('member', JSON.stringify({ data: { data_user: { users: [{ user: 'budi@example.com' }] } } }));
});

afterEach(() => {
  // The sheet list lives outside the rendered tree, so a sheet left open would still be there for
  // the next test. Closing runs inside act because it can change what is drawn.
  act(() => sheets.closeAll());
  jest.useRealTimers();
});

it('sends the trimmed address as typed, then the page and the session hold it', async () => {
  gateway.mock.onPost(PATH).reply(200, { status: true, message: 'Your e-mail address has been changed' });
  await openPage();

  await submit('  Budi.New@Example.com ');

  expect(sentBodies()).toEqual([{ email_old: 'budi@example.com', email_new: 'Budi.New@Example.com', app_id: 'app-1' }]);
  expect(messageCard().title).toBe('txt_success');
  expect(messageCard().text).toBe('Your e-mail address has been changed');
  expect(JSON.stringify(screen.getByTestId('sheet.message').props.style)).toContain(messageColors.brightSuccess);
  expect(screen.getByTestId('change_email.field').props.value).toBe('');
  expect(latest(globalBloc.email)).toBe('Budi.New@Example.com');
  expect(JSON.parse(await Prefs.getStringPref('member')).data.data_user.users[0].user).toBe('Budi.New@Example.com');
  // A second change names the new address as the current one.
  act(() => sheets.closeAll());
  await submit('budi3@example.com');
  expect(sentBodies()[1]).toMatchObject({ email_old: 'Budi.New@Example.com', email_new: 'budi3@example.com' });
});

// The last column is the field's content afterwards. The blank check returns before anything is
// cleared, so '   ' stays, while the other two refusals empty the field.
it.each([
  ['only blanks', '   ', 'txt_email_required', '   '],
  ['a malformed address', 'budi@', 'txt_email_invalid', ''],
  ['the current address', 'budi@example.com', 'txt_emaildontsame', ''],
])('refuses %s without a request', async (_case, typed, key, fieldAfter) => {
  await openPage();
  await submit(typed);
  expect(messageCard().title).toBe('txt_error');
  expect(messageCard().text).toBe(key);
  expect(screen.getByTestId('change_email.field').props.value).toBe(fieldAfter);
  expect(screen.queryByTestId('progress.overlay')).toBeNull();
  expect(sentBodies()).toEqual([]);
});

it('sends the current address in other letter case', async () => {
  gateway.mock.onPost(PATH).reply(200, { status: true, message: 'ok' });
  await openPage();
  await submit('BUDI@example.com');
  expect(sentBodies()).toHaveLength(1);
});

// Each row holds a function, so the answer is registered inside its own test and not while the
// table is built.
it.each([
  ['a refusal', (m: ReturnType<typeof gateway.mock.onPost>) => m.reply(200, { status: false, message: 'This e-mail address is already registered' }), 'This e-mail address is already registered'],
  ['a lost connection', (m: ReturnType<typeof gateway.mock.onPost>) => m.networkError(), 'Please check internet connection'],
])('shows %s under the error title and keeps the session address', async (_case, answer, message) => {
  answer(gateway.mock.onPost(PATH));
  await openPage();
  await submit('agus.new@example.com');
  expect(messageCard().title).toBe('txt_error');
  expect(messageCard().text).toBe(message);
  expect(latest(globalBloc.email)).toBe('budi@example.com');
});

it('sends once for a double press on the confirmation', async () => {
  gateway.mock.onPost(PATH).reply(200, { status: true, message: 'ok' });
  await openPage();
  fireEvent.changeText(screen.getByTestId('change_email.field'), 'new@example.com');
  fireEvent.press(screen.getByTestId('change_email.save'));
  await flush();
  // The button is looked up once and pressed twice with no wait between, so the second press lands
  // while the first change is still under way.
  const action = screen.getByTestId('change_email.confirm.action');
  fireEvent.press(action);
  fireEvent.press(action);
  await settle();
  await flush();
  expect(sentBodies()).toHaveLength(1);
});

it('shows nothing for an answer that arrives after the page was left', async () => {
  // Starts as a no-op and is replaced by the promise's resolver when the request arrives. The
  // request then stays open until the test calls it, which here is after the unmount.
  let answer: (value: [number, unknown]) => void = () => undefined;
  gateway.mock.onPost(PATH).reply(() => new Promise((resolve) => (answer = resolve)));
  await openPage();
  await submit('new@example.com');
  screen.unmount();
  await act(async () => answer([200, { status: true, message: 'ok' }]));
  expect(sheets.count).toBe(0);
});

// The answer belongs to the session that asked, not to the page.
it.each<[string, () => Promise<void>, string | undefined, string | null]>([
  ['the page was left', async () => undefined, 'new@example.com', 'new@example.com'],
  ['the member signed out', async () => {
    // Renewing makes the ticket taken by the pending request stale. The stream and the preferences
    // are emptied too, so any address found afterwards could have come only from the late answer.
    session.renew();
    globalBloc.reset();
    await Prefs.clearAllPreference();
  }, undefined, null],
])('a change accepted after %s', async (_case, leave, sessionEmail, storedEmail) => {
  let answer: (value: [number, unknown]) => void = () => undefined;
  gateway.mock.onPost(PATH).reply(() => new Promise((resolve) => (answer = resolve)));
  await openPage();
  await submit('new@example.com');
  screen.unmount();
  // The order matters: the submit has already taken its ticket, then the page and perhaps the
  // session end, and the answer comes last.
  await leave();
  await act(async () => answer([200, { status: true, message: 'ok' }]));
  await settle();

  expect(latest(globalBloc.email)).toBe(sessionEmail);
  const member = await Prefs.getStringPref('member');
  // An empty string stands for no stored record; it is mapped to null first because JSON.parse
  // would throw on it.
  expect(member === '' ? null : JSON.parse(member).data.data_user.users[0].user).toBe(storedEmail);
});
