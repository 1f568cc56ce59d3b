import AsyncStorage from '@react-native-async-storage/async-storage';

import { ReqGetPlan } from '../../models/request/req_get_plan';
import { SharedPreferencesHelper as Prefs } from '../../utilities/sharedpreferences';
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
    const { cardno } = JSON.parse(request.data as string) as { cardno: string };
    return new Promise((resolve) => {
      held.set(cardno, () => resolve([200, { status: true, message: 'OK', data: [{ plan_code: `plan of ${cardno}`, plan_type: 'IP' }] }]));
    });
  });
  gateway.mock.onPost('/api/get/config_corporate').reply(200, { status: true, message: 'OK', data: null });
});

async function until(card: string): Promise<void> {
  while (!held.has(card)) await new Promise((resolve) => setTimeout(resolve, 0));
}

const body = (cardno: string) => new ReqGetPlan({ member_type: 'E', cardno }).toMap();

// The benefits page's fetch for the member in use before, then another page's own holder for the next one.
it.each<[string, (bloc: GetPlansBloc, card: string) => Promise<void>, string]>([
  ['plans', (bloc, card) => bloc.fetchGetPlans(body(card), 'C1', () => undefined), 'plans'],
  ['every plan', (bloc, card) => bloc.fetchGetPlanAll(body(card), () => undefined), 'planAll'],
])('keeps %s of the latest request stored when an earlier one answers last', async (_name, fetch, key) => {
  const before = fetch(new GetPlansBloc(), BUDI);
  await until(BUDI);
  const next = fetch(new GetPlansBloc(), ANDI);
  await until(ANDI);
  held.get(ANDI)?.();
  await next;
  held.get(BUDI)?.();
  await before;
  expect(await Prefs.getStringPref(key)).toContain(`plan of ${ANDI}`);
});
