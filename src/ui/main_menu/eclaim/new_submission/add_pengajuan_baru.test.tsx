/*
 * Drives step 1 of the new claim form through its visible controls, with a faked gateway behind
 * the member and plan look-ups. A fixed clock, cleared storage and a signed-in member are set up
 * before each test. A test then arranges the answers, opens the page, fills it and presses next,
 * and reads the result from the warning sheet, the posted requests or the stored draft. Sheets are
 * shared between tests, so they are closed after each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { bloc as globalBloc } from '../../../../bloc/global_bloc';
import { SharedPreferencesClaim as Draft } from '../../../../utilities/sharedpreferenceclaim';
import { SharedPreferencesHelper as Prefs } from '../../../../utilities/sharedpreferences';
import { sheets } from '../../../../widgets/sheet_host';
import { fakeGateway } from '../../../../../test/http';
import { PageHarness, flush, settle } from '../../../../../test/page_harness';
import { AddPengajuanBaru } from './add_pengajuan_baru';

jest.mock('../../../../platform/secureStore');
jest.mock('../../../../platform/datePicker');
jest.mock('../../../../platform/localNotifications');
jest.mock('../../../../config', () => jest.requireActual('../../../../../test/http').testConfig());
jest.mock('../../../../bloc/kelvo/get_kelvo_member_bloc', () => {
  const actual = jest.requireActual<typeof import('../../../../bloc/kelvo/get_kelvo_member_bloc')>('../../../../bloc/kelvo/get_kelvo_member_bloc');
  // Each read of the export builds a new instance, so the page does not reuse one from an earlier
  // test.
  return Object.defineProperty({ __esModule: true }, 'bloc', { enumerable: true, get: () => new actual.KelvoGetMemberBloc() });
});
jest.mock('../../../../bloc/kelvo/get_plans_bloc', () => {
  const actual = jest.requireActual<typeof import('../../../../bloc/kelvo/get_plans_bloc')>('../../../../bloc/kelvo/get_plans_bloc');
  return Object.defineProperty({ __esModule: true }, 'bloc', { enumerable: true, get: () => new actual.GetPlansBloc() });
});
// Step 2 stands in as a marker: this file tests step 1 alone.
jest.mock('./next_pengajuan_baru', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { NextPengajuanBaru: () => <Text testID="step2.marker">step 2</Text> };
});

/**
 * This is the same mocked module the page gets, so a date set here reaches the picker that the
 * page opens.
 */
const { __setPickedDate } = jest.requireMock<typeof import('../../../../platform/__mocks__/datePicker')>('../../../../platform/datePicker');

const CORE = 'https://gw.test/api/v2/coretarsino';
const LOGIN_CARD = '8000100020003001';
const CHILD_CARD = '8000100020003003';
const gateway = fakeGateway();
type Body = Record<string, unknown>;

/**
 * Both look-ups post to one URL, so the endpoint in the body is what tells them apart. The bodies
 * come back in the order they were sent.
 */
function coreBodies(endpoint: string): Body[] {
  return gateway.mock.history.post
    .filter((r) => r.url === CORE)
    .map((r) => JSON.parse(r.data as string) as Body)
    .filter((b) => b.endpoint === endpoint);
}

/**
 * The defaults describe a member who passes: no cancellation and a first plan that ends on 31
 * December 2030. Giving member or plans replaces that whole answer, so cancellation or endDate
 * then has no effect on it.
 */
function answerCore({ cancellation = null as string | null, endDate = 'DEC-31-2030', member = undefined as unknown, plans = undefined as unknown } = {}) {
  gateway.mock.onPost(CORE).reply((request) => {
    const body = JSON.parse(request.data as string) as Body;
    if (body.endpoint === 'getMember') {
      return [200, member ?? { code: 200, status: true, message: 'OK', data: { card_no: body.cardno, cancellation_date: cancellation } }];
    }
    // The second plan ends in 2099 whatever endDate says. An expired first plan must therefore
    // still be refused, which shows that the later entry is not consulted.
    return [200, plans ?? { status: true, message: 'OK', data: [{ plan_code: 'OP01', coverage: 'OP', end_date: endDate }, { plan_code: 'IP01', coverage: 'IP', end_date: 'DEC-31-2099' }] }];
  });
}

