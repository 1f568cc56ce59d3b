/*
 * Drives the home page through its rendered elements against a fake gateway, and checks three
 * areas: replacing a refused card, switching the member in use, and the header. A test first sets
 * the gateway's answers and the stored sign-in, then opens the page, because opening it already
 * looks up the card in use. Results are read from the screen, from the stored preferences and from
 * the requests the gateway recorded. Storage, the member in use, the sheet host and the replaced
 * blocs are shared between tests, so the hooks put them back around each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { bloc as globalMemberBloc } from '../../../bloc/global_member_bloc';
import { session } from '../../../bloc/session';
import { SharedPreferencesHelper as Prefs } from '../../../utilities/sharedpreferences';
import { sheets } from '../../../widgets/sheet_host';
import { showSnackBar } from '../../../widgets/snack_bar';
import { fakeGateway } from '../../../../test/http';
import { PageHarness, flush, settle } from '../../../../test/page_harness';
import { HomePage } from './home_page';

// Jest's Babel transform lifts these calls above the imports, so the page is loaded with the
// replacements in place. For the same reason a factory may refer to outer variables only when
// their names begin with "mock", as mockFresh and mockHolder do.
jest.mock('../../../platform/secureStore');
jest.mock('../../../platform/webView');
jest.mock('../../../platform/htmlView');
jest.mock('../../../platform/localNotifications');
jest.mock('../../../config', () => jest.requireActual('../../../../test/http').testConfig());
jest.mock('../../../widgets/snack_bar', () => {
  // The rest of the snack bar module stays real; showSnackBar alone becomes a spy, so a test can
  // read the message it was given.
  const actual = jest.requireActual<typeof import('../../../widgets/snack_bar')>('../../../widgets/snack_bar');
  return { ...actual, showSnackBar: jest.fn() };
});
// The strip has tests of its own; here it never answers.
jest.mock('../../../bloc/get_news_bloc', () => {
  const { Subject } = jest.requireActual<typeof import('rxjs')>('rxjs');
  // The request resolves, but nothing feeds the Subject, so its listeners stay without an event.
  return { bloc: { newsBloc: jest.fn(async () => undefined), getNewsBloc: new Subject() } };
});
// Holders made afresh for each test, so that their HTTP clients answer from this test's adapter.
const mockFresh: Record<string, unknown> = {};
/**
 * Stands in for a module whose bloc export is built on first read and then reused, so the
 * importers share one instance within a test. It has to be a getter: a plain property would keep
 * the first instance for the whole run, even after beforeEach empties mockFresh. The path serves
 * both as the key and for loading the real class.
 */
function mockHolder(path: string, name: string) {
  const actual = jest.requireActual<Record<string, new () => unknown>>(path);
  return Object.defineProperty({ __esModule: true }, 'bloc', { enumerable: true, get: () => (mockFresh[path] ??= new actual[name]()) });
}
jest.mock('../../../bloc/kelvo/get_kelvo_member_bloc', () => mockHolder('../../../bloc/kelvo/get_kelvo_member_bloc', 'KelvoGetMemberBloc'));
jest.mock('../../../bloc/kelvo/getdependent_bloc', () => mockHolder('../../../bloc/kelvo/getdependent_bloc', 'GetDependentBloc'));
jest.mock('../../../bloc/kelvo/do_registration_bloc', () => mockHolder('../../../bloc/kelvo/do_registration_bloc', 'DoRegistrationBloc'));
jest.mock('../../../bloc/changecard_bloc', () => mockHolder('../../../bloc/changecard_bloc', 'ChangeCardBloc'));

const CORE = 'https://gw.test/api/v2/coretarsino';
const CHANGE = 'https://gw.test/api/member/changecardno';
/**
 * The card numbers have 16 digits because the sheet refuses another length before anything is
 * sent.
 */
const OLD = '8000100020003001';
const NEW = '8000100020003011';
const SITI = '8000100020003002';
const gateway = fakeGateway();

type Body = Record<string, unknown>;

/**
 * The card number stands in three places: kelvo, data and data.data_user. A change of card has to
 * rewrite them all in the stored sign-in. The two birth dates are written differently, which shows
 * which of them the card check uses.
 */
