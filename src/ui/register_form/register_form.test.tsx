/*
 * Drives the registration form from the outside: it types into fields, presses buttons by test ID,
 * and reads back the notices, the stored preferences and the requests recorded by a stubbed
 * gateway. The form is mounted with real navigation and real sheet and snack-bar hosts, while the
 * platform modules are mocked. Tests of later steps either walk through the earlier ones with the
 * passStep helpers or mount at the wanted step. Preferences are shared between tests and are
 * therefore cleared before each one. Timers are faked, so the pause before sign-in passes only
 * when a test advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import { navigationRef } from '../../navigation/navigation_ref';
import { PAGE_ROUTE, pageRouteOptions, PageRouteScreen } from '../../navigation/page_route';
import { Routes } from '../../navigation/routes';
import { SharedPreferencesHelper } from '../../utilities/sharedpreferences';
import { sheets, SheetHost } from '../../widgets/sheet_host';
import { snackBars, SnackBarHost } from '../../widgets/snack_bar';
import { RegisterForm } from './register_form';

import { fakeGateway } from '../../../test/http';

// Jest lifts these calls above the imports, so the form already receives the mocked modules when
// it is loaded.
jest.mock('../../platform/secureStore');
jest.mock('../../platform/clipboard');
jest.mock('../../platform/datePicker');
jest.mock('../../platform/htmlView');
jest.mock('../../platform/random');
// The app id set here is the one the request checks below expect, "app-1".
jest.mock('../../config', () => jest.requireActual('../../../test/http').testConfig({ appId: 'app-1' }));
// Each shared holder is made afresh at each use, so its HTTP client sees this test's adapter.
function mockFreshShared(path: string, className: string) {
  // requireActual reaches the real class although the same path is being mocked. Because "bloc" is
  // a getter, reading it builds a new instance, so no client outlives the test that set the
  // adapter.
  const actual = jest.requireActual(path);
  const module = { __esModule: true, [className]: actual[className] };
  return Object.defineProperty(module, 'bloc', { enumerable: true, get: () => new actual[className]() });
}
// A mock factory may use an outer function only if its name starts with "mock"; renaming the
// helper without that prefix makes Jest reject these three calls.
jest.mock('../../bloc/kelvo/do_registration_bloc', () => mockFreshShared('../../bloc/kelvo/do_registration_bloc', 'DoRegistrationBloc'));
jest.mock('../../bloc/activeuser_bloc', () => mockFreshShared('../../bloc/activeuser_bloc', 'ActiveUserBloc'));
jest.mock('../../bloc/resendcode_bloc', () => mockFreshShared('../../bloc/resendcode_bloc', 'ResendCodeBloc'));

/**
 * requireMock returns the same module instance the form imports, so bytes and dates planted here
 * reach the code under test.
 */
const { feedBytes } = jest.requireMock<typeof import('../../platform/__mocks__/random')>('../../platform/random');
const { __setPickedDate } = jest.requireMock<typeof import('../../platform/__mocks__/datePicker')>('../../platform/datePicker');

/**
 * Tests below read history[0] or expect an empty history, so they rely on the record starting
 * empty each time.
 */
const gateway = fakeGateway();
const CORE = 'https://gw.test/api/v2/coretarsino';
const CREATE = 'https://gw.test/api/member/create';

const ACTIVATE = 'https://gw.test/api/member/activateuser';
const RESEND = 'https://gw.test/api/member/resendcode';

const Stack = createNativeStackNavigator();

/**
 * Gives the sign-in route something to render, so that the reset after activation has a registered
 * target.
 */
function StandIn() {
  return <Text testID="signin.standin">sign-in</Text>;
}

/**
 * The hosts stand beside the navigator, not inside it, so sheets and snack bars can be queried
 * whichever route is in front. Passing navigationRef lets navigation calls made outside a
 * component reach this container.
 */
function Root({ step }: { step: number }) {
  return (
    <>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="form">{() => <RegisterForm step={step} />}</Stack.Screen>
          <Stack.Screen name={Routes.auth} component={StandIn} />
          <Stack.Screen name={PAGE_ROUTE} component={PageRouteScreen} options={pageRouteOptions} />
        </Stack.Navigator>
      </NavigationContainer>
      <SheetHost />
      <SnackBarHost />
    </>
  );
}

/**
 * Twenty microtask turns let chains of awaited storage reads and stubbed replies finish. Advancing
 * by 0 ms then runs timers that are already due, without reaching the form's one-second pause.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
    jest.advanceTimersByTime(0);
  });
}

/**
 * Settles after the press because most handlers go on asynchronously; a query made straight away
 * could still see the previous state.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

/**
 * Returns the title first and the text second, the reverse of the argument order of showMessage.
 * It throws when no message sheet is open, so it also proves that one is.
 */
