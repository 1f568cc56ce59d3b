/*
 * Runs the claim history page inside a harness against a fake gateway and checks both what is
 * shown and which requests were sent. Each test first sets the gateway's answers, then opens the
 * page, then presses its controls by test ID. Answers are functions, so a test can hold one back
 * as an open promise and release it later to fix the order of arrival. Card, member type and
 * corporate code come from the global bloc and are set afresh before each test, under a fake
 * clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { bloc as globalBloc } from '../../../bloc/global_bloc';
import { appExit } from '../../../platform/appExit';
import { sheets } from '../../../widgets/sheet_host';
import { snackBars } from '../../../widgets/snack_bar';
import { fakeGateway } from '../../../../test/http';
import { PageHarness, flush, settle } from '../../../../test/page_harness';
import { allTranslations } from '../../../utilities/allTranslations';
import { HistoryClaimPage } from './history_claim_page';
import * as rules from './history_claim_rules';

jest.mock('../../../platform/localNotifications');
jest.mock('../../../platform/secureStore');
jest.mock('../../../platform/appExit');
// Jest lifts this call above the imports, so the factory loads the helper itself instead of using
// an imported name.
jest.mock('../../../config', () => jest.requireActual('../../../../test/http').testConfig());

/**
 * Taken from the mock module, as the real one has no such function. It plays a press of the back
 * key and returns whether the app handled it.
 */
const { __pressBack } = jest.requireMock<typeof import('../../../platform/__mocks__/appExit')>('../../../platform/appExit');

/**
 * Claims, claims by plan and plans all go to this one address. Only the endpoint field in the body
 * tells them apart.
 */
const CORE = 'https://gw.test/api/v2/coretarsino';
const CARD = '8000100020003001';
const gateway = fakeGateway();

type Body = Record<string, unknown>;
type Reply = [number, unknown];

/**
 * The extra fields are spread last, so they override the defaults, as the provider of C2 does.
 */
const claim = (claims_id: string, admission_date: string, fields: Body = {}) => ({
  claims_id,
  admission_date,
  dischargeable_date: admission_date,
  provider: 'RS Medika Utama',
  benefit: 'RAWAT INAP',
  incured: 1500000,
  approved: 0,
  ...fields,
});

/**
 * Not in date order: newest first must give C2, C3, C1. The provider of C2 has 30 characters,
 * enough to be shortened on a card.
 */
const ALL = [claim('C1', '2022-12-31'), claim('C2', '2023-03-01', { provider: 'RS Harapan Sehat Jakarta Pusat' }), claim('C3', '2023-01-05')];
/**
 * Oldest first, so sorting this list by mistake would swap the two dates and fail the test.
 */
const OP01 = [claim('C5', '2023-01-01'), claim('C4', '2023-06-01')];
/**
 * IP01 is also the plan named as invisible in the corporate config answer below, and GL01 has a
 * different record_status. The sheet must still offer all three.
 */
const PLANS = [
  { plan_code: 'IP01', plan_type: 'Rawat Inap', record_status: 21 },
  { plan_code: 'GL01', plan_type: 'Kacamata', record_status: 20 },
  { plan_code: 'OP01', plan_type: 'Rawat Jalan', record_status: 21 },
];

const ok = (data: unknown): Reply => [200, { status: true, message: 'OK', data }];

/**
 * Reads the sent bodies back from the mock's history, in sending order, so a test can check the
 * number of requests as well as their content.
 */
function coreBodies(endpoint: string): Body[] {
  return gateway.mock.history.post
    .filter((r) => r.url === CORE)
    .map((r) => JSON.parse(r.data as string) as Body)
    .filter((b) => b.endpoint === endpoint);
}

interface Answers {
  all?: () => Reply | Promise<Reply>;
  byPlan?: () => Reply | Promise<Reply>;
  plans?: () => Reply | Promise<Reply>;
}

/**
 * Any endpoint other than the two claim ones gets the plans answer. The functions run once per
 * request, which lets a test answer the first call differently from the second.
 */
