/*
 * Exercises the shared member holder together with the shared session holder and the stored
 * preferences. A typical test stores a sign-in answer under "member", sets a principal or a
 * dependent as member in use, then reads back what the streams replay and what the store holds.
 * The stored answer supplies the account's values, the call's arguments those of the member in
 * use, and the tests keep the two apart. Further tests fix the order of writes and publications,
 * the handling of unusable answers, and the clean state after sign-out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { type Observable, merge, map } from 'rxjs';

import type { JsonObject } from '../models/json';
import { SharedPreferencesHelper as Prefs } from '../utilities/sharedpreferences';
import { bloc as globalBloc } from './global_bloc';
import { bloc as memberBloc } from './global_member_bloc';

jest.mock('../platform/secureStore');

/** What a stream replays to a new listener: [] when it has no value. */
function replayed<T>(stream: Observable<T>): T[] {
  // Subscribing delivers the replayed value at once, so the list is complete before the
  // unsubscribe and no waiting is needed.
  const seen: T[] = [];
  stream.subscribe((value) => seen.push(value)).unsubscribe();
  return seen;
}

/**
 * The default account is used only when data is left out; an explicit null is kept, which is how a
 * test gets an answer without an account block.
 */
function storedAnswer(kelvo: JsonObject | null, data: JsonObject | null = account()): string {
  return JSON.stringify({ code: 200, message: 'ok', status: true, data, token: null, kelvo });
}

function account(): JsonObject {
  return {
    id_user: 'u-7',
    app_id: 'app',
    card_no: 'P-001',
    data_user: { name: 'Budi', phone: '0812', is_active: true, photo: null, users: [{ user: 'budi@example.com' }] },
  };
}

/**
 * The card number equals the one in account(), and member_type "P" marks the person who signed in
 * as the principal.
 */
const principal = {
  name: 'Budi',
  card_no: 'P-001',
  policy_no: 'POL-1',
  corp_code: 'CORP',
  payor_code: 'PAY',
  payor_member_id: 'PM-1',
  dateofbirth: '1980-01-31',
  member_type: 'P',
  employee_id: 'E-9',
  gender: 'M',
};

const setPrincipal = () =>
  memberBloc.setMemberUsed(true, 'P-001', 'POL-1', 'Budi', '1980-01-31', 'P', 'CORP', 'PAY', 'PM-1', 'M');
/**
 * Shares the policy, corporation and payor with the principal but differs in every other argument,
 * so a value left over from the principal shows up.
 */
const setDependent = () =>
  memberBloc.setMemberUsed(false, 'D-001', 'POL-1', 'Sari', '2010-05-02', 'D', 'CORP', 'PAY', 'PM-2', 'F');

const allStreams: Record<string, Observable<unknown>> = {
  email: globalBloc.email,
  cardNoUsed: globalBloc.cardNoUsed,
  cardNoPrincipal: globalBloc.cardNoPrincipal,
  namePrincipal: globalBloc.namePrincipal,
  polishNo: globalBloc.polishNo,
  name: globalBloc.name,
  memberType: globalBloc.memberType,
  memberTypeLogin: globalBloc.memberTypeLogin,
  payorCode: globalBloc.payorCode,
  payorMemberId: globalBloc.payorMemberId,
  corpCode: globalBloc.corpCode,
  memberId: globalBloc.memberId,
  gender: globalBloc.gender,
  principleEmployeId: globalBloc.principleEmployeId,
  selectedDependent: memberBloc.selectedDependent,
};

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Both holders are shared instances that outlive a test. This one call also empties the session
  // streams, without which a later test would see replayed values of an earlier one.
  memberBloc.reset();
  await AsyncStorage.clear();
});