/**
 * When this returns, the page's delayed restore of the draft has run, so a test can read restored
 * fields or type over them without a race.
 */
async function openPage() {
  render(<PageHarness page={<AddPengajuanBaru />} />);
  await screen.findByTestId('page.AddPengajuanBaru');
  await flush();
  await settle();
}

/**
 * The date is set before the sheet opens, then the picker is pressed and confirmed as a user would
 * do. The last flush lets the page's awaited selectDate store the value before the next step reads
 * it.
 */
async function pick(field: string, date: Date) {
  __setPickedDate(date);
  fireEvent.press(screen.getByTestId(`new_claim.step1.${field}.pick`));
  await flush();
  fireEvent.press(screen.getByTestId('sheet.date.picker'));
  fireEvent.press(screen.getByTestId('sheet.date.confirm'));
  await flush();
}

/**
 * Months count from zero, so 11 is December. The dates run in form order, 1, 3 and 4 December, and
 * admission is picked first because it sets the lower bound for discharge, as discharge does for
 * the invoice.
 */
async function fill({ hospital = 'RS Medika', invoiceNo = 'INV-1', admission = new Date(2026, 11, 1) } = {}) {
  fireEvent.changeText(screen.getByTestId('new_claim.step1.hospital'), hospital);
  fireEvent.changeText(screen.getByTestId('new_claim.step1.invoice_no'), invoiceNo);
  await pick('admission', admission);
  await pick('discharge', new Date(2026, 11, 3));
  await pick('invoice_date', new Date(2026, 11, 4));
}

async function next() {
  fireEvent.press(screen.getByTestId('new_claim.step1.next'));
  await settle();
  await flush();
}

/**
 * Gives undefined when no message sheet is open, so a test can tell silence from a warning.
 */
const sheetText = () => screen.queryByTestId('sheet.message.text')?.props.children as string | undefined;

beforeEach(async () => {
  // The pickers' latest day and the time handed to the eligibility check both come from this
  // clock, 20 December 2026.
  jest.useFakeTimers({ now: new Date(2026, 11, 20, 10, 0, 0) });
  // Without this, a draft saved by one test would be restored into the next test's fields.
  await AsyncStorage.clear();
  globalBloc.reset();
  await globalBloc.setName('Budi Santoso');
  await globalBloc.setCardNoUsed(LOGIN_CARD);
  await globalBloc.setMemberType('P');
  // The sign-in record is stored apart from the card in use. The page takes the card for the
  // member look-up from here.
  await Prefs.setDoLogin(JSON.stringify({ status: true, data: { data_user: { no_card: LOGIN_CARD } } }));
});

afterEach(() => {
  act(() => sheets.closeAll());
  jest.useRealTimers();
});

it('greets the member in use and names the first empty field, in the form’s order', async () => {
  answerCore();
  await openPage();
  expect(screen.getByTestId('new_claim.step1.greeting').props.children).toBe('Budi Santoso, txt_newReq');

  // The steps build on each other: each fills one field, and the expected warning moves on to the
  // next empty one. The hospital is given only spaces and still counts as filled, since the page
  // compares with an empty string and does not trim.
  const steps: [() => Promise<void> | void, string][] = [
    [() => undefined, 'txt_warning_empty_rs'],
    [() => fireEvent.changeText(screen.getByTestId('new_claim.step1.hospital'), '   '), 'txt_warning_admision_date'],
    [() => pick('admission', new Date(2026, 11, 1)), 'txt_warning_discharge_date'],
    [() => pick('discharge', new Date(2026, 11, 2)), 'txt_warning_invoice_number'],
    [() => fireEvent.changeText(screen.getByTestId('new_claim.step1.invoice_no'), 'INV'), 'txt_warning_invoice_date'],
  ];
  for (const [change, key] of steps) {
    await change();
    await next();
    expect(sheetText()).toBe(key);
    act(() => sheets.closeAll());
  }
  // The empty-field check returns before any request is made.
  expect(coreBodies('getMember')).toHaveLength(0);
});