const signIn = {
  code: 200,
  message: 'Login success',
  status: true,
  data: { id_user: 'U1', app_id: 'app-1', card_no: OLD, data_user: { name: 'Budi Santoso', birthdate: '5 March 1980', no_card: OLD, users: [{ user: 'budi@x.id' }] } },
  token: null,
  kelvo: { name: 'Budi Santoso', card_no: OLD, policy_no: 'POL-1', corp_code: 'C01', dateofbirth: '1980-03-05', member_type: 'P', payor_code: 'NUVAR', payor_member_id: 'NV-1', employee_id: 'EMP1', gender: 'M' },
};

/**
 * The gateway's answer to a member look-up. Its policy and payor member numbers differ from those
 * of the sign-in, so the two sources can be told apart.
 */
const record = (card: string, name = 'Budi Santoso') => ({
  name,
  card_no: card,
  payor_code: 'NUVAR',
  corporate_info: 'PT Sinar',
  policy_no: 'POL-2',
  dateofbirth: '1980-03-05',
  member_type: 'P',
  payor_member_id: 'NV-2',
  employee_id: 'EMP1',
  gender: 'M',
  corp_code: 'C01',
});

/**
 * The position in this list is the index in the home.accounts.dependent ids. No entry carries a
 * corp_code, so the code stored after a switch has to come from elsewhere.
 */
const dependents = [
  { card_no: SITI, dependent_name: 'Siti Rahayu', date_of_birth: '1987-08-15', member_type: 'D', policy_no: 'POL-1', payor_code: 'NUVAR', payor_member_id: 'NV-1-01', gender: 'F', corp_name: 'Other corp' },
  { card_no: '8000100020003003', dependent_name: 'Andi Santoso', date_of_birth: '2012-01-20', member_type: 'D', policy_no: 'POL-1', payor_code: 'NUVAR', payor_member_id: 'NV-1-02', gender: 'M' },
  { card_no: '8000100020003004', dependent_name: 'Rani Santoso', date_of_birth: '2014-05-02', member_type: 'D', policy_no: 'POL-1', payor_code: 'NUVAR', payor_member_id: 'NV-1-03', gender: 'F' },
];

interface Answers {
  /**
   * Card numbers whose look-up is refused. The refusal is code 403 in the body of an HTTP 200
   * answer, not an HTTP error.
   */
  blocked?: string[];
  check?: unknown;
  /**
   * The HTTP status and the body, so a test can tell a refusal written in the body (200 with code
   * 400) from a request that fails (500).
   */
  change?: [number, unknown];
  dependents?: unknown[] | 'refused' | 'not JSON';
  /** The look-up of the new card, when it is not the usual record. */
  newCard?: () => [number, unknown] | Promise<[number, unknown]>;
}

/**
 * Sets the gateway's answers for one test; what is left out gets the successful default. The core
 * address serves several requests, told apart by the endpoint named in the body, while the change
 * of card has an address of its own.
 */
function serve({ blocked = [], check = { status: true, message: 'OK', data: { name: 'Budi Santoso' } }, change = [200, { code: 200, status: true, message: 'Your_card number_has been_changed' }], dependents: list = dependents, newCard }: Answers) {
  gateway.mock.onPost(CORE).reply((request) => {
    const body = JSON.parse(request.data as string) as Body;
    if (body.endpoint === 'getMember') {
      const card = body.cardno as string;
      // Comes before the blocked list and is called for each request, so a test can delay the
      // answer or vary it between look-ups.
      if (card === NEW && newCard) return newCard();
      if (blocked.includes(card)) return [200, { code: 403, status: false, message: 'Card replaced', data: null }];
      return [200, { code: 200, status: true, message: 'OK', data: record(card, card === SITI ? 'Siti Rahayu' : 'Budi Santoso') }];
    }
    if (body.endpoint === 'v2/getCheckCardNo') return [200, check];
    if (body.endpoint === 'getDependent') {
      if (list === 'refused') return [500, {}];
      // JSON broken off midway under a JSON content type: the request succeeds over HTTP, and the
      // trouble starts when the body is read.
      if (list === 'not JSON') return [200, '{"status": tr', { 'content-type': 'application/json' }];
      return [200, { status: true, code: 200, message: 'OK', data: list }];
    }
    // An endpoint not handled above fails, so it cannot pass for a success.
    return [500, {}];
  });
  gateway.mock.onPost(CHANGE).reply(() => change);
}