function answer({ all = () => ok(ALL), byPlan = () => ok(OP01), plans = () => ok(PLANS) }: Answers = {}) {
  gateway.mock.onPost(/config_corporate/).reply(200, { status: true, message: 'OK', data: { data: { invisible: 'IP01' } } });
  gateway.mock.onPost(CORE).reply((request) => {
    const { endpoint } = JSON.parse(request.data as string) as Body;
    if (endpoint === 'getClaim') return all();
    if (endpoint === 'getClaimByPlan') return byPlan();
    return plans();
  });
}

/**
 * The page sends its first requests only after a 150 ms timer and a read of the member data, so
 * finding the page is not enough: the waiting work has to run before the list can be checked.
 */
async function openPage() {
  render(<PageHarness page={<HistoryClaimPage />} />);
  await screen.findByTestId('history_claim.page');
  await flush();
  await settle();
}

/**
 * Gives the dates in screen order, so comparing the array checks the sorting too. An empty list
 * gives [].
 */
function listedDates(): string[] {
  return screen.queryAllByTestId(/^history_claim\.item\.\d+\.date$/).map((date) => String(date.props.children));
}

/**
 * Null leaves the dropdown alone and only presses filter, so the request then uses whatever choice
 * the page still holds. It means all claims only when no plan is chosen.
 */
async function filterBy(planCode: string | null) {
  fireEvent.press(screen.getByTestId('history_claim.filter_button'));
  await flush();
  if (planCode !== null) {
    fireEvent.press(screen.getByTestId('history_claim.filter.plan'));
    fireEvent.press(screen.getByTestId(`history_claim.filter.option.${planCode}`));
  }
  fireEvent.press(screen.getByTestId('history_claim.filter.apply'));
  await flush();
  await settle();
}

beforeEach(async () => {
  // Months count from 0, so this is 1 July 2023. The latest claim used is from 1 June, 30 days
  // back, so the dates read without any wording for recent days.
  jest.useFakeTimers({ now: new Date(2023, 6, 1, 9, 0) });
  await AsyncStorage.clear();
  globalBloc.reset();
  await globalBloc.setCardNoUsed(CARD);
  await globalBloc.setMemberType('P');
  await globalBloc.setCorpCodeUsed('C01');
  // The spy still calls the real method, so messages do appear and have to be cleared after the
  // test.
  jest.spyOn(snackBars, 'show');
});

afterEach(() => {
  // Sheets and snack bars live outside the page's tree and would otherwise reach into the next
  // test. Closing them redraws their host, hence act.
  act(() => {
    sheets.closeAll();
    snackBars.clear();
  });
  jest.useRealTimers();
});

it('lists all claims of the card in use newest first, with the plan request beside', async () => {
  answer();
  await openPage();
  expect(coreBodies('getClaim')).toEqual([{ cardno: CARD, plan_id: null, limit: 'ALL', endpoint: 'getClaim', project_id: 'care_ABCD' }]);
  expect(coreBodies('getPlan')).toEqual([{ member_type: 'P', cardno: CARD, endpoint: 'getPlan', project_id: 'care_ABCD' }]);
  expect(listedDates()).toEqual(['Rabu, 1 Maret 2023', 'Kamis, 5 Januari 2023', 'Sabtu, 31 Desember 2022']);
  // The first 17 characters, including the space after Sehat, and three dots.
  expect(screen.getByTestId('history_claim.item.0.provider').props.children).toBe('RS Harapan Sehat ...');
  expect(screen.getByTestId('history_claim.item.0.benefit')).toHaveTextContent('txt_rawat_inap');
  expect(screen.queryByTestId('progress.overlay')).toBeNull();
});