function message() {
  return [screen.getByTestId('sheet.message.title').props.children, screen.getByTestId('sheet.message.text').props.children];
}

/**
 * A notice left open would make the next message() find two titles and throw, so tests close it
 * before provoking another.
 */
async function closeSheets() {
  act(() => sheets.closeAll());
  await settle();
}

/**
 * The date is planted before the field is pressed; the picker then delivers it and the confirm
 * button hands it to the form. Months count from 0, so new Date(1992, 10, 23) is 23 November.
 */
async function pickBirthDate(date: Date) {
  __setPickedDate(date);
  await press('register.dob');
  await press('sheet.date.picker');
  await press('sheet.date.confirm');
}

const cardRecord = { name: 'Dewi Lestari', dateofbirth: '1992-11-23', membertype: 'P' };

/**
 * Leaves the form on step 2 with the success notice closed and the card and birth date stored. The
 * reply is registered here, so callers need no card stub of their own.
 */
async function passStepOne() {
  gateway.mock.onPost(CORE).reply(200, { message: 'OK', status: true, data: cardRecord });
  type('register.card', '8000100020005001');
  await pickBirthDate(new Date(1992, 10, 23));
  await press('register.step1.next');
  await closeSheets();
}

/**
 * Ends on step 3. The e-mail has a capital D: the activation page later shows it as typed, while
 * the creation request carries it in lower case.
 */
async function passStepTwo() {
  type('register.phone', '081234567890');
  type('register.email', 'Dewi@example.com');
  type('register.email.repeat', 'Dewi@example.com');
  await press('register.step2.next');
  await press('register.confirm.yes');
}

// The form prefills its fields from preferences, so values stored by an earlier test would change
// what the next one sees.
beforeEach(async () => {
  jest.useFakeTimers();
  await SharedPreferencesHelper.clearAllPreference();
});