/**
 * The bodies recorded for one endpoint, in the order they were sent. Requests to the change
 * address are filtered out by their URL, before the endpoint is looked at.
 */
function sent(endpoint: string): Body[] {
  return gateway.mock.history.post
    .filter((r) => r.url === CORE)
    .map((r) => JSON.parse(r.data as string) as Body)
    .filter((b) => b.endpoint === endpoint);
}

/**
 * Leaves the state of a finished sign-in: the same answer under both stored keys, a token, and the
 * account holder as the member in use. Call it before openHome, which looks up the card set here.
 */
async function signedIn() {
  const stored = JSON.stringify(signIn);
  await Prefs.setDoLogin(stored);
  await Prefs.setStringPref('member', stored);
  await Prefs.setToken('Beraer T1');
  const k = signIn.kelvo;
  await globalMemberBloc.setMemberUsed(true, k.card_no, k.policy_no, k.name, k.dateofbirth, k.member_type, k.corp_code, k.payor_code, k.payor_member_id, k.gender);
}

/**
 * Waits for the page and then for its opening requests, so a sheet raised by a refused card is
 * already there when this returns.
 */
async function openHome() {
  render(<PageHarness page={<HomePage />} />);
  await screen.findByTestId('page.HomePage');
  await settle();
}

beforeEach(async () => {
  jest.useFakeTimers();
  // The keys are deleted and the object kept, because the getters of mockHolder refer to this very
  // object.
  for (const key of Object.keys(mockFresh)) delete mockFresh[key];
  await AsyncStorage.clear();
  // This bloc is the real module-wide instance, not one made by mockHolder, so the member of the
  // last test would otherwise remain in use.
  globalMemberBloc.reset();
  jest.mocked(showSnackBar).mockClear();
});

afterEach(() => {
  // The sheet host outlives the rendered page, and a sheet left open would show up in the next
  // test. Closing changes what is rendered, hence the act.
  act(() => sheets.closeAll());
  jest.useRealTimers();
});

