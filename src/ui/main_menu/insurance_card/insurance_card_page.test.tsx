/*
 * Renders the insurance card page against a faked gateway and checks that it follows the card in
 * use. The card number comes from the global holder, the member record from the gateway, and the
 * plans from a subject that the tests publish to by hand. A test sets up the answers and the card
 * number before it opens the page. Holders and storage outlive a single test, so they are renewed
 * before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ReplaySubject } from 'rxjs';

import type { PlansOfCard } from '../../../bloc/kelvo/get_plans_bloc';
import { bloc as globalBloc } from '../../../bloc/global_bloc';
import { GetPlansModel } from '../../../models/kelvo/get_plans_model';
import { fakeGateway } from '../../../../test/http';
import { PageHarness, flush, settle } from '../../../../test/page_harness';
import { InsuranceCardPage } from './insurance_card_page';

jest.mock('../../../platform/secureStore');
jest.mock('../../../platform/localNotifications');
jest.mock('../../../config', () => jest.requireActual('../../../../test/http').testConfig());
const mockFresh: { member?: unknown } = {};
// Builds the member holder on first use and keeps it until beforeEach deletes it, so no record
// carries over from an earlier test.
jest.mock('../../../bloc/kelvo/get_kelvo_member_bloc', () => {
  const actual = jest.requireActual<typeof import('../../../bloc/kelvo/get_kelvo_member_bloc')>('../../../bloc/kelvo/get_kelvo_member_bloc');
  return Object.defineProperty({ __esModule: true }, 'bloc', { enumerable: true, get: () => (mockFresh.member ??= new actual.KelvoGetMemberBloc()) });
});
// The page only reads what others fetched; the test publishes it.
const mockPlans = { plansOfCard: new ReplaySubject<PlansOfCard>(1) };
// The getter reads mockPlans only when the page asks for it, by which time the constant is set
// although Jest hoists this call. A replay subject has no first value, so the page starts without
// plans.
jest.mock('../../../bloc/kelvo/get_plans_bloc', () => ({
  get bloc() {
    return mockPlans;
  },
}));

const CORE = 'https://gw.test/api/v2/coretarsino';
const BUDI = '8000100020003001';
const SITI = '8000100020003002';
const gateway = fakeGateway();

/**
 * Keyed by the bare number that the request carries; Budi's own card number and company have
 * blanks around them.
 */
const records: Record<string, Record<string, unknown>> = {
  [BUDI]: { name: 'Budi Santoso', card_no: ` ${BUDI} `, corporate_info: ' PT Sinar ', vip: 'Y', dateofbirth: '1985-03-07 00:00:00', member_type: 'P' },
  [SITI]: { name: 'Siti Rahayu', card_no: SITI, corporate_info: 'PT Sinar', vip: 'N', dateofbirth: '1987-08-15', member_type: 'D' },
};

/**
 * The answer waits for the promise listed under the requested card, and a card without one is
 * answered straight away. An unknown card still gets HTTP 200, with the refusal only in the body's
 * code and status.
 */
function serve(delays: Record<string, Promise<void>> = {}) {
  gateway.mock.onPost(CORE).reply(async (request) => {
    const card = (JSON.parse(request.data as string) as { cardno: string }).cardno;
    await delays[card];
    const data = records[card];
    return [200, data ? { code: 200, status: true, message: 'OK', data } : { code: 404, status: false, message: 'Unknown', data: null }];
  });
}

const plans = (cardNo: string, ...types: string[]) => ({
  cardNo,
  plans: GetPlansModel.fromJson({ status: true, data: types.map((plan_type) => ({ plan_type })) }),
});

const value = (row: string) => screen.getByTestId(`card.row.${row}.value`);

