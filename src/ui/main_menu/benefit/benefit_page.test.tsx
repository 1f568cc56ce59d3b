/*
 * Runs the benefit page against a faked gateway and checks what the member sees: card order,
 * sorted benefits, figures, the no-data picture and snack bars. The beforeEach hook sets the
 * member, answer() installs the replies, and openPage() renders the page and lets its requests
 * run. The replies must be in place before the page opens, since it sends its requests by itself.
 * Assertions then read the screen by test ID and the sent request bodies through coreBodies().
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { bloc as globalBloc } from '../../../bloc/global_bloc';
import { GetBenefitBloc } from '../../../bloc/kelvo/get_benefit_bloc';
import { snackBars } from '../../../widgets/snack_bar';
import { fakeGateway } from '../../../../test/http';
import { PageHarness, flush, settle } from '../../../../test/page_harness';
import { BenefitPage } from './benefit_page';

jest.mock('../../../platform/localNotifications');
jest.mock('../../../platform/secureStore');
// Jest hoists jest.mock calls above the imports, so the factory fetches its helper with
// requireActual instead of using an imported name.
jest.mock('../../../config', () => jest.requireActual('../../../../test/http').testConfig());
// Shared holders made afresh for each test, after its adapter is in place; the benefit holder
// stays the same within a test, since the page reads its configuration stream.
let mockBenefitBloc: GetBenefitBloc | undefined;
// Defining bloc as a getter makes each read return the holder that beforeEach made last; a plain
// value would be fixed when the factory runs, before any holder exists. The variable's name has to
// start with "mock", because Jest refuses ordinary outer variables in a hoisted factory.
jest.mock('../../../bloc/kelvo/get_benefit_bloc', () => {
  const actual = jest.requireActual<typeof import('../../../bloc/kelvo/get_benefit_bloc')>('../../../bloc/kelvo/get_benefit_bloc');
  return Object.defineProperty({ ...actual }, 'bloc', { enumerable: true, get: () => mockBenefitBloc });
});
// Each read of bloc makes a new holder here, so no plan answer carries over between tests. This
// suits the page, which reads it once per plan request and takes the answer through a callback.
jest.mock('../../../bloc/kelvo/get_plans_bloc', () => {
  const actual = jest.requireActual<typeof import('../../../bloc/kelvo/get_plans_bloc')>('../../../bloc/kelvo/get_plans_bloc');
  return Object.defineProperty({ ...actual }, 'bloc', { enumerable: true, get: () => new actual.GetPlansBloc() });
});

const CORE = 'https://gw.test/api/v2/coretarsino';
const CONFIG = 'https://gw.test/api/get/config_corporate';
const gateway = fakeGateway();

type Body = Record<string, unknown>;

/**
 * The extra fields are spread last, so a row can override any default, as GL01 does with
 * record_status.
 */
const plan = (plan_code: string, plan_type: string, fields: Body = {}) => ({
  plan_code,
  plan_type,
  start_date: 'JAN-01-2025',
  end_date: 'DEC-31-2025',
  max_value: '10000000',
  frequency_desc: 'per tahun',
  record_status: 21,
  ...fields,
});

/**
 * Three of these five become cards: MT01 is on the m0005 list in SETTINGS and GL01 has
 * record_status 20. The test IDs number the rest in this order: IP01 is 0, OP01 is 1, DT01 is 2.
 */
const PLANS = [
  plan('IP01', 'Rawat Inap', { max_value: '999999999' }),
  plan('MT01', 'Persalinan'),
  plan('OP01', 'Rawat Jalan'),
  plan('GL01', 'Kacamata', { record_status: 20 }),
  plan('DT01', 'Gigi', { max_value: '0' }),
];

const benefit = (benefit_code: string, condition_desc: string, max_benefit: string, available: string, ben_consump: string) => ({
  benefit_code,
  condition_desc,
  max_benefit,
  available,
  ben_consump,
  frequency_desc: 'per hari',
});

/**
 * Looked up by the plan_id of the request. The IP01 rows are deliberately out of code order, so an
 * unsorted list would fail the first test.
 */
const BENEFITS: Record<string, Body[]> = {
  IP01: [
    benefit('IPRB', 'Kamar', '1500000', '1500000', '0'),
    benefit('IPIC', 'ICU', '3000000', '3000000', '0'),
    benefit('IP10', 'Ambulans', '999999999', '999999999', '750000'),
    benefit('IPLB', 'Laboratorium', '100', '100', '0'),
  ],
  OP01: [benefit('OPGP', 'Dokter umum', '250000', '250000', '150000')],
  DT01: [benefit('DTFL', 'Tambal', '1000000', '400000', '600000')],
};