it('sets a principal, then a dependent, as member in use', async () => {
  // The answer has to be stored before the member is set, because setMemberUsed reads it to find
  // the account's values.
  await Prefs.setStringPref('member', storedAnswer(principal));
  await setPrincipal();

  expect(replayed(globalBloc.cardNoUsed)).toEqual(['P-001']);
  expect(replayed(globalBloc.cardNoPrincipal)).toEqual(['P-001']);
  expect(replayed(globalBloc.namePrincipal)).toEqual(['Budi']);
  expect(replayed(globalBloc.principleEmployeId)).toEqual(['E-9']);
  expect(replayed(globalBloc.email)).toEqual(['budi@example.com']);
  expect(replayed(globalBloc.memberId)).toEqual(['u-7']);
  expect(replayed(globalBloc.memberTypeLogin)).toEqual(['P']);

  // Index 0 is a real choice, the first dependent, and must not be mistaken for "nothing
  // selected"; the stream and the store are both checked for it below.
  memberBloc.setSelectionDependent(0);
  await setDependent();

  expect(replayed(globalBloc.cardNoUsed)).toEqual(['D-001']);
  expect(replayed(globalBloc.name)).toEqual(['Sari']);
  expect(replayed(globalBloc.memberType)).toEqual(['D']);
  expect(replayed(globalBloc.gender)).toEqual(['F']);
  expect(replayed(memberBloc.selectedDependent)).toEqual([0]);
  // The account's own values do not follow the member in use.
  expect(replayed(globalBloc.cardNoPrincipal)).toEqual(['P-001']);
  expect(replayed(globalBloc.namePrincipal)).toEqual(['Budi']);
  expect(replayed(globalBloc.memberTypeLogin)).toEqual(['P']);

  // The store follows the member in use, so after the switch it holds the dependent's card and
  // name and no longer the principal's.
  await expect(Prefs.getBoolPref('isUserLoginUsed')).resolves.toBe(false);
  await expect(Prefs.getStringPref('cardNumb')).resolves.toBe('D-001');
  await expect(Prefs.getStringPref('name')).resolves.toBe('Sari');
  await expect(Prefs.getIntPref('selectedDependent')).resolves.toBe(0);
});

it('writes and publishes in their fixed order', async () => {
  await Prefs.setStringPref('member', storedAnswer(principal));
  const setItem = jest.mocked(AsyncStorage.setItem);
  // Forgets the write of "member" just above, so that only the writes of setMemberUsed are
  // counted.
  setItem.mockClear();
  const published: string[] = [];
  // Turns each publication into the name of its stream and merges them all, giving one list in the
  // order of publishing. The streams are empty after the reset, so subscribing adds no replayed
  // entries.
  const subscription = merge(
    ...Object.entries(allStreams).map(([key, stream]) => stream.pipe(map((): string => key))),
  ).subscribe((key) => published.push(key));

  await setPrincipal();
  subscription.unsubscribe();

  // The comparison covers order as well as content: a swapped, extra or repeated write fails.
  expect(setItem.mock.calls.map(([key]) => key)).toEqual([
    'isUserLoginUsed',
    'cardNumb',
    'gender',
    'name',
    'polish',
    'dob',
    'corpcode',
    'payorcode',
    'payor_member_id',
    'memberType',
  ]);
  // The name comes first and the gender last, which the next test relies on when it looks at the
  // gender from a listener of the name.
  expect(published).toEqual([
    'name',
    'polishNo',
    'cardNoUsed',
    'email',
    'memberId',
    'cardNoPrincipal',
    'namePrincipal',
    'principleEmployeId',
    'memberTypeLogin',
    'memberType',
    'corpCode',
    'payorCode',
    'payorMemberId',
    'gender',
  ]);
});

it('publishes the whole member in use in one go, and a listener reading the store then finds him', async () => {
  await Prefs.setStringPref('member', storedAnswer(principal));
  await setPrincipal();
  const seen: { gender: unknown[]; stored: string }[] = [];
  let first = true;
  const subscription = globalBloc.name.subscribe(() => {
    if (first) {
      // The first call is only the replay of "Budi" at subscription; it is skipped so that the
      // check runs for the dependent alone.
      first = false;
      return;
    }
    // Checked after the name's listeners: by then the last stream has its new value too.
    queueMicrotask(() => {
      // The microtask runs once the current synchronous stretch is over. If all streams are
      // published in that stretch, the gender already reads "F"; a pause between publications
      // could still show "M". Finding D-001 in the store shows that the writes came before the
      // publishing.
      void Prefs.getStringPref('cardNumb').then((stored) => seen.push({ gender: replayed(globalBloc.gender), stored }));
    });
  });
  await setDependent();
  // Gives the store read started inside the listener time to finish; otherwise the list could
  // still be empty when it is compared.
  await new Promise((resolve) => setTimeout(resolve, 0));
  subscription.unsubscribe();
  expect(seen).toEqual([{ gender: ['F'], stored: 'D-001' }]);
});