/** The body's size, as a layout gives it; the card is drawn to fit it. */
function layOut() {
  // The test renderer does no layout, so the size has to be sent by hand. The query lets a screen
  // without this body pass instead of throwing.
  const body = screen.queryByTestId('card.body');
  if (body) fireEvent(body, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
}

/**
 * Set the card in use before calling this, as the tests here do.
 */
async function openCard() {
  render(<PageHarness page={<InsuranceCardPage />} />);
  await screen.findByTestId('page.InsuranceCardPage');
  await flush();
  await settle();
  layOut();
}

// The subject is replaced, not just emptied, because a ReplaySubject would hand its last plans to
// the next test's page.
beforeEach(async () => {
  jest.useFakeTimers();
  delete mockFresh.member;
  mockPlans.plansOfCard = new ReplaySubject<PlansOfCard>(1);
  await AsyncStorage.clear();
  globalBloc.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

it('shows the overlay over an empty body until the record arrives, then the card of the card in use', async () => {
  serve();
  await globalBloc.setCardNoUsed(BUDI);
  render(<PageHarness page={<InsuranceCardPage />} />);
  await screen.findByTestId('page.InsuranceCardPage');
  // Checked before the flush, while the member record is still on its way.
  expect(screen.getByTestId('progress.overlay')).toBeTruthy();
  expect(screen.getByTestId('card.empty', { includeHiddenElements: true })).toBeTruthy();
  await flush();
  await settle();
  layOut();
  expect(screen.queryByTestId('progress.overlay')).toBeNull();
  expect(screen.getByTestId('card.name')).toHaveTextContent('Budi Santoso');
  expect(value('cardno')).toHaveTextContent(BUDI);
  expect(value('company')).toHaveTextContent('PT Sinar');
  expect(value('level')).toHaveTextContent('VIP');
  expect(value('dob')).toHaveTextContent('7 Maret 1985');
  expect(screen.getByTestId('card.initial')).toHaveTextContent('B');
  // With no plan list published yet, there is no plan line.
  expect(screen.queryByTestId('card.row.plans')).toBeNull();
});

it('follows the card in use while open, and shows only the plans fetched for it', async () => {
  serve();
  await globalBloc.setCardNoUsed(BUDI);
  await openCard();
  act(() => mockPlans.plansOfCard.next(plans(BUDI, 'Rawat Inap', 'Rawat Jalan')));
  expect(value('plans')).toHaveTextContent('Rawat Inap, Rawat Jalan');

  // Budi's plans are still the subject's latest value at this point, so the page has to compare
  // card numbers to leave them out.
  await act(() => globalBloc.setCardNoUsed(SITI));
  await settle();
  expect(screen.getByTestId('card.name')).toHaveTextContent('Siti Rahayu');
  expect(value('type')).toHaveTextContent('dependenttext');
  expect(value('level')).toHaveTextContent('REGULER');
  // Budi's plans are not Siti's.
  expect(screen.queryByTestId('card.row.plans')).toBeNull();
  act(() => mockPlans.plansOfCard.next(plans(SITI, 'Rawat Inap')));
  expect(value('plans')).toHaveTextContent('Rawat Inap');
  act(() => mockPlans.plansOfCard.next({ cardNo: SITI, plans: GetPlansModel.failure('Receive timeout') }));
  // The row stays, with an empty value: the failed answer belongs to the card in use, and planLine
  // gives "" for it. Plans of another card remove the row altogether.
  expect(value('plans')).toHaveTextContent('');
  // Asked with the number as a member record wrote it, with blanks around it.
  act(() => mockPlans.plansOfCard.next(plans(` ${SITI}  `, 'Rawat Jalan')));
  expect(value('plans')).toHaveTextContent('Rawat Jalan');
});

it('keeps the latest card when the answer for the previous one comes last', async () => {
  // The promise's executor runs at once, so release already holds the real resolver when serve is
  // called. The empty function only gives the variable a value until then.
  let release: () => void = () => undefined;
  serve({ [BUDI]: new Promise((resolve) => (release = resolve)) });
  await globalBloc.setCardNoUsed(BUDI);
  await openCard();
  await act(() => globalBloc.setCardNoUsed(SITI));
  await settle();
  // Siti's record has already been answered, so Budi's now arrives last and must not replace it.
  release();
  await settle();
  layOut();
  expect(screen.getByTestId('card.name')).toHaveTextContent('Siti Rahayu');
});

// The number 9999 has no record. All three cases must end the same way, since an overlay left on
// would block the page for good.
it.each<[string, () => void]>([
  ['an unknown card', () => serve()],
  ['a time-out', () => gateway.mock.onPost(CORE).timeout()],
  ['an answer that is not JSON', () => gateway.mock.onPost(CORE).reply(200, '{"status": tr', { 'content-type': 'application/json' })],
])('turns the overlay off and leaves the body empty after %s', async (_case, answer) => {
  answer();
  await globalBloc.setCardNoUsed('9999');
  await openCard();
  expect(screen.queryByTestId('progress.overlay')).toBeNull();
  expect(screen.getByTestId('card.empty')).toBeTruthy();
});