it('a session without a member in use shows the failure in time, and asks for no plans', async () => {
  answerCore();
  // This drops the card and member type set before the test. The stored sign-in remains, so the
  // member look-up still succeeds and the page gets as far as waiting for the card in use.
  globalBloc.reset();
  await openPage();
  await fill();
  await next();
  expect(sheetText()).toBeUndefined();
  // No warning is up yet because the page is still waiting for a value. Ten simulated seconds are
  // enough for that wait to end with null, which the page reports as txt_error.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(10_000);
  });
  await settle();
  expect(sheetText()).toBe('txt_error');
  expect(coreBodies('getPlanAll')).toHaveLength(0);
});

it('bounds the pickers: discharge from the admission, invoice from the discharge, none after today', async () => {
  answerCore();
  await openPage();
  // Opens a picker, reads its limits and closes it without choosing, so the fields stay as they
  // were between checks.
  const bounds = async (field: string) => {
    fireEvent.press(screen.getByTestId(`new_claim.step1.${field}.pick`));
    await flush();
    // Several nodes can carry this test id, so the one that has a maximumDate is taken.
    const body = screen.UNSAFE_getAllByProps({ testID: 'sheet.date.picker' }).find((node) => 'maximumDate' in node.props);
    const { minimumDate, maximumDate } = body?.props as { minimumDate: Date; maximumDate: Date };
    act(() => sheets.closeAll());
    await settle();
    return [minimumDate, maximumDate];
  };
  const today = new Date(2026, 11, 20);
  // A double tap opens one picker.
  fireEvent.press(screen.getByTestId('new_claim.step1.admission.pick'));
  fireEvent.press(screen.getByTestId('new_claim.step1.admission.pick'));
  await flush();
  expect(screen.getAllByTestId('sheet.date')).toHaveLength(1);
  act(() => sheets.closeAll());
  await settle();
  // With no admission chosen, the lower bound falls back to 1 January 1900.
  expect(await bounds('discharge')).toEqual([new Date(1900, 0, 1), today]);
  await pick('admission', new Date(2026, 11, 10));
  expect(await bounds('discharge')).toEqual([new Date(2026, 11, 10), today]);
  expect(await bounds('invoice_date')).toEqual([new Date(1900, 0, 1), today]);
  await pick('discharge', new Date(2026, 11, 12));
  expect(await bounds('invoice_date')).toEqual([new Date(2026, 11, 12), today]);
  // A discharge that is already chosen puts no limit on the admission.
  expect(await bounds('admission')).toEqual([new Date(1900, 0, 1), today]);
  // A later admission is taken as it is; nothing else is cleared.
  await pick('admission', new Date(2026, 11, 15));
  expect(screen.getByTestId('new_claim.step1.admission').props.children).toBe('2026-12-15');
  expect(screen.getByTestId('new_claim.step1.discharge').props.children).toBe('2026-12-12');
});

it('looks up the signed-in card, fetches the plans of the card in use, writes the draft and opens step 2', async () => {
  answerCore();
  // The card in use now differs from the signed-in card, so the requests show which of the two
  // each look-up sends.
  await globalBloc.setCardNoUsed(CHILD_CARD);
  await globalBloc.setMemberType('D');
  await openPage();
  await fill();
  await next();

  // Comparing the whole array also proves that only one request of this kind was sent.
  expect(coreBodies('getMember')).toEqual([{ cardno: LOGIN_CARD, project_id: 'care_ABCD', endpoint: 'getMember' }]);
  expect(coreBodies('getPlanAll')).toEqual([{ member_type: 'D', cardno: CHILD_CARD, endpoint: 'getPlanAll', project_id: 'care_ABCD' }]);
  expect(await screen.findByTestId('step2.marker')).toBeTruthy();
  expect(
    await Promise.all([Draft.getRumahSakit(), Draft.getTglMasuk(), Draft.getTglKeluar(), Draft.getNoInvoice(), Draft.getTglInvoice()]),
  ).toEqual(['RS Medika', '2026-12-01', '2026-12-03', 'INV-1', '2026-12-04']);
  // The page does not write planAll itself; the value is stored in the course of fetching the
  // plans.
  expect(JSON.parse(await Prefs.getStringPref('planAll')).data[0].plan_code).toBe('OP01');
});

