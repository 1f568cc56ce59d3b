/*
 * Signs in against a fake gateway and checks three results together: what the callback received,
 * what was written to the plain and the protected store, and which member was published as in use.
 * A shared answer builder gives a complete reply that single tests alter in one place. The cases
 * run from success through refusals and unusable answers to answers that arrive too late and
 * stores that fail to write. Publishing the member goes on after the callback, so tests wait for a
 * stream value or a timer turn before they look.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { firstValueFrom } from 'rxjs';

import type { JsonObject } from '../models/json';
import { MemberModels } from '../models/members_model';
import { ReqDoLogin } from '../models/request/do_req_login';
import { secureStore } from '../platform/secureStore';
import { SharedPreferencesHelper as Prefs } from '../utilities/sharedpreferences';
import { bloc as globalBloc } from './global_bloc';
import { bloc as memberBloc } from './global_member_bloc';
import { DoLoginBloc, bloc as sharedLoginBloc } from './login_bloc';
import { session } from './session';

import { fakeGateway } from '../../test/http';

jest.mock('../platform/secureStore');
jest.mock('../config', () => jest.requireActual('../../test/http').testConfig({ projectId: 'proj' }));

const gateway = fakeGateway();

const LOGIN = '/api/member/login';
const request = new ReqDoLogin({
  email: 'budi@example.com',
  password: 'pw-Secret1',
  app_id: 'app-1',
  firebase_token: 'push-xyz',
}).toMap();

/**
 * The activation code and push token are values that must not reach the store. The push token
 * differs from the one in the request, so a search for "push-old" can only find the one that came
 * with the answer.
 */
function dataUser(isActive: boolean | null): JsonObject {
  return {
    name: 'Budi',
    phone: '0812',
    is_active: isActive,
    active_code: 'K7Q2ZX',
    firebase_token: 'push-old',
    photo: null,
    users: [{ user: 'budi@example.com' }],
  };
}

const kelvo: JsonObject = {
  name: 'Budi',
  card_no: '8000123',
  policy_no: 'POL-1',
  corp_code: 'CORP',
  payor_code: 'PAY',
  payor_member_id: 'PM-1',
  dateofbirth: '1980-01-31',
  member_type: 'P',
  employee_id: 'E-9',
  gender: null,
};

/**
 * The extra fields are spread last and replace whole top-level blocks without merging: { kelvo:
 * null } removes the member block, and changing one field of it means passing the full block
 * again.
 */
function answer(status: boolean, isActive: boolean | null, extra: JsonObject = {}): JsonObject {
  return {
    code: 200,
    message: status ? 'Login success' : 'Login refused',
    status,
    data: { id_user: 'u-1', app_id: 'app-1', card_no: '8000123', data_user: dataUser(isActive) },
    token: 'session-abc',
    kelvo,
    ...extra,
  };
}

type Outcome = { status: boolean; message: string; model: MemberModels };

/**
 * The default makes a new holder on every call. Exactly one callback is required before its
 * arguments are read, so a second report of the same sign-in fails each test that uses this
 * helper.
 */
async function signIn(loginBloc = new DoLoginBloc()): Promise<Outcome> {
  const callback = jest.fn();
  await loginBloc.fetchDoLogin(request, callback);
  expect(callback).toHaveBeenCalledTimes(1);
  const [status, message, model] = callback.mock.calls[0];
  return { status, message, model };
}

beforeEach(async () => {
  // The member holder is shared by the whole app and outlives a test. The token sits in the
  // protected store, which clearing AsyncStorage does not touch, so it needs its own removal.
  memberBloc.reset();
  await AsyncStorage.clear();
  await secureStore.remove();
});