it('narrows to one plan of the stored answer, hidden and retired plans offered too, and back to all', async () => {
  answer();
  await openPage();
  fireEvent.press(screen.getByTestId('history_claim.filter_button'));
  await flush();
  expect(screen.getByTestId('history_claim.filter.plan.text')).toHaveTextContent('Pilih Plan');
  fireEvent.press(screen.getByTestId('history_claim.filter.plan'));
  expect(screen.getAllByTestId(/^history_claim\.filter\.option\./).map((o) => o.props.testID)).toEqual(
    ['IP01', 'GL01', 'OP01'].map((code) => `history_claim.filter.option.${code}`),
  );
  // Closed without pressing filter, so no claim request comes from this first look at the options.
  act(() => sheets.closeAll());

  await filterBy('OP01');
  // A plan request carries the plan's code and a null limit, where the request for all claims has
  // a null plan and the limit ALL.
  expect(coreBodies('getClaimByPlan')).toEqual([{ cardno: CARD, plan_id: 'OP01', limit: null, endpoint: 'getClaimByPlan', project_id: 'care_ABCD' }]);
  // One plan's claims keep the answer's order.
  expect(listedDates()).toEqual(['Minggu, 1 Januari 2023', 'Kamis, 1 Juni 2023']);

  // The choice is kept while the page lives; reset clears it and asks for all claims again.
  fireEvent.press(screen.getByTestId('history_claim.filter_button'));
  await flush();
  expect(screen.getByTestId('history_claim.filter.plan.text')).toHaveTextContent('Rawat Jalan');
  fireEvent.press(screen.getByTestId('history_claim.filter.reset'));
  await flush();
  await settle();
  expect(screen.queryByTestId('history_claim.filter.sheet')).toBeNull();
  // One request from opening the page and one from the reset. The plan request in between is
  // counted under its own endpoint.
  expect(coreBodies('getClaim')).toHaveLength(2);
  expect(listedDates()).toHaveLength(3);

  // The filter button with no plan chosen asks for all claims as well.
  await filterBy(null);
  expect(coreBodies('getClaim')).toEqual(Array(3).fill(expect.objectContaining({ plan_id: null, limit: 'ALL' })));
});

it.each([['filter', 'history_claim.filter.apply'], ['reset', 'history_claim.filter.reset']])(
  'sends one request for a quick second press on the %s',
  async (_case, button) => {
    answer();
    await openPage();
    const before = coreBodies('getClaim').length;
    fireEvent.press(screen.getByTestId('history_claim.filter_button'));
    await flush();
    // The second tap lands before the closing sheet is gone.
    const pressed = screen.getByTestId(button);
    // Both presses share one act, so they meet the same buttons before the page or sheet can be
    // redrawn.
    act(() => {
      fireEvent.press(pressed);
      fireEvent.press(pressed);
    });
    await flush();
    await settle();
    // Opening the page sent one request, so the total must be 2 and not 3.
    expect(coreBodies('getClaim')).toHaveLength(before + 1);
  },
);

it('draws the listed claims once when the plans come after them, and again for a new language', async () => {
  let plansAnswer: (reply: Reply) => void = () => undefined;
  answer({ plans: () => new Promise<Reply>((resolve) => (plansAnswer = resolve)) });
  // A card calls this rule once each time it is drawn, which makes the call count a draw count.
  // The spy must be in place before the page opens.
  const drawn = jest.spyOn(rules, 'cardProvider');
  await openPage();
  expect(listedDates()).toHaveLength(3);
  const draws = drawn.mock.calls.length;

  plansAnswer(ok(PLANS));
  await settle();
  // The plans have arrived, yet no card was drawn again.
  expect(drawn).toHaveBeenCalledTimes(draws);
  fireEvent.press(screen.getByTestId('history_claim.filter_button'));
  await flush();
  fireEvent.press(screen.getByTestId('history_claim.filter.plan'));
  expect(screen.getAllByTestId(/^history_claim\.filter\.option\./)).toHaveLength(3);
  act(() => sheets.closeAll());

  await act(() => allTranslations.setNewLanguage('en'));
  // Three cards are listed, and each must be drawn exactly once more for the new language.
  expect(drawn).toHaveBeenCalledTimes(draws + 3);
});

