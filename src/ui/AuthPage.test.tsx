/*
 * Drives the sign-in page through real navigation and message sheets, with the platform modules
 * mocked and the gateway faked at HTTP level. A test sets the push token and the reply, fills the
 * form, presses, and lets promises settle before it reads the screen, the request history or the
 * route list. Preferences, open sheets, the push mock and the clock are shared, so the hooks reset
 * them around each test. The history counts assume that each test starts with no recorded
 * requests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import { navigationRef } from '../navigation/navigation_ref';
import { PAGE_ROUTE, pageRouteOptions, PageRouteScreen } from '../navigation/page_route';
import { Routes } from '../navigation/routes';
import { pushMessaging } from '../platform/pushMessaging';
import { allTranslations } from '../utilities/allTranslations';
import { SharedPreferencesHelper } from '../utilities/sharedpreferences';
import { sheets, SheetHost } from '../widgets/sheet_host';
import { AuthPage } from './AuthPage';

import { fakeGateway } from '../../test/http';

// Jest's Babel transform lifts these calls above the imports, so AuthPage already loads with the
// mocks in place.
jest.mock('../platform/secureStore');
jest.mock('../platform/pushMessaging');
jest.mock('../platform/clipboard');
jest.mock('../platform/htmlView');
// The factory runs before this file's imports are ready, which is why it fetches testConfig
// through requireActual.
jest.mock('../config', () => jest.requireActual('../../test/http').testConfig({ appId: 'app-1' }));
// The shared holder is made afresh at each use, so its HTTP client sees this test's adapter.
jest.mock('../bloc/login_bloc', () => {
  const actual = jest.requireActual<typeof import('../bloc/login_bloc')>('../bloc/login_bloc');
  const module = { __esModule: true, DoLoginBloc: actual.DoLoginBloc };
  // A getter runs at each read, whereas a plain property would hold one instance built when the
  // mocked module was first loaded.
  return Object.defineProperty(module, 'bloc', { enumerable: true, get: () => new actual.DoLoginBloc() });
});
jest.mock('../provider/translation_client', () => ({
  fetchLanguageTables: async () => ({
    status: true,
    data: {
      indonesia: { txt_signin: 'Masuk', btn_login: 'MASUK', txt_choose_language: 'Pilih Bahasa' },
      english: { txt_signin: 'Sign In', btn_login: 'SIGN IN', txt_choose_language: 'Choose Language' },
    },
  }),
}));

/**
 * Returns the same mocked module the page uses, so changing pushTest here changes the token the
 * page receives.
 */
const { pushTest } = jest.requireMock<typeof import('../platform/__mocks__/pushMessaging')>('../platform/pushMessaging');

const gateway = fakeGateway();
const LOGIN = 'https://gw.test/api/member/login';

const kelvo = {
  name: 'Budi',
  card_no: '8000100020003001',
  policy_no: 'POL-1',
  corp_code: 'C01',
  payor_code: 'NUVAR',
  payor_member_id: 'PM-1',
  dateofbirth: '1980-01-31',
  member_type: 'P',
  gender: 'M',
};

function account(isActive: boolean) {
  return {
    id_user: 'u-1',
    app_id: 'app-1',
    card_no: '8000100020003001',
    data_user: { name: 'Budi', phone: '0812', is_active: isActive, photo: null, users: [{ user: 'budi@example.com' }] },
  };
}

const Stack = createNativeStackNavigator();

function MainMenuStandIn() {
  return <Text testID="main_menu">menu</Text>;
}

/**
 * SheetHost stands beside the navigator, not within a screen, so a sheet does not depend on which
 * route is showing. The auth screen uses a render function to hand over the tab.
 */
function Root({ tab }: { tab?: number }) {
  return (
    <>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name={Routes.auth}>{() => <AuthPage tab={tab} />}</Stack.Screen>
          <Stack.Screen name={Routes.mainMenu} component={MainMenuStandIn} />
          <Stack.Screen name={Routes.pre} component={MainMenuStandIn} />
          <Stack.Screen name={PAGE_ROUTE} component={PageRouteScreen} options={pageRouteOptions} />
        </Stack.Navigator>
      </NavigationContainer>
      <SheetHost />
    </>
  );
}

