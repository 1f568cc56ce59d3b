/*
 * Renders the hub page and the history page against a faked gateway and checks two things: what
 * was posted, and which cards show on which tab. A test lines up the gateway's answers first, then
 * renders a page through the harness and settles it, because the page asks by itself once a card
 * is in use. The card in use lives in a global stream shared by the tests, so it is published
 * before each test and reset after it. Tests about a missing or changing card alter that stream
 * themselves.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { bloc as globalBloc } from '../../../bloc/global_bloc';
import { EclaimReimbursePage } from './eclaim_page';
import { ListHistorySubmission } from './submission_result/list_history_submission';

import { fakeGateway } from '../../../../test/http';
import { PageHarness, settle } from '../../../../test/page_harness';

jest.mock('../../../platform/secureStore');
jest.mock('../../../platform/htmlView');
jest.mock('../../../platform/localNotifications');
// The factory loads the test config with requireActual inside itself: jest hoists mock calls above
// the imports, so an imported name would not be ready here.
jest.mock('../../../config', () => jest.requireActual('../../../../test/http').testConfig());
// Each use makes a new holder, so its HTTP client sees this test's adapter.
jest.mock('../../../bloc/gethistclaimsremburse_bloc', () => {
  // requireActual reaches the real module; a plain import of this path would give back the mock
  // being built.
  const actual = jest.requireActual<typeof import('../../../bloc/gethistclaimsremburse_bloc')>('../../../bloc/gethistclaimsremburse_bloc');
  const module = { __esModule: true, HistClaimsRemburseBloc: actual.HistClaimsRemburseBloc };
  // A getter, not a plain value: a value would be built once when the factory runs, and every
  // request in the file would then share that one holder.
  return Object.defineProperty(module, 'bloc', { enumerable: true, get: () => new actual.HistClaimsRemburseBloc() });
});
jest.mock('../../../bloc/getdetailclaimsremburse_bloc', () => {
  const actual = jest.requireActual<typeof import('../../../bloc/getdetailclaimsremburse_bloc')>('../../../bloc/getdetailclaimsremburse_bloc');
  const module = { __esModule: true, DetailClaimsRemburseBloc: actual.DetailClaimsRemburseBloc };
  // Same getter as for the history holder, here for the claim detail.
  return Object.defineProperty(module, 'bloc', { enumerable: true, get: () => new actual.DetailClaimsRemburseBloc() });
});

/**
 * One gateway serves the whole file. Exact post counts such as toHaveLength(1) rely on its record
 * being empty when a test starts.
 */
const gateway = fakeGateway();
/**
 * List and detail requests go to this same address and differ only in their body, so a handler on
 * it answers whichever comes next.
 */
const CORE = 'https://gw.test/api/v2/coretarsino';
const CARD = '8000100020003001';

/**
 * The extra fields are spread last and so replace the defaults. The default claims_id is "", which
 * counts as having no claim id.
 */
function claim(requestId: string, status: string | null, extra: Record<string, string | null> = {}) {
  return { request_id: requestId, status, claims_id: '', hosp_inv_no: `INV-${requestId}`, request_time: '2026-12-18 10:15:00', ...extra };
}

const ok = (data: unknown) => ({ message: 'OK', status: true, code: 200, data });

/**
 * The recorded request data is the serialised text, so it is parsed before it can be compared
 * field by field.
 */
function bodies(): Record<string, unknown>[] {
  return gateway.mock.history.post.map((request) => JSON.parse(String(request.data)) as Record<string, unknown>);
}

/**
 * Reads the request ids off the cards in one list, in rendered order. The pattern allows no
 * further dot after the id, so inner parts such as "reimbursement.card.A.time" are not counted as
 * cards; ids used here must therefore contain no dot.
 */
function cardIds(list: string): string[] {
  return within(screen.getByTestId(list))
    .queryAllByTestId(/^reimbursement\.card\.[^.]+$/)
    .map((card) => String(card.props.testID).replace('reimbursement.card.', ''));
}

async function openHub() {
  render(<PageHarness page={<EclaimReimbursePage />} />);
  await settle();
}

