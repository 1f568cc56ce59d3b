/*
 * Runs the account deletion page inside a navigation harness against a faked gateway, then reads
 * back the posted request, the message sheet, the route stack and the stored preferences. The
 * tests begin with a signed-in member and three reasons in the text table; openPage pushes the
 * page above a bare menu, and flush or settle let pending work finish before results are read.
 * Fake timers hold back the sign-out that follows a success, so a test can act between the
 * gateway's answer and that sign-out and then move the clock itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { session } from '../../../bloc/session';
import { navigationRef } from '../../../navigation/navigation_ref';
import { allTranslations } from '../../../utilities/allTranslations';
import { SharedPreferencesHelper as Prefs } from '../../../utilities/sharedpreferences';
import { routeToWidget } from '../../../utilities/utils';
import { sheets } from '../../../widgets/sheet_host';
import { fakeGateway } from '../../../../test/http';
import { PageHarness, flush, routeNames, settle } from '../../../../test/page_harness';
import { DeleteAccountPage, reasonCount } from './delete_account';

jest.mock('../../../platform/secureStore');
jest.mock('../../../config', () => jest.requireActual('../../../../test/http').testConfig());
// The getter builds a new ActiveUserBloc at each read of `bloc`, so no instance is carried over
// from one test to the next.
jest.mock('../../../bloc/activeuser_bloc', () => {
  const actual = jest.requireActual<typeof import('../../../bloc/activeuser_bloc')>('../../../bloc/activeuser_bloc');
  return Object.defineProperty({ __esModule: true }, 'bloc', { enumerable: true, get: () => new actual.ActiveUserBloc() });
});

/**
 * Jest lifts the mock factories above the imports and lets them refer only to outer variables
 * whose names start with "mock". The table is read when fetchLanguageTables is called, not when
 * the factory runs, so it is filled by then. Both languages share this one object, so a changed
 * entry shows in either.
 */
const mockTable: Record<string, string> = {
  reason_delete_count: '3',
  reason_delete_1: 'No longer a member',
  reason_delete_2: 'Hard to use',
  reason_delete_3: 'Another reason',
};
jest.mock('../../../provider/translation_client', () => ({
  fetchLanguageTables: async () => ({ status: true, data: { indonesia: mockTable, english: mockTable } }),
}));

const PATH = '/api/member/delmemberschedule';
const gateway = fakeGateway();

/**
 * Takes the bodies from the adapter's history, so a test sees what was posted, how often and in
 * which order.
 */
function sentReasons(): unknown[] {
  return gateway.mock.history.post.filter((r) => r.url === PATH).map((r) => JSON.parse(r.data as string));
}

function Menu() {
  return null;
}

/**
 * The result of routeToWidget is dropped instead of awaited; findByTestId is what waits for the
 * page to be drawn.
 */
async function openPage() {
  render(<PageHarness page={<Menu />} />);
  await act(async () => void routeToWidget(<DeleteAccountPage />));
  await screen.findByTestId('delete_account.page');
}

/**
 * Gives title first, then text, the reverse of the argument order of showMessage. Keys missing
 * from the mock table appear as the key itself, which is why tests expect texts such as
 * 'txt_warning'.
 */
function message() {
  return [screen.getByTestId('sheet.message.title').props.children, screen.getByTestId('sheet.message.text').props.children];
}

beforeEach(async () => {
  jest.useFakeTimers();
  // The count cases at the end change this entry of the shared table, so it is put back before
  // init loads the texts.
  mockTable.reason_delete_count = '3';
  await allTranslations.init();
  await allTranslations.setNewLanguage('id');
  // Has to come before the two writes below, which it would otherwise wipe.
  await AsyncStorage.clear();
  await Prefs.setStringPref('member', '{"status":true}');
  await Prefs.setToken('Beraer t-1');
});

afterEach(() => {
  act(() => sheets.closeAll());
  jest.useRealTimers();
});

// With no reason chosen, save returns before it sets the loading state or calls the gateway.
it('warns without a chosen reason and sends nothing', async () => {
  await openPage();
  fireEvent.press(screen.getByTestId('delete_account.save'));
  await flush();
  expect(message()).toEqual(['txt_warning', 'txt_please_choose_reason']);
  expect(sentReasons()).toEqual([]);
});

it('sends the last chosen reason, then signs out one second later', async () => {
  gateway.mock.onPost(PATH).reply(200, { status: true, message: 'Scheduled', data: { user_id: 'U1' } });
  await openPage();
  fireEvent.press(screen.getByTestId('delete_account.reason.0'));
  // The second press replaces the first choice. Rows count from 0 and texts from 1, so row 2 is
  // reason_delete_3, 'Another reason'.
  fireEvent.press(screen.getByTestId('delete_account.reason.2'));
  expect(screen.getByTestId('delete_account.reason.2')).toBeChecked();
  expect(screen.getByTestId('delete_account.reason.0')).not.toBeChecked();
  fireEvent.press(screen.getByTestId('delete_account.save'));
  await settle();

  expect(sentReasons()).toEqual([{ reason_del: 'Another reason' }]);
  expect(message()).toEqual(['txt_success', 'delete_account_success']);
  // The message is a route of its own above the page. Until the clock moves, the main menu is
  // still at the bottom of the stack.
  expect(routeNames()).toEqual(['/main_menu', 'page', 'sheet']);

  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  await settle();
  expect(routeNames()).toEqual(['/pre_page']);
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
  expect(await Prefs.getToken()).toBe('');
});