// Each row gives a case name, the options for answerCore, a selector for the admission date and
// the expected warning. The selector is not a calendar month: 2 picks 2 December and 1 picks 2
// September. The plan end 2030-12-31 lies in the future but is refused for its form, as the
// readable ones look like DEC-31-2030.
it.each([
  ['a suspended policy', { cancellation: '2026-12-01 00:00:00' }, 2, 'warning_policy_suspend'],
  ['a terminated member', { cancellation: '2026-10-01' }, 1, 'warning_member_terminated'],
  ['an expired policy', { endDate: 'NOV-30-2026' }, 2, 'warning_policy_expired'],
  ['an unreadable plan end', { endDate: '2030-12-31' }, 2, 'warning_policy_expired'],
  ['a failed member look-up', { member: { code: 403, status: false, message: 'Card blocked', data: null } }, 2, 'Card blocked'],
  ['a failed plan request', { plans: { status: false, message: 'Plans unavailable', data: null } }, 2, 'Plans unavailable'],
  ['no plan at all', { plans: { status: true, message: 'OK', data: [] } }, 2, 'txt_warning_notplan'],
])('refuses %s with its warning and writes nothing', async (_case, answers, admissionMonth, message) => {
  answerCore(answers);
  await openPage();
  // December: after a cancellation on 1 December; September: before one on 1 October.
  await fill({ admission: admissionMonth === 2 ? new Date(2026, 11, 2) : new Date(2026, 8, 2) });
  await next();
  expect(sheetText()).toBe(message);
  expect(screen.getByTestId('sheet.message.title').props.children).toBe('txt_warning');
  expect(screen.queryByTestId('step2.marker')).toBeNull();
  // An empty draft shows that the refusal came before the page saved anything.
  expect(await Draft.getRumahSakit()).toBe('');
});

it('ignores a second press of next while the look-ups run', async () => {
  answerCore();
  await openPage();
  await fill();
  // The two presses follow each other with no wait, so the second arrives while the first check is
  // still running.
  fireEvent.press(screen.getByTestId('new_claim.step1.next'));
  fireEvent.press(screen.getByTestId('new_claim.step1.next'));
  await settle();
  await flush();
  expect(coreBodies('getMember')).toHaveLength(1);
  expect(screen.getAllByTestId('step2.marker')).toHaveLength(1);
});

it('restores the five fields from the draft when it opens', async () => {
  answerCore();
  // The draft has to be written before the page opens, because the page reads it once after
  // mounting.
  await Draft.setRumahSakit('RS Lama');
  await Draft.setTglMasuk('2026-11-01');
  await Draft.setTglKeluar('2026-11-02');
  await Draft.setNoInvoice('INV-OLD');
  await Draft.setTglInvoice('2026-11-03');
  await openPage();
  expect(screen.getByTestId('new_claim.step1.hospital').props.value).toBe('RS Lama');
  expect(screen.getByTestId('new_claim.step1.invoice_no').props.value).toBe('INV-OLD');
  expect(screen.getByTestId('new_claim.step1.admission').props.children).toBe('2026-11-01');
  expect(screen.getByTestId('new_claim.step1.discharge').props.children).toBe('2026-11-02');
  expect(screen.getByTestId('new_claim.step1.invoice_date').props.children).toBe('2026-11-03');
});
