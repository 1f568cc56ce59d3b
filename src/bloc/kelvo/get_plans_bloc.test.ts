/*
 * Holds plan answers back at a fake gateway to pin down which member's answer ends up in the
 * store. Each request parks its release function in a shared map under the card number it sent. A
 * test waits for that entry, changes the member in use or starts another request, then releases
 * the answers in the order it needs and reads the preference back. Both cases run once per kind of
 * fetch, because each kind writes its own key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ReqGetPlan } from '../../models/request/req_get_plan';
import { SharedPreferencesHelper as Prefs } from '../../utilities/sharedpreferences';
import { bloc as globalBloc } from '../global_bloc';
import { GetPlansBloc } from './get_plans_bloc';

import { fakeGateway } from '../../../test/http';

jest.mock('../../platform/secureStore');
jest.mock('../../config', () => jest.requireActual('../../../test/http').testConfig());

const gateway = fakeGateway();
const CORE = 'https://gw.test/api/v2/coretarsino';
const BUDI = '8000100020003001';
const ANDI = '8000100020003009';

const held = new Map<string, () => void>();

beforeEach(async () => {
  held.clear();
  await AsyncStorage.clear();
  // Each card's plans answer when released.
  gateway.mock.onPost(CORE).reply((request) => {
    // The card number is taken from the body as sent, so blanks count: the number with and without
    // surrounding spaces makes two entries.
    const { cardno } = JSON.parse(request.data as string) as { cardno: string };
    return new Promise((resolve) => {
      held.set(cardno, () => resolve([200, { status: true, message: 'OK', data: [{ plan_code: `plan of ${cardno}`, plan_type: 'IP' }] }]));
    });
  });
  gateway.mock.onPost('/api/get/config_corporate').reply(200, { status: true, message: 'OK', data: null });
});

async function until(card: string): Promise<void> {
  // A timer is used, not a resolved promise, so that each round lets pending timers and I/O run; a
  // loop on microtasks alone could starve the request it waits for.
  while (!held.has(card)) await new Promise((resolve) => setTimeout(resolve, 0));
}

const body = (cardno: string) => new ReqGetPlan({ member_type: 'E', cardno }).toMap();
type Fetch = (bloc: GetPlansBloc, card: string) => Promise<void>;
const kinds: [string, Fetch, string][] = [
  ['plans', (bloc, card) => bloc.fetchGetPlans(body(card), 'C1', () => undefined), 'plans'],
  ['every plan', (bloc, card) => bloc.fetchGetPlanAll(body(card), () => undefined), 'planAll'],
];

beforeEach(() => globalBloc.reset());

// The benefits page asked for the member in use before; then the member changed and another page asked with its own holder.
it.each(kinds)('does not store %s of the member in use before over the next one\'s', async (_name, fetch, key) => {
  await globalBloc.setCardNoUsed(BUDI);
  const before = fetch(new GetPlansBloc(), BUDI);
  await until(BUDI);
  await globalBloc.setCardNoUsed(ANDI);
  const next = fetch(new GetPlansBloc(), ANDI);
  await until(ANDI);
  held.get(ANDI)?.();
  await next;
  // The older answer arrives last and through another holder, so no request counter links the two
  // fetches. Only the comparison of its card with the one in use keeps it from being written.
  held.get(BUDI)?.();
  await before;
  expect(await Prefs.getStringPref(key)).toContain(`plan of ${ANDI}`);
});

// The claim history asks and reads the store back at its answer; the profile asks for the same member meanwhile.
it.each(kinds)('stores %s at each answer for the member in use, also while a later request is out', async (_name, fetch, key) => {
  await globalBloc.setCardNoUsed(ANDI);
  const first = fetch(new GetPlansBloc(), ANDI);
  await until(ANDI);
  const release = held.get(ANDI);
  held.delete(ANDI);
  // The blanks give this request its own entry in the map, while the holder trims both numbers and
  // so still counts it as the same member.
  const second = fetch(new GetPlansBloc(), ` ${ANDI} `);
  await until(` ${ANDI} `);
  release?.();
  await first;
  expect(await Prefs.getStringPref(key)).toContain(`plan of ${ANDI}`);
  held.get(` ${ANDI} `)?.();
  await second;
});