// Fake timers come first, so that waits in the page can be driven by hand. Storage is emptied
// before the card is published, so a later check for stored keys also covers the publishing.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  await globalBloc.setCardNoUsed(CARD);
});

afterEach(() => {
  globalBloc.reset();
  jest.useRealTimers();
});

describe('the e-claim hub', () => {
  it('a session without a card in use gets the empty state in time, not an overlay for ever', async () => {
    // Undoes the card published in beforeEach, so the page finds none.
    globalBloc.reset();
    await openHub();
    expect(screen.getByTestId('progress.overlay')).toBeTruthy();
    await act(async () => {
      // Enough fake time for the page's lookup of the current card to end with null. The page then
      // puts in an empty record list itself and lifts the overlay.
      await jest.advanceTimersByTimeAsync(10_000);
    });
    expect(screen.queryByTestId('progress.overlay')).toBeNull();
    expect(screen.getByTestId('eclaim.list.0.empty')).toBeTruthy();
    // The empty state is made locally; no request may go out without a card.
    expect(bodies()).toEqual([]);
  });

  it('asks once for the card in use and spreads the requests over the tabs by status, in the answer order', async () => {
    // Statuses "0", "3" and "7" cover the three tabs, while "9" and null belong to no tab, so R9
    // and RN must show nowhere. R3 is sent first to prove that the middle tab keeps the answer's
    // order and does not sort by status.
    gateway.mock
      .onPost(CORE)
      .reply(200, ok([claim('R3', '3'), claim('R0', '0'), claim('R1', '1'), claim('R2', '2'), claim('R7', '7'), claim('R9', '9'), claim('RN', null)]));
    await openHub();

    expect(bodies()).toEqual([{ card_no: CARD, endpoint: 'getReimbursementHist', project_id: 'care_ABCD' }]);
    expect(screen.queryByTestId('progress.overlay')).toBeNull();
    expect(cardIds('eclaim.list.0')).toEqual(['R0']);
    expect(screen.getByTestId('eclaim.new_claim')).toBeTruthy();

    fireEvent.press(screen.getByTestId('eclaim.tab.1'));
    expect(cardIds('eclaim.list.1')).toEqual(['R3', 'R1', 'R2']);
    expect(screen.getByTestId('eclaim.tab.1')).toBeSelected();
    expect(screen.getByTestId('eclaim.tab.0')).not.toBeSelected();
    expect(screen.queryByTestId('eclaim.new_claim')).toBeNull();

    // The numbered dots and the tab bar set the same selected tab, so either must switch the list.
    fireEvent.press(screen.getByTestId('eclaim.dot.2'));
    expect(cardIds('eclaim.list.2')).toEqual(['R7']);
    expect(screen.queryByTestId('eclaim.new_claim')).toBeNull();

    fireEvent.press(screen.getByTestId('eclaim.dot.0'));
    expect(screen.getByTestId('eclaim.new_claim')).toBeTruthy();
    // The hub keeps the claim draft and the member in use as they were.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    // Switching tabs only filters the answer already held; it must not ask again.
    expect(gateway.mock.history.post).toHaveLength(1);
  });

  it('shows a card with the claim id row only when there is an id, and the request time as sent', async () => {
    // A has a claim id, B has null and C has "". Both of the latter must drop the row.
    gateway.mock
      .onPost(CORE)
      .reply(200, ok([claim('A', '1', { claims_id: 'C-77', request_time: '2026-12-18T10:15:00.000Z' }), claim('B', '1', { claims_id: null }), claim('C', '1')]));
    await openHub();
    fireEvent.press(screen.getByTestId('eclaim.tab.1'));

    expect(screen.getByTestId('reimbursement.card.A.claims_id')).toHaveTextContent('C-77');
    // The text is compared with its "T" and "Z" intact, so any date parsing or time zone shift
    // would fail here.
    expect(screen.getByTestId('reimbursement.card.A.time')).toHaveTextContent('2026-12-18T10:15:00.000Z');
    expect(screen.getByTestId('reimbursement.card.A.status')).toHaveTextContent('completetxt');
    expect(screen.getByTestId('reimbursement.card.A.invoice')).toHaveTextContent('INV-A');
    expect(screen.queryByTestId('reimbursement.card.B.claims_id')).toBeNull();
    expect(screen.queryByTestId('reimbursement.card.C.claims_id')).toBeNull();
  });

  it.each([
    ['a network failure', () => gateway.mock.onPost(CORE).networkError()],
    ['a server error', () => gateway.mock.onPost(CORE).reply(500, 'oops')],
    ['an answer that is not JSON', () => gateway.mock.onPost(CORE).reply(200, '{"status": tr')],
    ['an answer without data', () => gateway.mock.onPost(CORE).reply(200, { message: 'OK', status: true, code: 200, data: null })],
  ])('after %s shows the no-data picture on every tab and no message', async (_case, arrange) => {
    // The handler is registered inside the test; the table holds functions because its rows are
    // evaluated while tests are still being collected.
    arrange();
    await openHub();
    expect(screen.queryByTestId('progress.overlay')).toBeNull();
    for (const tab of [0, 1, 2]) {
      fireEvent.press(screen.getByTestId(`eclaim.tab.${tab}`));
      expect(screen.getByTestId(`eclaim.list.${tab}.empty`)).toBeTruthy();
    }
    expect(screen.queryByTestId('sheet.message')).toBeNull();
  });

  it('waits for the card in use before it asks', async () => {
    globalBloc.reset();
    gateway.mock.onPost(CORE).reply(200, ok([claim('R0', '0')]));
    await openHub();
    // The page has settled, yet with the card still undefined its effect returns early and sends
    // nothing.
    expect(gateway.mock.history.post).toHaveLength(0);
    expect(screen.getByTestId('progress.overlay')).toBeTruthy();

    // A number other than CARD, so the body proves that the newly published card is the one asked
    // for.
    await act(() => globalBloc.setCardNoUsed('8000100020003002'));
    await settle();
    expect(bodies()).toEqual([{ card_no: '8000100020003002', endpoint: 'getReimbursementHist', project_id: 'care_ABCD' }]);
    expect(cardIds('eclaim.list.0')).toEqual(['R0']);
  });

  it('applies only the answer of the latest refresh, however late an earlier one arrives', async () => {
    // Starts as a no-op and is replaced by the promise's resolver once the second request reaches
    // its handler, which lets the test decide when that answer arrives.
    let releaseSlow: (answer: [number, unknown]) => void = () => undefined;
    // One-time replies are used up in order: opening the page gets FIRST, the first pull hangs,
    // the second pull gets LATEST.
    gateway.mock
      .onPost(CORE)
      .replyOnce(200, ok([claim('FIRST', '0')]))
      .onPost(CORE)
      .replyOnce(() => new Promise<[number, unknown]>((resolve) => (releaseSlow = resolve)))
      .onPost(CORE)
      .replyOnce(200, ok([claim('LATEST', '0')]));
    await openHub();
    expect(cardIds('eclaim.list.0')).toEqual(['FIRST']);

    // Calls the list's refresh handler directly, in place of a pull gesture.
    const pull = () => act(() => screen.getByTestId('eclaim.list.0').props.refreshControl.props.onRefresh());
    await pull();
    await pull();
    await settle();
    expect(cardIds('eclaim.list.0')).toEqual(['LATEST']);

    // The first pull answers only now. The second pull has since taken a newer turn, so this
    // answer must be dropped on arrival.
    releaseSlow([200, ok([claim('STALE', '0')])]);
    await settle();
    expect(cardIds('eclaim.list.0')).toEqual(['LATEST']);
    expect(gateway.mock.history.post).toHaveLength(3);
    // The refresh indicator never stays.
    expect(screen.getByTestId('eclaim.list.0').props.refreshControl.props.refreshing).toBe(false);
  });

  it.each([
    ['the revision page for an incomplete claim', '2', 'page.DetailStatusPengajuan'],
    ['the claim detail for a revised claim', '3', 'page.DetailPengajuan.R-42'],
  ])('opens %s, once however often it is tapped', async (_case, status, opened) => {
    // The first post gets the list; any later one gets a detail answer for the page that opens.
    gateway.mock.onPost(CORE).replyOnce(200, ok([claim('R-42', status)]));
    gateway.mock.onPost(CORE).reply(200, ok({ header: { request_id: 'R-42', status }, detail: [] }));
    await openHub();
    fireEvent.press(screen.getByTestId('eclaim.tab.1'));
    // Both presses go to the same card before anything settles, so the second lands while the
    // first navigation is still under way.
    const card = screen.getByTestId('reimbursement.card.R-42');
    fireEvent.press(card);
    fireEvent.press(card);
    await settle();
    expect(screen.getAllByTestId(opened)).toHaveLength(1);
  });

  it('opens the disclaimer from the new-claim button and the history from the app bar', async () => {
    gateway.mock.onPost(CORE).reply(200, ok([]));
    await openHub();
    fireEvent.press(screen.getByTestId('eclaim.new_claim'));
    await settle();
    expect(screen.getByTestId('page.InfoPengajuanBaru')).toBeTruthy();
    // More than one page can have a back button in the tree; the last one belongs to the page on
    // top.
    fireEvent.press(screen.getAllByTestId('appbar.back').at(-1)!);
    await settle();
    expect(screen.queryByTestId('page.InfoPengajuanBaru')).toBeNull();
    // Coming back asks nothing again.
    expect(gateway.mock.history.post).toHaveLength(1);

    // This button shares its single-flight guard with the new-claim button, so the press also
    // shows that the guard is free again after coming back.
    fireEvent.press(screen.getByTestId('eclaim.history'));
    await settle();
    expect(screen.getByTestId('page.ListHistorySubmission')).toBeTruthy();
  });
});