// The sign-out timer belongs to the request and not to the page, so unmounting the page must not
// cancel it.
it('signs out also when the member has left the page within the second', async () => {
  gateway.mock.onPost(PATH).reply(200, { status: true, message: 'Scheduled' });
  await openPage();
  fireEvent.press(screen.getByTestId('delete_account.reason.1'));
  fireEvent.press(screen.getByTestId('delete_account.save'));
  await settle();
  act(() => {
    // The sheet lies above the page, so it is closed first; goBack then leaves the page itself.
    sheets.closeAll();
    navigationRef.goBack();
  });
  await flush();
  expect(screen.queryByTestId('delete_account.page')).toBeNull();

  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  await settle();
  expect(routeNames()).toEqual(['/pre_page']);
  expect(await Prefs.checkKey('member')).toBe(false);
});

// The two moments reach different checks of the session ticket: an early sign-in is caught when
// the answer arrives, a later one when the timer fires.
it.each<[string, 'before the answer' | 'within the second']>([
  ['while the answer was on its way', 'before the answer'],
  ['within the second before the sign-out', 'within the second'],
])('never signs out an account that signed in %s', async (_case, when) => {
  let answer: (value: [number, unknown]) => void = () => undefined;
  // The reply stays pending and its resolver is kept in `answer`, so the test decides when the
  // gateway responds. The flush after the press lets the request get here first; until then
  // `answer` does nothing.
  gateway.mock.onPost(PATH).reply(() => new Promise((resolve) => (answer = resolve)));
  // Renewing the session makes the ticket taken by save stale. The token is left alone, so finding
  // it unchanged at the end shows that no sign-out has cleared the storage.
  const signInAnother = async () => {
    session.renew();
    await Prefs.setStringPref('member', '{"status":true,"next":"account"}');
  };
  await openPage();
  fireEvent.press(screen.getByTestId('delete_account.reason.1'));
  fireEvent.press(screen.getByTestId('delete_account.save'));
  await flush();
  if (when === 'before the answer') await signInAnother();
  await act(async () => answer([200, { status: true, message: 'Scheduled' }]));
  await settle();
  if (when === 'within the second') await signInAnother();

  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  await settle();
  expect(routeNames()).not.toContain('/pre_page');
  expect(await Prefs.getStringPref('member')).toBe('{"status":true,"next":"account"}');
  expect(await Prefs.getToken()).toBe('Beraer t-1');
});

// Each case receives the handler for the deletion path and decides how it replies. A refusal shows
// the gateway's own message, a lost connection a fixed text.
it.each([
  ['a refusal', (m: ReturnType<typeof gateway.mock.onPost>) => m.reply(200, { status: false, message: 'A reason is required' }), 'A reason is required'],
  ['a lost connection', (m: ReturnType<typeof gateway.mock.onPost>) => m.networkError(), 'Please check internet connection'],
])('shows %s and keeps the member signed in with his choice', async (_case, answer, text) => {
  answer(gateway.mock.onPost(PATH));
  await openPage();
  fireEvent.press(screen.getByTestId('delete_account.reason.0'));
  fireEvent.press(screen.getByTestId('delete_account.save'));
  await settle();
  expect(message()).toEqual(['txt_error', text]);
  await act(async () => {
    // Twice the sign-out delay, so a timer wrongly started after a failure would have fired by
    // now.
    jest.advanceTimersByTime(2000);
  });
  expect(routeNames()).toEqual(['/main_menu', 'page', 'sheet']);
  expect(await Prefs.checkKey('member')).toBe(true);
  expect(screen.getByTestId('delete_account.reason.0')).toBeChecked();
});

it('sends once for a double press', async () => {
  gateway.mock.onPost(PATH).reply(200, { status: true, message: 'Scheduled' });
  await openPage();
  fireEvent.press(screen.getByTestId('delete_account.reason.0'));
  fireEvent.press(screen.getByTestId('delete_account.save'));
  // Pressed before any answer, while the page's `deleted` flag is still false, so the
  // single-flight guard has to stop this one.
  fireEvent.press(screen.getByTestId('delete_account.save'));
  await settle();
  expect(sentReasons()).toHaveLength(1);
});

// A stated whole number wins even over the three texts present, so '0' gives no rows. 'many' is no
// number, so the texts are counted: 1, 2 and 3 exist, 4 does not, which gives 3.
it.each([
  ['0', 0],
  ['2', 2],
  // Not a whole number: as many reasons as the table holds.
  ['many', 3],
])('offers reasons for a count of %p', async (count, rows) => {
  mockTable.reason_delete_count = count;
  // The texts are loaded again because beforeEach has already read the table with the old count.
  await allTranslations.init();
  await allTranslations.setNewLanguage('id');
  expect(reasonCount()).toBe(rows);
});