/**
 * Looked up by feature_id. m0005 hides a whole plan; m0010 hides the benefit IPLB entirely but
 * only the available figure of IPIC. m0010 has no ben_consump switch, which keeps that row off for
 * all benefits.
 */
const SETTINGS: Record<string, Body> = {
  m0005: { invisible: 'MT01' },
  m0010: { invisible: 'IPLB', max_benefit: '1', available: '1', invisible_available: 'IPIC' },
};

/**
 * Plan and benefit requests go to the same address, so only the endpoint in the body tells them
 * apart. The result keeps the order of sending.
 */
function coreBodies(endpoint: string): Body[] {
  return gateway.mock.history.post
    .filter((r) => r.url === CORE)
    .map((r) => JSON.parse(r.data as string) as Body)
    .filter((b) => b.endpoint === endpoint);
}

/** The usual answers; getBenefit answers wait for `release` when it is given. */
function answer({ plans = () => [200, { status: true, message: 'OK', data: PLANS }], release }: { plans?: () => unknown; release?: Promise<void>[] } = {}) {
  let benefitCalls = 0;
  gateway.mock.onPost(CONFIG).reply((request) => {
    const { feature_id } = JSON.parse(request.data as string) as { feature_id: string };
    // The settings sit two levels deep, "data" inside "data", which is where benefitSettings()
    // looks for them.
    return [200, { status: true, message: 'OK', data: { data: SETTINGS[feature_id] } }];
  });
  gateway.mock.onPost(CORE).reply(async (request) => {
    const body = JSON.parse(request.data as string) as Body;
    if (body.endpoint === 'getPlan') return plans() as [number, unknown];
    // The counter moves on before the wait, so the second getBenefit request takes the second
    // promise even while the first is still held.
    const wait = release?.[benefitCalls++];
    if (wait) await wait;
    return [200, { status: true, message: 'OK', data: BENEFITS[body.plan_id as string] ?? [] }];
  });
}

/**
 * Finding the page is not enough: it starts its requests from a 150 ms timer and then reads the
 * member asynchronously, so flush and settle must follow before anything is asserted.
 */
async function openPage() {
  render(<PageHarness page={<BenefitPage />} />);
  await screen.findByTestId('benefit.page');
  await flush();
  await settle();
}

/** The cards from the top, each by its plan title. */
function cardTitles(): string[] {
  // Matches come in tree order, which in the list is top to bottom, so the result shows the order
  // of the cards and not of their numbers.
  return screen.getAllByTestId(/^benefit\.plan\.\d+\.title$/).map((node) => String(node.props.children));
}

function openCard(index: number) {
  fireEvent.press(screen.getByTestId(`benefit.plan.${index}.header`));
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // Must be set before a page renders, since the mocked bloc getter hands out this holder.
  mockBenefitBloc = new GetBenefitBloc();
  globalBloc.reset();
  await globalBloc.setCardNoUsed('8000100020003001');
  await globalBloc.setMemberType('P');
  await globalBloc.setCorpCodeUsed('C01');
  jest.spyOn(snackBars, 'show');
});

afterEach(() => {
  // Clears inside act, as snack bars may still be on screen, and while the fake clock of the test
  // is still in force.
  act(() => snackBars.clear());
  jest.useRealTimers();
});

it('shows the visible plans, last first, each opening to its sorted benefits with the allowed figures', async () => {
  answer();
  await openPage();

  // The hidden plan and the retired one are left out; the first plan stands at the bottom.
  expect(cardTitles()).toEqual(['Gigi / DT01', 'Rawat Jalan / OP01', 'Rawat Inap / IP01']);
  expect(screen.queryByTestId('progress.overlay')).toBeNull();
  expect(screen.getByTestId('benefit.plan.0.max')).toHaveTextContent('As Charged');
  // DT01 stands on top but keeps its number 2 from the answer. Its max_value "0" is formatted as
  // an amount, where a benefit figure of "0" would read "As Charged".
  expect(screen.getByTestId('benefit.plan.2.max')).toHaveTextContent('0.00 per tahun');
  expect(screen.getByTestId('benefit.plan.0.period')).toHaveTextContent('JAN-01-2025 - DEC-31-2025');
  // The requests follow the order of the plans, not of the cards, and none is sent for MT01 or
  // GL01.
  expect(coreBodies('getBenefit')).toEqual(
    ['IP01', 'OP01', 'DT01'].map((plan_id) => ({ plan_id, cardno: '8000100020003001', project_id: 'care_ABCD', endpoint: 'getBenefit' })),
  );

  openCard(0);
  // The codes sort as IP10, IPIC, IPLB, IPRB, since a digit comes before a letter; without IPLB
  // the names read Ambulans, ICU, Kamar.
  const body = within(screen.getByTestId('benefit.plan.0.benefits'));
  // Sorted by code as text, the benefit the employer hides left out.
  expect(body.getAllByTestId(/^benefit\.plan\.0\.benefit\.\w+\.name$/).map((n) => n.props.children)).toEqual(['Ambulans', 'ICU', 'Kamar']);
  expect(body.getByTestId('benefit.plan.0.benefit.IP10.max_benefit.value')).toHaveTextContent('As Charged');
  expect(body.getByTestId('benefit.plan.0.benefit.IPRB.max_benefit.value')).toHaveTextContent('1,500,000.00 per hari');
  // ICU's available figure is on the hiding list; the used figure is switched off for all.
  expect(body.queryByTestId('benefit.plan.0.benefit.IPIC.available')).toBeNull();
  expect(body.getByTestId('benefit.plan.0.benefit.IPRB.available')).toBeTruthy();
  expect(body.queryByTestId(/ben_consump/)).toBeNull();
  expect(snackBars.show).not.toHaveBeenCalled();
});