it('publishes no principal values when a dependent signed in', async () => {
  // Here the stored answer itself names a dependent as the one who signed in. The principal's
  // streams must then have no value at all, not a published null.
  await Prefs.setStringPref('member', storedAnswer({ ...principal, member_type: 'D', card_no: 'D-001' }));
  await setDependent();
  expect(replayed(globalBloc.cardNoUsed)).toEqual(['D-001']);
  expect(replayed(globalBloc.cardNoPrincipal)).toEqual([]);
  expect(replayed(globalBloc.namePrincipal)).toEqual([]);
  expect(replayed(globalBloc.principleEmployeId)).toEqual([]);
});

it('stores a null gender as "M" and other null texts as "", and publishes them unchanged', async () => {
  await Prefs.setStringPref('member', storedAnswer(principal));
  await memberBloc.setMemberUsed(true, 'P-001', null, 'Budi', null, 'P', 'CORP', 'PAY', 'PM-1', null);
  await expect(Prefs.getStringPref('gender')).resolves.toBe('M');
  // Checking the key shows that the empty text was really written for the null policy number.
  await expect(Prefs.checkKey('polish')).resolves.toBe(true);
  await expect(Prefs.getStringPref('polish')).resolves.toBe('');
  // The default "M" exists only in the store; listeners still get null and can tell that the
  // gender is unknown.
  expect(replayed(globalBloc.gender)).toEqual([null]);
  expect(replayed(globalBloc.polishNo)).toEqual([null]);
});

it.each([
  ['missing', null],
  ['not JSON', '{"status":'],
  ['of the wrong shape', JSON.stringify({ status: 'yes' })],
])('stores but does not publish when the sign-in answer is %s', async (_case, text) => {
  // The text is encoded once more as a JSON string, so the stored entry is well formed and only
  // the answer inside it is broken. In the missing case nothing is written.
  if (text !== null) await AsyncStorage.setItem('member', JSON.stringify(text));
  await expect(setPrincipal()).resolves.toBeUndefined();
  await expect(Prefs.getStringPref('cardNumb')).resolves.toBe('P-001');
  // The card number was among the arguments and did reach the store, yet no stream gets it without
  // a usable answer.
  expect(replayed(globalBloc.cardNoUsed)).toEqual([]);
});

it('does not throw on a stored answer without its account or member block', async () => {
  await Prefs.setStringPref('member', storedAnswer(null, null));
  await setPrincipal();
  expect(replayed(globalBloc.cardNoUsed)).toEqual(['P-001']);
  // With both blocks null the email is published as null, whereas the principal's card number
  // further down is not published at all.
  expect(replayed(globalBloc.email)).toEqual([null]);
  expect(replayed(globalBloc.memberTypeLogin)).toEqual([null]);
  expect(replayed(globalBloc.cardNoPrincipal)).toEqual([]);
});

it('publishes and stores -1 when the principal is chosen', async () => {
  // The principal has no place in the list of dependents, so -1 stands for him, next to indexes
  // from 0 upwards.
  memberBloc.setSelectionDependent(-1);
  expect(replayed(memberBloc.selectedDependent)).toEqual([-1]);
  await expect(Prefs.getIntPref('selectedDependent')).resolves.toBe(-1);
});

describe('reset at sign-out', () => {
  it('leaves no value of the previous account for a new listener', async () => {
    await Prefs.setStringPref('member', storedAnswer(principal));
    await setPrincipal();
    memberBloc.setSelectionDependent(1);

    memberBloc.reset();

    for (const [key, stream] of Object.entries(allStreams)) {
      // The name is compared along with the values so that a failure tells which stream kept
      // something.
      expect([key, replayed(stream)]).toEqual([key, []]);
    }
  });

  it('stops a setMemberUsed that is still under way', async () => {
    await Prefs.setStringPref('member', storedAnswer(principal));
    // Deliberately not awaited: the call has begun but cannot finish before the reset on the next
    // line.
    const running = setPrincipal();
    memberBloc.reset();
    void Prefs.clearAllPreference();
    // Waits for the interrupted call to end, so that a late publication or write would have
    // happened before the checks.
    await running;

    for (const [key, stream] of Object.entries(allStreams)) {
      expect([key, replayed(stream)]).toEqual([key, []]);
    }
    // An empty store means that the interrupted call wrote nothing back after the preferences were
    // cleared.
    await expect(AsyncStorage.getAllKeys()).resolves.toEqual([]);
  });
});