describe('a successful sign-in', () => {
  it('stores the session without secrets, then publishes the member in use', async () => {
    gateway.mock.onPost(LOGIN).reply(200, answer(true, true));
    const { status, message, model } = await signIn();

    expect([status, message, model.token]).toEqual([true, 'Login success', 'session-abc']);
    expect(JSON.parse(gateway.mock.history.post[0].data)).toEqual(request);
    await expect(Prefs.getToken()).resolves.toBe('Beraer session-abc');
    const login = await Prefs.getDoLogin();
    // The "login" and "member" records hold the same text, so the checks on the parsed copy below
    // apply to both.
    expect(await Prefs.getStringPref('member')).toBe(login);
    const stored = JSON.parse(login);
    expect(stored.token).toBeNull();
    expect(stored.data.data_user.active_code).toBeNull();
    expect(stored.data.data_user.firebase_token).toBeNull();
    expect(stored.kelvo.card_no).toBe('8000123');
    // Searching the whole text also finds a secret that was copied into a field the checks above
    // do not look at.
    expect(login).not.toMatch(/session-abc|K7Q2ZX|push-old/);
    await expect(Prefs.getStringPref('image')).resolves.toBe('');
    await expect(Prefs.getStringPref('memberTypeLogin')).resolves.toBe('P');
    await expect(Prefs.checkKey('register')).resolves.toBe(false);

    // Waiting for the first gender also waits for the work that follows the callback; without it
    // the later reads could come too early.
    await expect(firstValueFrom(globalBloc.gender)).resolves.toBeNull();
    await expect(firstValueFrom(globalBloc.cardNoUsed)).resolves.toBe('8000123');
    await expect(firstValueFrom(globalBloc.cardNoPrincipal)).resolves.toBe('8000123');
    // The answer has no gender: the stream passes on null, while the store holds 'M'.
    await expect(Prefs.getStringPref('gender')).resolves.toBe('M');
  });

  it('stores in its fixed order, the token between the photo and the member type', async () => {
    gateway.mock.onPost(LOGIN).reply(200, answer(true, true));
    const order: string[] = [];
    // Forgets the recorded calls but keeps the working store behind them, so the counts below
    // start with this sign-in.
    jest.mocked(AsyncStorage.setItem).mockClear();
    // Notes how many plain writes were made when the token write came. "protected:3" means that
    // "login", "member" and "image" were already written and "memberTypeLogin" was not.
    const write = jest.spyOn(secureStore, 'write').mockImplementation(async () => {
      order.push(`protected:${jest.mocked(AsyncStorage.setItem).mock.calls.length}`);
    });
    await signIn();
    await firstValueFrom(globalBloc.gender);
    const keys = jest.mocked(AsyncStorage.setItem).mock.calls.map(([key]) => key);
    expect(keys.slice(0, 4)).toEqual(['login', 'member', 'image', 'memberTypeLogin']);
    // The fifth write is the first that belongs to the member in use, so the sign-in's own four
    // records are in place before that work stores anything.
    expect(keys[4]).toBe('isUserLoginUsed');
    expect(order).toEqual(['protected:3']);
    expect(write).toHaveBeenCalledWith('Beraer session-abc');
  });

  it('stores everything even when the account is not active yet', async () => {
    // Success is decided by the answer's status, not by the activity flag: with true and false the
    // full session is stored and no "register" record is made.
    gateway.mock.onPost(LOGIN).reply(200, answer(true, false));
    const { status } = await signIn();
    expect(status).toBe(true);
    await expect(Prefs.getToken()).resolves.toBe('Beraer session-abc');
    await expect(Prefs.checkKey('member')).resolves.toBe(true);
    await expect(Prefs.checkKey('register')).resolves.toBe(false);
  });

  it('stores the photo address and "" for a missing member type', async () => {
    const body = answer(true, true, { kelvo: { ...kelvo, member_type: null } });
    // The photo is changed inside the built answer, because passing it as an extra would replace
    // the whole data block.
    (body.data as { data_user: JsonObject }).data_user.photo = 'https://img.test/u-1.jpg';
    gateway.mock.onPost(LOGIN).reply(200, body);
    await signIn();
    await expect(Prefs.getStringPref('image')).resolves.toBe('https://img.test/u-1.jpg');
    await expect(Prefs.getStringPref('memberTypeLogin')).resolves.toBe('');
  });

  it('logs the name but never the token', async () => {
    gateway.mock.onPost(LOGIN).reply(200, answer(true, true));
    await signIn();
    const printed = jest.mocked(console.log).mock.calls.flat().map(String);
    // The label and the name are one argument joined without a space, so the match has to be
    // written that way.
    expect(printed).toContain('Ini namanyaBudi');
    expect(printed.join('\n')).not.toMatch(/session-abc/);
  });
});