describe('the change of a refused card', () => {
  it("opens on a 403 for the account's own card and cannot be closed by a tap outside or the back key", async () => {
    serve({ blocked: [OLD] });
    await signedIn();
    await openHome();
    expect(screen.getByTestId('home.change_card')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home.change_card.backdrop'));
    // React Native calls onRequestClose for Android's back key, so calling the prop stands for
    // pressing it.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    await flush();
    expect(screen.getByTestId('home.change_card')).toBeTruthy();
  });

  it('keeps the sheet open with a message for fewer than 16 digits, and checks 16 with the stored birth date', async () => {
    serve({ blocked: [OLD] });
    await signedIn();
    await openHome();
    // 15 digits, one short: the length check stops the submit, leaves the sheet open and sends no
    // request.
    fireEvent.changeText(screen.getByTestId('home.change_card.input'), NEW.slice(0, 15));
    fireEvent.press(screen.getByTestId('home.change_card.submit'));
    expect(jest.mocked(showSnackBar)).toHaveBeenCalledWith({ text: 'Pastikan No. kartu terisi dengan benar', kind: 'top' });
    expect(screen.getByTestId('home.change_card.input').props.value).toBe(NEW.slice(0, 15));
    expect(sent('v2/getCheckCardNo')).toEqual([]);

    fireEvent.changeText(screen.getByTestId('home.change_card.input'), NEW);
    // The element is held in a variable because the first press closes the sheet, and a new query
    // for the button would then find nothing. The second press lands while the check is still out
    // and must not send another.
    const submit = screen.getByTestId('home.change_card.submit');
    fireEvent.press(submit);
    fireEvent.press(submit);
    expect(screen.queryByTestId('home.change_card')).toBeNull();
    expect(screen.getByTestId('progress.overlay')).toBeTruthy();
    await settle();
    // Entries are compared instead of objects so that the order of the fields counts too. The date
    // is made from "5 March 1980" in the stored data_user, and its day keeps a single digit:
    // 1980-03-5.
    expect(sent('v2/getCheckCardNo').map((b) => Object.entries(b))).toEqual([
      [
        ['cardno', NEW],
        ['dateofbirth', '1980-03-5'],
        ['payorcode', 'NUVAR'],
        ['app_id', 'app-1'],
        ['endpoint', 'v2/getCheckCardNo'],
        ['project_id', 'care_ABCD'],
      ],
    ]);
  });

  it('after a change answered 200 rewrites both stored answers and puts the new card in use', async () => {
    serve({ blocked: [OLD] });
    await signedIn();
    await openHome();
    fireEvent.changeText(screen.getByTestId('home.change_card.input'), NEW);
    fireEvent.press(screen.getByTestId('home.change_card.submit'));
    // More rounds than usual, since one press sets off a chain: the card check, the change, the
    // look-up of the new card and the writes to storage.
    await settle(20);

    expect(JSON.parse(gateway.mock.history.post.find((r) => r.url === CHANGE)?.data as string)).toEqual({ user_id: 'U1', card_number: NEW });
    // The gateway's text is shown in capitals with its underscores taken out: "Your_card" becomes
    // "YOURCARD".
    expect(screen.getByTestId('home.card_result.text')).toHaveTextContent('YOURCARD NUMBERHAS BEENCHANGED');
    fireEvent.press(screen.getByTestId('home.card_result.next'));
    await settle();
    expect(screen.queryByTestId('home.card_result')).toBeNull();
    expect(screen.queryByTestId('home.change_card')).toBeNull();

    const login = JSON.parse(await Prefs.getDoLogin()) as Record<string, any>;
    // The order of the keys is part of the expectation, and so is the absence of token, which the
    // sign-in answer had.
    expect(Object.keys(login)).toEqual(['kelvo', 'code', 'data', 'message', 'status']);
    expect([login.code, login.kelvo.card_no, login.data.card_no, login.data.data_user.no_card]).toEqual([200, NEW, NEW, NEW]);
    const member = JSON.parse(await Prefs.getStringPref('member')) as Record<string, any>;
    expect([member.kelvo.card_no, member.data.card_no]).toEqual([NEW, NEW]);
    // cardNumb holds the card in use, a record apart from the two sign-in answers, so it is
    // checked separately.
    expect(await Prefs.getStringPref('cardNumb')).toBe(NEW);
    // The new card is looked up as the card in use and is not refused: no sheet comes back.
    expect(sent('getMember').map((b) => b.cardno)).toContain(NEW);
    expect(screen.queryByTestId('home.change_card')).toBeNull();
  });

  // Needs the sheet to be open already, so the old card must be among the blocked ones.
  async function changeToNewCard() {
    fireEvent.changeText(screen.getByTestId('home.change_card.input'), NEW);
    fireEvent.press(screen.getByTestId('home.change_card.submit'));
    await settle(20);
  }

  it("never writes a first account's new card into the account signed in after it", async () => {
    // Receives the resolver once the request arrives, which lets the test choose when the look-up
    // is answered.
    let lookUp: (reply: [number, unknown]) => void = () => undefined;
    serve({ blocked: [OLD], newCard: () => new Promise((resolve) => (lookUp = resolve)) });
    await signedIn();
    await openHome();
    await changeToNewCard();
    // Shows that the new card's look-up has gone out and is still waiting; without that, the rest
    // of the test would prove nothing about a late answer.
    expect(sent('getMember').map((b) => b.cardno)).toEqual([OLD, NEW]);

    // Sign-out, then another account signs in while the look-up is still out.
    session.renew();
    globalMemberBloc.reset();
    await Prefs.clearAllPreference();
    // The same shape as the first sign-in with another user id and card, so a write by the earlier
    // session would show in the comparison below.
    const other = { ...signIn, data: { ...signIn.data, id_user: 'U2', card_no: SITI }, kelvo: { ...signIn.kelvo, name: 'Siti Rahayu', card_no: SITI } };
    await Prefs.setDoLogin(JSON.stringify(other));
    await Prefs.setStringPref('member', JSON.stringify(other));
    const k = other.kelvo;
    await act(() => globalMemberBloc.setMemberUsed(true, k.card_no, k.policy_no, k.name, k.dateofbirth, k.member_type, k.corp_code, k.payor_code, k.payor_member_id, k.gender));

    // The late answer is a good record. It is dropped because the ticket taken before the session
    // was renewed no longer holds, so both stored answers must equal the second account's exactly.
    lookUp([200, { code: 200, status: true, message: 'OK', data: record(NEW) }]);
    await settle(20);
    expect(JSON.parse(await Prefs.getDoLogin())).toEqual(other);
    expect(JSON.parse(await Prefs.getStringPref('member'))).toEqual(other);
    expect(await Prefs.getStringPref('cardNumb')).toBe(SITI);
    expect(screen.getByTestId('home.header.name')).toHaveTextContent(/Siti Rahayu/);
  });

  it.each<[string, () => [number, unknown]]>([
    ['fails', () => [500, {}]],
    ['finds no record', () => [200, { code: 200, status: true, message: 'OK', data: null }]],
  ])('when the look-up of the new card %s, the new number is kept and looked up again at the next opening', async (_case, failing) => {
    // A variable read at each request: it fails for now, and is exchanged further down to let the
    // second look-up succeed.
    let lookUp = failing;
    serve({ blocked: [OLD], newCard: () => lookUp() });
    await signedIn();
    await openHome();
    await changeToNewCard();
    fireEvent.press(screen.getByTestId('home.card_result.next'));
    await settle(20);

    const login = JSON.parse(await Prefs.getDoLogin()) as Record<string, any>;
    // The number is new in its three places while the name is still that of the sign-in, as no
    // record came to replace it.
    expect([login.kelvo.card_no, login.kelvo.name, login.data.card_no, login.data.data_user.no_card]).toEqual([NEW, 'Budi Santoso', NEW, NEW]);
    const member = JSON.parse(await Prefs.getStringPref('member')) as Record<string, any>;
    expect([member.kelvo.card_no, member.data.card_no]).toEqual([NEW, NEW]);
    expect(await Prefs.getStringPref('cardNumb')).toBe(NEW);
    // The refused card is not back in use, so the sheet that cannot be closed does not return.
    expect(screen.queryByTestId('home.change_card')).toBeNull();

    // vip occurs in neither the sign-in nor the usual record, so finding it in storage proves that
    // this second answer was written.
    lookUp = () => [200, { code: 200, status: true, message: 'OK', data: { ...record(NEW), vip: 'Y' } }];
    screen.unmount();
    await openHome();
    await settle(20);
    expect((JSON.parse(await Prefs.getDoLogin()) as Record<string, any>).kelvo.vip).toBe('Y');
    expect((JSON.parse(await Prefs.getStringPref('member')) as Record<string, any>).kelvo.vip).toBe('Y');
    expect(screen.queryByTestId('home.change_card')).toBeNull();
  });

  // The first two cases stop at the card check and the last two at the change itself, which is why
  // they end in different outcome sheets. An empty name counts as no card found, even with status
  // true.
  it.each<[string, Answers, string]>([
    ['a card check without a name', { check: { status: true, message: 'OK', data: { name: '' } } }, 'home.card_notfound'],
    ['a failed card check', { check: { status: false, message: 'No match', data: null } }, 'home.card_notfound'],
    ['a change answered 400', { change: [200, { code: 400, status: false, message: 'Card_not yours' }] }, 'home.card_result'],
    ['a change that fails', { change: [500, {}] }, 'home.card_result'],
  ])('after %s the arrow reopens the sheet with the typed number, and nothing is rewritten', async (_case, answers, outcome) => {
    serve({ blocked: [OLD], ...answers });
    await signedIn();
    await openHome();
    fireEvent.changeText(screen.getByTestId('home.change_card.input'), NEW);
    fireEvent.press(screen.getByTestId('home.change_card.submit'));
    await settle(20);
    expect(screen.getByTestId(outcome)).toBeTruthy();
    expect(screen.queryByTestId('progress.overlay')).toBeNull();
    fireEvent.press(screen.getByTestId(`${outcome}.next`));
    await flush();
    // The reopened sheet is a new one; its number comes from the copy the flow kept as it was
    // typed.
    expect(screen.getByTestId('home.change_card.input').props.value).toBe(NEW);
    expect(JSON.parse(await Prefs.getDoLogin())).toEqual(signIn);
    expect(await Prefs.getStringPref('cardNumb')).toBe(OLD);
  });

  it("reports a dependent's refused card and leaves the account's card alone", async () => {
    serve({ blocked: [SITI] });
    await signedIn();
    await openHome();
    expect(screen.queryByTestId('home.change_card')).toBeNull();
    // The first argument false says that the member in use is not the account holder. The refused
    // card is then not the account's own, so a message appears and the change sheet does not.
    await act(() => globalMemberBloc.setMemberUsed(false, SITI, 'POL-1', 'Siti Rahayu', '1987-08-15', 'D', 'C01', 'NUVAR', 'NV-1-01', 'F'));
    await settle();
    expect(screen.getByTestId('sheet.message.text')).toHaveTextContent('Kartu anggota keluarga ini sudah tidak berlaku. Hubungi bagian HR Anda.');
    expect(screen.queryByTestId('home.change_card')).toBeNull();
  });

  it('opens nothing for a 403 that arrives after the page is gone', async () => {
    let answer: (value: [number, unknown]) => void = () => undefined;
    // Used in place of serve to hold back the look-up until the page has been unmounted.
    gateway.mock.onPost(CORE).reply(() => new Promise((resolve) => (answer = resolve)));
    await signedIn();
    await openHome();
    screen.unmount();
    answer([200, { code: 403, status: false, message: 'Card replaced' }]);
    await settle();
    // Asks the host itself, since with the page unmounted a query of the screen would find no
    // sheet either way.
    expect(sheets.count).toBe(0);
  });
});

describe('the switch of the member in use', () => {
  // Opens the list of members through the header's switch; by the time it returns, the dependents
  // have been answered or refused.
  async function openAccounts(answers: Answers = {}) {
    serve(answers);
    await signedIn();
    await openHome();
    fireEvent.press(screen.getByTestId('home.switch'));
    await settle();
  }

  it("asks for the principal's dependents and lists them in answer order under the family heading", async () => {
    await openAccounts();
    expect(sent('getDependent').map((b) => [b.cardno, b.employeeId])).toEqual([[OLD, 'EMP1']]);
    expect(screen.getByTestId('home.accounts.principal')).toHaveTextContent('Budi Santoso');
    expect(screen.getByTestId('home.accounts.principal')).toBeChecked();
    expect([0, 1, 2].map((i) => screen.getByTestId(`home.accounts.dependent.${i}`))).toHaveLength(3);
    expect(screen.getByTestId('home.accounts.dependent.2')).toHaveTextContent(/Rani Santoso/);
    expect(screen.queryByTestId('progress.overlay')).toBeNull();
  });

  it.each<[string, Answers['dependents']]>([
    ['he has no dependents', []],
    ['the request is refused', 'refused'],
    ['the answer is not JSON', 'not JSON'],
  ])('shows the principal alone, without the overlay, when %s', async (_case, list) => {
    await openAccounts({ dependents: list });
    expect(screen.getByTestId('home.accounts.principal')).toBeTruthy();
    expect(screen.queryByTestId('home.accounts.family')).toBeNull();
    expect(screen.queryByTestId('progress.overlay')).toBeNull();
  });

  it('names the chosen dependent in the header before the sheet closes and his card is looked up', async () => {
    await openAccounts();
    const lookups = () => sent('getMember').length;
    // Opening the page has already looked up a card, so the test counts from here.
    const before = lookups();
    fireEvent.press(screen.getByTestId('home.accounts.dependent.0'));
    // Lets pending promises run while the fake clock stands still. The name can change in that
    // time, but work that waits on a timer cannot happen yet, so the sheet is still open and no
    // look-up has gone out.
    await act(async () => {
      for (let i = 0; i < 40; i++) await Promise.resolve();
    });
    expect(screen.getByTestId('home.header.name')).toHaveTextContent(/Siti Rahayu/);
    expect(screen.getByTestId('home.accounts')).toBeTruthy();
    expect(lookups()).toBe(before);
    await settle();
    expect(screen.queryByTestId('home.accounts')).toBeNull();
    expect(sent('getMember').slice(before).map((b) => b.cardno)).toEqual([SITI]);
  });

  it('looks the card up again when the member in use is chosen again', async () => {
    await openAccounts();
    const before = sent('getMember').length;
    fireEvent.press(screen.getByTestId('home.accounts.principal'));
    await settle();
    expect(screen.queryByTestId('home.accounts')).toBeNull();
    // Choosing the member already in use is not skipped: exactly one new look-up follows, for the
    // same card.
    expect(sent('getMember').slice(before).map((b) => b.cardno)).toEqual([OLD]);
  });

  it("makes the third dependent the member in use with the page's corporate code, then the principal again", async () => {
    await openAccounts();
    fireEvent.press(screen.getByTestId('home.accounts.dependent.2'));
    await settle();
    expect(screen.queryByTestId('home.accounts')).toBeNull();
    // The index counts from 0, so the third dependent is 2; the principal is stored as -1, as
    // checked below.
    expect(await Prefs.getIntPref('selectedDependent')).toBe(2);
    const stored = await Promise.all(['cardNumb', 'name', 'dob', 'memberType', 'corpcode', 'payor_member_id', 'gender'].map((k) => Prefs.getStringPref(k)));
    // C01 is the corporate code of the sign-in, since the dependents have none of their own. The
    // other values are those of the third entry.
    expect(stored).toEqual(['8000100020003004', 'Rani Santoso', '2014-05-02', 'D', 'C01', 'NV-1-03', 'F']);
    expect(await Prefs.getBoolPref('isUserLoginUsed')).toBe(false);
    expect(screen.getByTestId('home.header.name')).toHaveTextContent(/Rani Santoso/);

    fireEvent.press(screen.getByTestId('home.switch'));
    await settle();
    expect(screen.getByTestId('home.accounts.dependent.2')).toBeChecked();
    expect(screen.getByTestId('home.accounts.principal')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('home.accounts.principal'));
    await settle();
    expect(await Prefs.getStringPref('cardNumb')).toBe(OLD);
    expect(await Prefs.getIntPref('selectedDependent')).toBe(-1);
    expect(screen.getByTestId('home.header.name')).toHaveTextContent(/Budi Santoso/);
  });
});

describe('the header', () => {
  it('gives a signed-in dependent no switch, and his whole name', async () => {
    serve({});
    // The account holder is himself of member type D here, which is what takes the switch away.
    const dependent = { ...signIn, kelvo: { ...signIn.kelvo, member_type: 'D', name: 'Siti Rahayu Kusumawardhani' } };
    await Prefs.setStringPref('member', JSON.stringify(dependent));
    const k = dependent.kelvo;
    await globalMemberBloc.setMemberUsed(true, k.card_no, k.policy_no, k.name, k.dateofbirth, k.member_type, k.corp_code, k.payor_code, k.payor_member_id, k.gender);
    await openHome();
    expect(screen.queryByTestId('home.switch')).toBeNull();
    // The pattern ends at the end of the text, so a name cut short would not match.
    expect(screen.getByTestId('home.header.name')).toHaveTextContent(/Siti Rahayu Kusumawardhani$/);
  });

  it('keeps its height when a page over the home hides the logo band and it measures 0', async () => {
    serve({});
    await signedIn();
    await openHome();
    const headerHeight = () => StyleSheet.flatten(screen.getByTestId('home.header.full').props.style).height as number;
    // Nothing is measured in a test render, so the layout event is sent by hand with the height
    // wanted.
    const band = (height: number) => fireEvent(screen.getByTestId('home.logo'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
    band(50);
    fireEvent.scroll(screen.getByTestId('home.scroll'), { nativeEvent: { contentOffset: { x: 0, y: 40 } } });
    const shown = headerHeight();
    // A height of 0 must not replace the 50 measured before, or the header would jump.
    band(0);
    expect(headerHeight()).toBe(shown);
    band(60);
    fireEvent.scroll(screen.getByTestId('home.scroll'), { nativeEvent: { contentOffset: { x: 0, y: 70 } } });
    // The numbers fit a header that shrinks by what is scrolled and stops at the band's height: 50
    // scrolled by 40 leaves 10, and 60 scrolled by 70 leaves none, so it is 10 lower. This also
    // shows that a new height above 0 is taken up.
    expect(headerHeight()).toBe(shown - 10);
  });

  it("opens one viewer of the principal's photo for a quick second press", async () => {
    serve({});
    await signedIn();
    await Prefs.setStringPref('image', 'https://gw.test/files/avatar-budi.svg');
    await openHome();
    fireEvent.press(screen.getByTestId('home.avatar'));
    // The viewer opened by the first press may already hide the page from ordinary queries, so
    // hidden elements are included to press the avatar again.
    fireEvent.press(screen.getByTestId('home.avatar', { includeHiddenElements: true }));
    await settle();
    expect(screen.getAllByTestId('image_viewer.caption', { includeHiddenElements: true })).toHaveLength(1);
  });
});