/**
 * Ten microtask turns let promise chains advance; moving the clock by 0 then fires timers already
 * due without using up any time. The one-second test relies on that, as its sums would be off if
 * settling moved the clock.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
    jest.advanceTimersByTime(0);
  });
}

function fill(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('auth.email'), email);
  fireEvent.changeText(screen.getByTestId('auth.password'), password);
}

async function pressLogin() {
  // Hidden elements are included so that the press reaches the button even when it is hidden from
  // accessibility, as the tests of repeated presses need.
  fireEvent.press(screen.getByTestId('auth.login', { includeHiddenElements: true }));
  await settle();
}

function sheetTexts() {
  // getByTestId throws when no message is open, so a missing sheet fails the test here.
  return [screen.getByTestId('sheet.message.title').props.children, screen.getByTestId('sheet.message.text').props.children];
}

beforeEach(async () => {
  jest.useFakeTimers();
  pushTest.reset();
  await SharedPreferencesHelper.clearAllPreference();
});

afterEach(() => {
  // Sheets are closed and their waiting timers run while the clock is still fake. Only timers
  // already queued are run, so one that keeps rescheduling itself cannot loop forever.
  act(() => {
    sheets.closeAll();
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('the order of checks', () => {
  // The set-ups are functions because the table is built before beforeEach runs; a token emptied
  // at that point would be put back by pushTest.reset().
  it.each([
    ['an empty token', () => (pushTest.token = '')],
    ['a failed token request', () => jest.mocked(pushMessaging.getToken).mockRejectedValueOnce(new Error('no service'))],
  ])('%s asks to sign in again and sends nothing, though both fields are filled', async (_case, arrange) => {
    arrange();
    render(<Root />);
    fill('budi@example.com', 'Budi#2024');
    await pressLogin();
    expect(sheetTexts()).toEqual(['Login Error', 'Please login again']);
    // An empty history shows that the refusal comes from the page, before any login request is
    // made.
    expect(gateway.mock.history).toHaveLength(0);
  });

  it.each([
    ['', 'Budi#2024'],
    ['budi@example.com', ''],
  ])('with a token, e-mail %p and password %p are refused as empty', async (email, password) => {
    render(<Root />);
    fill(email, password);
    await pressLogin();
    expect(sheetTexts()).toEqual(['Login Error', 'Email or Password is empty']);
    expect(gateway.mock.history).toHaveLength(0);
  });

  it('shows the gateway refusal under "Login Error" and lifts the overlay', async () => {
    // The message arrives with a 401, so its text has to survive axios treating that status as a
    // failure.
    gateway.mock.onPost(LOGIN).reply(401, { code: 401, message: 'Email or password is wrong', status: false, data: null, token: null });
    render(<Root />);
    fill('budi@example.com', 'wrong');
    await pressLogin();
    expect(sheetTexts()).toEqual(['Login Error', 'Email or password is wrong']);
    expect(screen.queryByTestId('progress.overlay')).toBeNull();
  });
});

it('sends the e-mail lower-cased with the token, keeps it as typed, and opens the main menu alone', async () => {
  gateway.mock.onPost(LOGIN).reply(200, { code: 200, message: 'Login success', status: true, data: account(true), token: 'session-1', kelvo });
  render(<Root />);
  fill('Budi@Example.com', 'Budi#2024');
  await pressLogin();
  await settle();
  expect(JSON.parse(gateway.mock.history[0].data)).toEqual({
    email: 'budi@example.com',
    password: 'Budi#2024',
    app_id: 'app-1',
    firebase_token: 'test-push-token',
  });
  expect(await SharedPreferencesHelper.getStringPref('email')).toBe('Budi@Example.com');
  // A list of one route means that the sign-in page was replaced, not covered, so going back
  // cannot return to it.
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([Routes.mainMenu]);
});

it('ignores presses of the sign-in button while its token or request is pending', async () => {
  let giveToken: (token: string) => void = () => undefined;
  // Only the first token request hangs. If the second press got through, it would receive the
  // mock's ordinary token and send a login of its own, making the count below 2.
  jest.mocked(pushMessaging.getToken).mockImplementationOnce(() => new Promise((resolve) => (giveToken = resolve)));
  let answer: (value: [number, unknown]) => void = () => undefined;
  gateway.mock.onPost(LOGIN).reply(() => new Promise((resolve) => (answer = resolve)));
  render(<Root />);
  fill('budi@example.com', 'wrong');
  // Before the overlay is up: the button itself must refuse the second press.
  await pressLogin();
  await pressLogin();
  await act(async () => giveToken('push-1'));
  await settle();
  // Now the token has been given and the login request is the one pending; this third press must
  // be dropped as well.
  await pressLogin();
  expect(gateway.mock.history).toHaveLength(1);
  await act(async () => answer([401, { message: 'Email or password is wrong', status: false, data: null }]));
  await settle();
  // The refusal ends the attempt, so the button has to work again; otherwise one wrong password
  // would lock the page.
  await pressLogin();
  expect(gateway.mock.history).toHaveLength(2);
});

// The answer is a 403, yet it must lead onward instead of raising the message sheet that the 401
// does.
it('leads an account not yet active to the activation step one second later, with no message', async () => {
  gateway.mock.onPost(LOGIN).reply(403, { code: 403, message: 'Not active yet', status: false, data: account(false), token: null });
  render(<Root />);
  fill('Rina@example.com', 'Rina#2024');
  await pressLogin();
  await settle();
  expect(screen.queryByTestId('sheet.message')).toBeNull();
  // Presses during the move send nothing more and do not put it off.
  act(() => jest.advanceTimersByTime(500));
  await pressLogin();
  expect(gateway.mock.history).toHaveLength(1);
  // 500 + 499 makes 999 ms, still on sign-in; one more reaches 1000 and moves. Had the press at
  // 500 restarted the wait, the move would come at 1500 and the check after the last millisecond
  // would fail.
  act(() => jest.advanceTimersByTime(499));
  expect(screen.getByTestId('auth.signin')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  await settle();
  expect(screen.getByTestId('register.step4')).toBeTruthy();
  // Shows Rina's typed address, capital included, although the answer's account holds Budi's.
  expect(screen.getByTestId('register.activation.email')).toHaveTextContent('Rina@example.com');
  // Back and forth between the tabs: the activation step again.
  fireEvent.press(screen.getByTestId('auth.tab.signin'));
  fireEvent.press(screen.getByTestId('auth.tab.create'));
  // The step made anew shows itself once the stored form, with its e-mail, is read (and the clipboard).
  expect(screen.queryByTestId('register.step4')).toBeNull();
  await settle();
  expect(screen.getByTestId('register.activation.email')).toHaveTextContent('Rina@example.com');
});

// With no tab given the page opens on sign-in; 2 opens the first registration step and 3 an empty
// view.
it.each([
  [undefined, 'auth.signin'],
  [2, 'register.step1'],
  [3, 'auth.empty'],
])('opened with tab %p shows %s', (tab, shown) => {
  render(<Root tab={tab} />);
  expect(screen.getByTestId(shown)).toBeTruthy();
});

it('the language switch turns the Indonesian page to English', async () => {
  await allTranslations.init();
  // Sets Indonesian explicitly, so the test does not depend on which language init picks.
  await act(() => allTranslations.setNewLanguage('id'));
  render(<Root />);
  expect(screen.getByTestId('auth.tab.signin')).toHaveTextContent('Masuk');
  fireEvent.press(screen.getByTestId('auth.language'));
  await settle();
  expect(allTranslations.currentLanguage).toBe('en');
  expect(screen.getByTestId('auth.tab.signin')).toHaveTextContent('Sign In');
  expect(screen.getByTestId('auth.login')).toHaveTextContent('SIGN IN');
});

it('two quick taps on the language switch switch the language twice, as they move the knob', async () => {
  await allTranslations.init();
  await act(() => allTranslations.setNewLanguage('id'));
  render(<Root />);
  // Both presses share one act, so the second can come before a re-render. A handler that worked
  // out the next language from what was last rendered would choose English twice; the right path
  // is id, en, id.
  act(() => {
    fireEvent.press(screen.getByTestId('auth.language'));
    fireEvent.press(screen.getByTestId('auth.language'));
  });
  await settle();
  expect(allTranslations.currentLanguage).toBe('id');
  // The stored choice must agree with the one in memory, so the first switch may not overwrite the
  // second by finishing late.
  expect(await SharedPreferencesHelper.getStringPref('reRiradlanguage')).toBe('id');
  expect(screen.getByTestId('auth.tab.signin')).toHaveTextContent('Masuk');

  // A third tap shows that the quick pair left the switch in step: from id it goes to en.
  fireEvent.press(screen.getByTestId('auth.language'));
  await settle();
  expect(allTranslations.currentLanguage).toBe('en');
  expect(screen.getByTestId('auth.tab.signin')).toHaveTextContent('Sign In');
});

it('opens one forgotten-password page for a double press', async () => {
  render(<Root />);
  await settle();
  fireEvent.press(screen.getByTestId('auth.forgot'));
  // Pressed with no settling in between, so the page must refuse the second press by itself; a
  // second PAGE_ROUTE entry in the list would reveal a duplicate.
  fireEvent.press(screen.getByTestId('auth.forgot'));
  await settle();
  expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([Routes.auth, PAGE_ROUTE]);
});