it('fills an open filter sheet with plans answered after it opened', async () => {
  let plansAnswer: (reply: Reply) => void = () => undefined;
  answer({ plans: () => new Promise<Reply>((resolve) => (plansAnswer = resolve)) });
  await openPage();
  fireEvent.press(screen.getByTestId('history_claim.filter_button'));
  await flush();
  fireEvent.press(screen.getByTestId('history_claim.filter.plan'));
  // The dropdown is open but still empty, because the plans answer is being held back.
  expect(screen.queryAllByTestId(/^history_claim\.filter\.option\./)).toHaveLength(0);

  plansAnswer(ok(PLANS));
  await settle();
  fireEvent.press(screen.getByTestId('history_claim.filter.option.OP01'));
  expect(screen.getByTestId('history_claim.filter.plan.text')).toHaveTextContent('Rawat Jalan');
});

it('applies only the latest answer: a slow all-claims answer does not replace the filtered list', async () => {
  let slow: (reply: Reply) => void = () => undefined;
  let calls = 0;
  answer({
    // The first call, made on opening, is answered at once. The second, made by the reset, stays
    // open until the test calls slow.
    all: () => (calls++ === 0 ? ok(ALL) : new Promise<Reply>((resolve) => (slow = resolve))),
  });
  await openPage();
  // Reset asks for all claims (held back), then a filter asks for one plan.
  fireEvent.press(screen.getByTestId('history_claim.filter_button'));
  await flush();
  fireEvent.press(screen.getByTestId('history_claim.filter.reset'));
  await flush();
  await filterBy('OP01');
  expect(listedDates()).toHaveLength(2);

  // The reset's answer comes after that of OP01. Its three claims must be ignored, leaving the two
  // of the plan.
  slow(ok(ALL));
  await settle();
  expect(listedDates()).toHaveLength(2);
  expect(screen.queryByTestId('progress.overlay')).toBeNull();
});

it('shows both failures in snack bars and the no-data view when the claims fail', async () => {
  // Claims and plans fail separately, and each failure shows its own message, which makes the two
  // calls expected below.
  answer({ all: () => [500, {}], plans: () => [500, {}] });
  await openPage();
  expect(screen.getByTestId('data_not_found')).toBeTruthy();
  expect(screen.queryByTestId('progress.overlay')).toBeNull();
  expect(snackBars.show).toHaveBeenCalledTimes(2);
  expect(snackBars.show).toHaveBeenCalledWith({ text: 'Received invalid status code: 500' });
});

it('shows the no-data view without a message for an empty list', async () => {
  // An answer with no claims is a success, so it ends in the same view as a failure but stays
  // silent.
  answer({ all: () => ok([]) });
  await openPage();
  expect(screen.getByTestId('data_not_found')).toBeTruthy();
  expect(snackBars.show).not.toHaveBeenCalled();
});

it('opens the detail of a tapped claim, once for a double tap', async () => {
  answer();
  await openPage();
  // Index 1 in the sorted list is C3, although C2 stands there in the answer. The detail page must
  // show the claim that was tapped.
  const card = screen.getByTestId('history_claim.item.1');
  fireEvent.press(card);
  fireEvent.press(card);
  await flush();
  expect(screen.getAllByTestId('claim_detail.page')).toHaveLength(1);
  expect(screen.getByTestId('claim_detail.claim_id.value')).toHaveTextContent('C3');
});

it('keeps the page at a back key press with the hint, and ends the app at a second within 4 seconds', async () => {
  answer();
  await openPage();
  // True means the press was handled, so the platform does not leave the app by itself.
  expect(__pressBack()).toBe(true);
  expect(snackBars.show).toHaveBeenCalledWith(expect.objectContaining({ text: 'doubleClick' }));
  expect(screen.getByTestId('history_claim.page')).toBeTruthy();
  // 3900 ms is just inside the 4 second window, so the next press still counts as the second one.
  act(() => jest.advanceTimersByTime(3900));
  __pressBack();
  expect(appExit.exitApp).toHaveBeenCalledTimes(1);
});