describe('a refused sign-in', () => {
  it("of an active account calls back with the server's message and stores nothing", async () => {
    // A refusal of an active account leaves no record at all; "register" is written only when the
    // account is not known to be active.
    gateway.mock.onPost(LOGIN).reply(200, answer(false, true));
    const { status, message } = await signIn();
    expect([status, message]).toEqual([false, 'Login refused']);
    await expect(AsyncStorage.getAllKeys()).resolves.toEqual([]);
    await expect(Prefs.getToken()).resolves.toBe('');
  });

  // A missing flag is handled like false, yet the callback's model still shows null, so a page can
  // tell the two apart.
  it.each([
    ['not active', false],
    ['without an activity flag', null],
  ])('of an account %s keeps it under "register" only, without secrets', async (_case, isActive) => {
    gateway.mock.onPost(LOGIN).reply(200, answer(false, isActive));
    const { status, message, model } = await signIn();
    expect([status, message]).toEqual([false, 'Login refused']);
    expect(model.data?.data_user?.is_active).toBe(isActive);
    // The exact list also shows that neither "login" nor "member" was written, which would look
    // like a finished sign-in.
    await expect(AsyncStorage.getAllKeys()).resolves.toEqual(['register']);
    await expect(Prefs.getToken()).resolves.toBe('');
    const stored = JSON.parse(await Prefs.getStringPref('register'));
    expect([stored.token, stored.data.data_user.active_code, stored.data.data_user.firebase_token]).toEqual([
      null,
      null,
      null,
    ]);
  });

  it('without network calls back with the failure and stores nothing', async () => {
    gateway.mock.onPost(LOGIN).networkError();
    const { status, message, model } = await signIn();
    // A failed connection brings no account data, so there is nothing to keep under "register",
    // even though no flag says that the account is active.
    expect([status, message, model.data]).toEqual([false, 'Please check internet connection', null]);
    await expect(AsyncStorage.getAllKeys()).resolves.toEqual([]);
  });

  it('on a server failure reports the status', async () => {
    gateway.mock.onPost(LOGIN).reply(500, { message: 'boom' });
    const { status, message } = await signIn();
    // The text is built from the status code; the "boom" in the body is not shown.
    expect([status, message]).toEqual([false, 'Received invalid status code: 500']);
  });
});

describe('a "successful" answer we cannot run a session on', () => {
  // Each row takes one needed block out of an otherwise good answer whose status stays true. The
  // callback still gets false and a model without data, so a caller that checks only the status
  // does not go on.
  it.each<[string, JsonObject]>([
    ['no token', { token: null }],
    ['an empty token', { token: '' }],
    ['no member block', { kelvo: null }],
    ['no account record', { data: null }],
    ['no account details', { data: { id_user: 'u-1', data_user: null } }],
  ])('with %s is refused and stores nothing', async (_case, change) => {
    gateway.mock.onPost(LOGIN).reply(200, answer(true, true, change));
    const { status, message, model } = await signIn();
    expect([status, message, model.data]).toEqual([false, 'Unexpected error occured ', null]);
    await expect(AsyncStorage.getAllKeys()).resolves.toEqual([]);
    await expect(Prefs.getToken()).resolves.toBe('');
    await new Promise((resolve) => setTimeout(resolve, 0)); // past any member-in-use work
    const published: unknown[] = [];
    // Subscribing and leaving at once reads just the value the stream replays. An empty list
    // therefore means that no member is published as in use.
    globalBloc.cardNoUsed.subscribe((value) => published.push(value)).unsubscribe();
    expect(published).toEqual([]);
  });
});