it('gives each card the benefits asked for its own plan, whatever order the answers arrive in', async () => {
  const gates = [0, 1, 2].map(() => {
    // The Promise constructor runs its callback at once, so open already holds the resolver when
    // the gate is returned.
    let open = () => undefined as void;
    const promise = new Promise<void>((resolve) => {
      open = resolve;
    });
    return { promise, open };
  });
  answer({ release: gates.map((g) => g.promise) });
  await openPage();
  // All three requests left before any answer came back.
  expect(coreBodies('getBenefit')).toHaveLength(3);

  openCard(2);
  // The card is open, but with no entry stored yet it has no body to show.
  expect(screen.queryByTestId('benefit.plan.2.benefits')).toBeNull();
  // The answers now arrive as DT01, OP01, IP01. Matching them to cards by position would give IP01
  // the benefits of DT01.
  for (const index of [2, 1, 0]) {
    gates[index].open();
    await settle();
  }
  openCard(0);
  openCard(1);
  expect(screen.getByTestId('benefit.plan.2.benefit.DTFL.name')).toHaveTextContent('Tambal');
  expect(screen.getByTestId('benefit.plan.1.benefit.OPGP.name')).toHaveTextContent('Dokter umum');
  expect(screen.getByTestId('benefit.plan.0.benefit.IPRB.name')).toHaveTextContent('Kamar');
});

// Each row holds a name, the reply to getPlan and the exact snack bar text; the blank at the end
// of the second text is part of the comparison.
it.each([
  ['a refused request', () => [500, { message: 'boom' }], 'Received invalid status code: 500'],
  ['an HTML page', () => [200, '<html>Bad Gateway</html>'], 'Unexpected error occured '],
])('after %s shows the no-data picture and the failure in a snack bar', async (_case, plans, message) => {
  answer({ plans });
  await openPage();
  expect(screen.getByTestId('benefit.empty')).toBeTruthy();
  expect(screen.queryByTestId('progress.overlay')).toBeNull();
  expect(snackBars.show).toHaveBeenCalledWith({ text: message });
  // A failed plan request yields no plan codes, so no benefit request may follow.
  expect(coreBodies('getBenefit')).toEqual([]);
});

it('shows the no-data picture without a message for an empty plan list', async () => {
  answer({ plans: () => [200, { status: true, message: 'OK', data: [] }] });
  await openPage();
  expect(screen.getByTestId('benefit.empty')).toBeTruthy();
  // The picture is named as its copies on the other pages are.
  expect(screen.getByLabelText('Belum ada data')).toBeTruthy();
  expect(snackBars.show).not.toHaveBeenCalled();
});

it('asks for the plans of the dependent in use, read when the page opens', async () => {
  // Overwrites the member set in beforeEach; this has to happen before openPage(), because the
  // page reads the member only once.
  await globalBloc.setCardNoUsed('8000100020003002');
  await globalBloc.setMemberType('D');
  answer();
  await openPage();
  expect(coreBodies('getPlan')).toEqual([
    { member_type: 'D', cardno: '8000100020003002', endpoint: 'getPlan', project_id: 'care_ABCD' },
  ]);
  // One request for each of the three visible plans, all with the card number that was read for
  // getPlan.
  expect(coreBodies('getBenefit').map((b) => b.cardno)).toEqual(['8000100020003002', '8000100020003002', '8000100020003002']);
  // A later change of member does not reach a page already open.
  await act(() => globalBloc.setCardNoUsed('8000100020003001'));
  await settle();
  // Still the single request from the opening, even after the timers and promises had another
  // chance to run.
  expect(coreBodies('getPlan')).toHaveLength(1);
});