describe('the reimbursement history', () => {
  // Returns the view so that a test can unmount the page itself.
  async function openHistory() {
    const view = render(<PageHarness page={<ListHistorySubmission />} />);
    await settle();
    return view;
  }

  it('asks for the full history and lists paid, rejected and invalid requests on their tabs', async () => {
    // Only "8" and "5" match a history tab here. No record has "4", so the third tab must be empty
    // although the answer is not.
    gateway.mock
      .onPost(CORE)
      .reply(200, ok([claim('P1', '8'), claim('X1', '5'), claim('O', '0'), claim('C', '1'), claim('I', '2'), claim('V', '3'), claim('W', '6'), claim('A', '7'), claim('P2', '8')]));
    await openHistory();
    expect(bodies()).toEqual([{ card_no: CARD, endpoint: 'getReimbursementHistAll', project_id: 'care_ABCD' }]);
    expect(cardIds('history.list.0')).toEqual(['P1', 'P2']);
    fireEvent.press(screen.getByTestId('history.tab.1'));
    expect(cardIds('history.list.1')).toEqual(['X1']);
    fireEvent.press(screen.getByTestId('history.tab.2'));
    expect(screen.getByTestId('history.list.2.empty')).toBeTruthy();
  });

  it('follows the member in use while open, and asks nothing once closed', async () => {
    gateway.mock
      .onPost(CORE)
      .replyOnce(200, ok([claim('MINE', '8')]))
      .onPost(CORE)
      .replyOnce(200, ok([claim('HERS', '8')]));
    const view = await openHistory();
    expect(cardIds('history.list.0')).toEqual(['MINE']);

    // Unlike the hub, which asks by itself only for the first card it gets, the history must ask
    // again when the card changes.
    await act(() => globalBloc.setCardNoUsed('8000100020003002'));
    await settle();
    expect(bodies().map((b) => b.card_no)).toEqual([CARD, '8000100020003002']);
    expect(cardIds('history.list.0')).toEqual(['HERS']);

    view.unmount();
    // Differs from the card last published, so a subscription left behind by the closed page would
    // see a change and post a third time.
    await act(() => globalBloc.setCardNoUsed(CARD));
    await settle();
    expect(gateway.mock.history.post).toHaveLength(2);
  });
});