describe('an answer no longer wanted', () => {
  /** Holds each sign-in answer until the test lets it go, in any order. */
  function heldAnswers(): ((body: JsonObject) => void)[] {
    const held: ((body: JsonObject) => void)[] = [];
    // Resolvers are added in the order the requests arrive, so held[0] belongs to the first
    // sign-in and held[1] to the second.
    gateway.mock.onPost(LOGIN).reply(() => new Promise((resolve) => held.push((body) => resolve([200, body]))));
    return held;
  }
  const until = async (ready: () => boolean) => {
    while (!ready()) await new Promise((resolve) => setTimeout(resolve, 0));
  };
  const published = () => {
    const seen: unknown[] = [];
    globalBloc.cardNoUsed.subscribe((value) => seen.push(value)).unsubscribe();
    return seen;
  };

  it.each<[string, (stillThere: { value: boolean }) => Promise<void>]>([
    ['the member signed out', async () => {
      // Does what matters here about a sign-out: the session is renewed, which outdates tickets
      // taken before, and the preferences are emptied.
      session.renew();
      await Prefs.clearAllPreference();
    }],
    ['the member left the sign-in page', async (stillThere) => {
      stillThere.value = false;
    }],
  ])('changes nothing when %s while it was on its way', async (_case, leave) => {
    const held = heldAnswers();
    // The flag sits in an object so that a row can change it after the fetch has received its
    // function; a plain value passed to the row would change only the row's copy.
    const stillThere = { value: true };
    const callback = jest.fn();
    const pending = new DoLoginBloc().fetchDoLogin(request, callback, () => stillThere.value);
    await until(() => held.length === 1);
    await leave(stillThere);
    held[0](answer(true, true));
    await pending;
    // Gives work that was started but not awaited a turn, so a late write or publication would
    // show in the checks below.
    await new Promise((resolve) => setTimeout(resolve, 0));

    // The callback stays silent here, unlike the plan fetches, which call back even after a reset.
    // A page must not count on it to end its waiting state.
    expect(callback).not.toHaveBeenCalled();
    await expect(AsyncStorage.getAllKeys()).resolves.toEqual([]);
    await expect(Prefs.getToken()).resolves.toBe('');
    expect(published()).toEqual([]);
  });

  it('keeps the later sign-in when the earlier answer arrives last', async () => {
    const held = heldAnswers();
    const loginBloc = new DoLoginBloc();
    const first = jest.fn();
    const second = jest.fn();
    const pendingFirst = loginBloc.fetchDoLogin(request, first);
    // The second sign-in starts only when the first is held, which fixes the order of the two
    // resolvers.
    await until(() => held.length === 1);
    const pendingSecond = loginBloc.fetchDoLogin(request, second);
    await until(() => held.length === 2);
    // The second sign-in is answered first and with another card, so the token, the record and the
    // published member each show whose answer was kept.
    held[1](answer(true, true, { token: 'session-sari', kelvo: { ...kelvo, card_no: '8000999', name: 'Sari' } }));
    await pendingSecond;
    held[0](answer(true, true));
    await pendingFirst;
    await firstValueFrom(globalBloc.gender);

    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(true, 'Login success', expect.any(MemberModels));
    await expect(Prefs.getToken()).resolves.toBe('Beraer session-sari');
    expect(JSON.parse(await Prefs.getStringPref('member')).kelvo.card_no).toBe('8000999');
    // Just one value is replayed, and it is the later member's: the first answer, released last,
    // did not publish 8000123 over it.
    expect(published()).toEqual(['8000999']);
  });

  it('starts a new session, so answers asked for before it are dropped', async () => {
    gateway.mock.onPost(LOGIN).reply(200, answer(true, true));
    // The ticket is taken before the sign-in, as a request of the earlier session would do. It
    // turns false because a successful sign-in renews the session.
    const before = session.ticket();
    await signIn();
    expect(before()).toBe(false);
  });
});

describe('a sign-in the store cannot keep', () => {
  const setItem = jest.mocked(AsyncStorage.setItem);
  // Kept so that a failing version can pass other keys on to the real one, and so that it can be
  // put back after each test; the mocked store is shared by the whole file.
  const realSetItem = setItem.getMockImplementation();
  afterEach(() => {
    if (realSetItem) setItem.mockImplementation(realSetItem);
  });

  it.each<[string, () => void]>([
    ['the sign-in record', () => {
      setItem.mockImplementation(async (key, value) => {
        // "login" is written just before "member", so one record already exists when this fails.
        // The empty store at the end shows that it was taken back.
        if (key === 'member') throw new Error('disk full');
        return realSetItem?.(key, value);
      });
    }],
    ['the token', () => {
      // The token is written fourth, after "login", "member" and "image", so this row leaves three
      // records to undo.
      jest.spyOn(secureStore, 'write').mockRejectedValue(new Error('keystore locked'));
    }],
  ])('is refused when %s is not written, and leaves nothing behind', async (_case, fail) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    gateway.mock.onPost(LOGIN).reply(200, answer(true, true));
    fail();
    const { status, message } = await signIn();
    await new Promise((resolve) => setTimeout(resolve, 0));

    // The server accepted the sign-in, but the caller is told it failed, since a session that is
    // only partly stored could not be picked up again later.
    expect([status, message]).toEqual([false, 'Unexpected error occured ']);
    await expect(AsyncStorage.getAllKeys()).resolves.toEqual([]);
    await expect(Prefs.getToken()).resolves.toBe('');
    const seen: unknown[] = [];
    globalBloc.cardNoUsed.subscribe((value) => seen.push(value)).unsubscribe();
    expect(seen).toEqual([]);
  });
});

it('has one shared instance', () => {
  expect(sharedLoginBloc).toBeInstanceOf(DoLoginBloc);
});