// Closing sheets and firing pending timers can change component state, hence act. The pending
// timers run before real timers return, since a faked timer could no longer be fired afterwards.
afterEach(() => {
  act(() => {
    sheets.closeAll();
    snackBars.clear();
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('step 1', () => {
  // The first number has 15 digits, one fewer than the accepted 16. Both refusals come from local
  // checks, which is why the gateway history stays empty.
  it('refuses a short card number, then a missing birth date, and sends nothing', async () => {
    render(<Root step={1} />);
    type('register.card', '800010002000500');
    await press('register.step1.next');
    expect(screen.getByText('txt_warning_cardno_right')).toBeTruthy();
    // Clears the first notice so that the next assertion can be met only by the birth-date
    // warning.
    act(() => snackBars.clear());
    type('register.card', '8000100020005001');
    await press('register.step1.next');
    expect(screen.getByText('txt_warning_dob')).toBeTruthy();
    expect(gateway.mock.history).toHaveLength(0);
  });

  // The reply names 1992-11-23 as birth date while the member picks 7 March 1985. The final check
  // on year, month and day therefore shows that the picked date is stored, not the one in the
  // answer.
  it('shows the confirmed date, sends it with the card, keeps both and moves on with the holder name', async () => {
    gateway.mock.onPost(CORE).reply(200, { message: 'OK', status: true, data: cardRecord });
    // Stored before the form mounts, to show that step 2 prefills the e-mail from preferences.
    await SharedPreferencesHelper.setStringPref('email', 'typed@example.com');
    render(<Root step={1} />);
    type('register.card', '8000100020005001');
    await pickBirthDate(new Date(1985, 2, 7));
    expect(screen.getByTestId('register.dob.text').props.value).toBe('1985 - 03 - 07');
    await press('register.step1.next');
    expect(JSON.parse(gateway.mock.history[0].data)).toMatchObject({
      cardno: '8000100020005001',
      dateofbirth: '1985-03-07',
      payorcode: 'NUVAR',
      app_id: 'app-1',
    });
    expect(message()).toEqual(['txt_nuvar_acc_verivy', 'verificationsuccesscard']);
    await closeSheets();
    expect(screen.getByTestId('register.step')).toHaveTextContent('txt_step 2/4');
    expect(screen.getByTestId('register.name').props.value).toBe('Dewi Lestari');
    expect(screen.getByTestId('register.email').props.value).toBe('typed@example.com');
    expect(await SharedPreferencesHelper.getStringPref('cardNumb')).toBe('8000100020005001');
    expect([
      await SharedPreferencesHelper.getStringPref('year'),
      await SharedPreferencesHelper.getStringPref('month'),
      await SharedPreferencesHelper.getStringPref('day'),
    ]).toEqual(['1985', '03', '07']);
  });

  // A refusal arrives as HTTP 200 with status false, so the status field decides and not the HTTP
  // code.
  it('a refused card check shows the fixed text, not the server one, and stays on step 1', async () => {
    gateway.mock.onPost(CORE).reply(200, { message: 'no match', status: false, data: null });
    render(<Root step={1} />);
    type('register.card', '8000100020005001');
    await pickBirthDate(new Date(1985, 2, 7));
    await press('register.step1.next');
    expect(message()).toEqual(['txt_nuvar_acc_verivy', 'verificationfailedcard']);
    expect(screen.getByTestId('register.step1')).toBeTruthy();
  });
});

describe('step 2', () => {
  // Each row breaks one rule and keeps the others valid: a domain without a dot, a phone of eight
  // digits, and a repeat that differs only in its capital D. The last shows that the two addresses
  // are compared with case.
  it.each([
    ['dewi@example', '081234567890', 'dewi@example', 'txt_email_required'],
    ['dewi@example.com', '08123456', 'dewi@example.com', 'txt_phone_required'],
    ['dewi@example.com', '081234567890', 'Dewi@example.com', 'txt_email_must_same'],
  ])('e-mail %p, phone %p, repeated %p: %s, and no confirmation', async (email, phone, repeated, key) => {
    render(<Root step={1} />);
    await passStepOne();
    type('register.phone', phone);
    type('register.email', email);
    type('register.email.repeat', repeated);
    await press('register.step2.next');
    expect(message()).toEqual(['txt_error', key]);
    // queryByTestId gives null for an absent element, where getByTestId would throw before the
    // assertion.
    expect(screen.queryByTestId('register.confirm')).toBeNull();
  });

  // The sheet shows what was read back from storage, so the entries are saved before it opens and
  // closing it does not undo that. The stored parts 1992, 11 and 23 appear as "23 November 1992".
  it('closing the confirmation leaves step 2 with the entries already stored', async () => {
    render(<Root step={1} />);
    await passStepOne();
    type('register.phone', '081234567890');
    type('register.email', 'dewi@example.com');
    type('register.email.repeat', 'dewi@example.com');
    await press('register.step2.next');
    expect(screen.getByTestId('register.confirm.dob')).toHaveTextContent('23 November 1992');
    expect(screen.getByTestId('register.confirm.name')).toHaveTextContent('Dewi Lestari');
    await press('register.confirm.close');
    expect(screen.getByTestId('register.step2')).toBeTruthy();
    expect(await SharedPreferencesHelper.getStringPref('phone')).toBe('081234567890');
  });
});

describe('step 3', () => {
  it('each refusal shows a new check code, so a code typed for the old one no longer matches', async () => {
    // Each draw takes eight bytes and uses four: the first code is ABCD, the next EFGH.
    feedBytes(0, 1, 2, 3, 0, 0, 0, 0, 4, 5, 6, 7);
    render(<Root step={1} />);
    await passStepOne();
    await passStepTwo();
    expect(screen.getByTestId('register.code')).toHaveTextContent('ABCD');
    type('register.code.input', 'abcd');
    await press('register.agree');
    await press('register.step3.next');
    expect(message()).toEqual(['txt_error', 'error_passnotblank']);
    await closeSheets();
    expect(screen.getByTestId('register.code')).toHaveTextContent('EFGH');
    // The first refusal drew EFGH, but the field still holds "abcd". With the passwords now valid
    // and the terms still agreed, only the check code is left to refuse.
    type('register.password', 'Dewi#2024');
    type('register.password.repeat', 'Dewi#2024');
    await press('register.step3.next');
    expect(message()).toEqual(['txt_error', 'txt_codewrong']);
    await closeSheets();
    // Filtering by address is needed because the history also holds the card check from step 1.
    expect(gateway.mock.history.filter((r) => r.url?.endsWith('/api/member/create'))).toHaveLength(0);
  });

  it('creates the account with a fresh activation code and moves to step 4; a refusal stays', async () => {
    // The one-time reply is used up first, so the first press is refused and the second accepted.
    gateway.mock.onPost(CREATE).replyOnce(200, { message: 'already registered', status: false, data: null });
    gateway.mock.onPost(CREATE).reply(200, { message: 'created', status: true, data: null });
    render(<Root step={1} />);
    await passStepOne();
    await passStepTwo();
    type('register.password', 'Dewi#2024');
    type('register.password.repeat', 'Dewi#2024');
    type('register.code.input', screen.getByTestId('register.code').props.children as string);
    await press('register.agree');
    // Kept before the press, to compare with the code shown after the refusal.
    const code = screen.getByTestId('register.code').props.children;
    await press('register.step3.next');
    expect(message()).toEqual(['txt_error', 'already registered']);
    await closeSheets();
    // The refused creation keeps the check code.
    expect(screen.getByTestId('register.code').props.children).toBe(code);
    await press('register.step3.next');
    const sent = gateway.mock.history.filter((r) => r.url?.endsWith('/api/member/create')).map((r) => JSON.parse(r.data));
    expect(sent).toHaveLength(2);
    // The login names go in a fixed order: the lower-cased e-mail, then the card number.
    expect(sent[1].data).toMatchObject({
      name: 'Dewi Lestari',
      phone: '081234567890',
      birthdate: '23 November 1992',
      users: [{ user: 'dewi@example.com' }, { user: '8000100020005001' }],
    });
    // No bytes are fed in this test, so only the form of the code can be checked: four capitals or
    // digits.
    expect(sent[1].data.active_code).toMatch(/^[A-Z0-9]{4}$/);
    expect(screen.getByTestId('register.step4')).toBeTruthy();
    expect(screen.getByTestId('register.activation.email')).toHaveTextContent('Dewi@example.com');
  });
});

describe('step 4', () => {
  // Fills one box per character from index 0, then settles so that the complete code has reached
  // the form before the button is pressed.
  async function typeCode(code: string) {
    for (let i = 0; i < code.length; i++) type(`register.pin.box.${i}`, code[i]);
    await settle();
  }

  // The form starts at step 4 here, so the e-mail comes from preferences, and the first settle
  // waits until it is read and the page appears.
  it('refuses before the boxes were ever filled, then activates the upper-cased code and opens sign-in alone', async () => {
    await SharedPreferencesHelper.setStringPref('email', 'Rina@example.com');
    gateway.mock.onPost(ACTIVATE).reply(200, { message: 'active', status: true });
    render(<Root step={4} />);
    await settle();
    await press('register.step4.next');
    expect(message()).toEqual(['txt_error', 'txt_codenotblank']);
    await closeSheets();
    await typeCode('k7q2');
    await press('register.step4.next');
    // The refused press sent nothing, so the activation is the first request. toEqual also rules
    // out extra fields in it.
    expect(JSON.parse(gateway.mock.history[0].data)).toEqual({ email: 'Rina@example.com', active_code: 'K7Q2' });
    expect(message()).toEqual(['txt_success', 'verificationsuccesscard']);
    // Matches the form's pause of 1000 ms; a shorter advance would leave the form still in place.
    await act(async () => jest.advanceTimersByTime(1000));
    await settle();
    // A single route proves that the navigation state was replaced, so there is no way back into
    // the finished form.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([Routes.auth]);
    expect(sheets.count).toBe(0);
  });

  // HTTP 400 and 409 must also end as ordinary refusals carrying the server's text, not as a
  // generic failure.
  it('a refused activation shows the server message and stays; the resend shows its answer whatever the status', async () => {
    await SharedPreferencesHelper.setStringPref('email', 'rina@example.com');
    gateway.mock.onPost(ACTIVATE).reply(400, { message: 'The activation code is wrong', status: false });
    gateway.mock.onPost(RESEND).reply(409, { message: 'already active', status: false });
    render(<Root step={4} />);
    await settle();
    await typeCode('AAAA');
    await press('register.step4.next');
    expect(message()).toEqual(['txt_error', 'The activation code is wrong']);
    await closeSheets();
    expect(screen.getByTestId('register.step4')).toBeTruthy();
    await press('register.resend');
    expect(message()).toEqual(['Resend Activation Code', 'already active']);
    // The icon is hidden from accessibility, and queries skip such elements unless told otherwise.
    expect(screen.getByTestId('sheet.message.icon.error', { includeHiddenElements: true })).toBeTruthy();
    expect(JSON.parse(gateway.mock.history[1].data)).toEqual({ email: 'rina@example.com', app_id: 'app-1' });
    await closeSheets();
    // Registering the same address again replaces the 409 reply for the next press.
    gateway.mock.onPost(RESEND).reply(200, { message: 'sent again', status: true });
    await press('register.resend');
    expect(message()).toEqual(['Resend Activation Code', 'sent again']);
    expect(screen.getByTestId('sheet.message.icon.checkCircle', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('a double press', () => {
  const pages = () => navigationRef.getRootState()?.routes.filter((route) => route.name === PAGE_ROUTE).length;

  // Each row gives the starting step, the element to press and a function that counts what opened.
  // The count is a function because it must be taken after the presses.
  it.each<[string, number, string, () => number | undefined]>([
    ['on the birth-date field opens one picker', 1, 'register.dob', () => sheets.count],
    ['on the terms link opens one terms page', 3, 'register.terms', pages],
  ])('%s', async (_case, step, testID, opened) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<Root step={step} />);
    await settle();
    const target = screen.getByTestId(testID);
    // Both presses come before anything settles, so the second arrives while the first is still
    // opening its target.
    fireEvent.press(target);
    fireEvent.press(target);
    await settle();
    expect(opened()).toBe(1);
  });
});
