/*
 * Resets a holder while its request is held at a fake gateway, then releases the answer and checks
 * that nothing came of it. One helper fixes the order for every case: start the fetch, wait until
 * the request is out, reset, clear the store, answer, await the fetch. The stream cases look for
 * late publications, the plan and card check cases for late writes, and where a callback exists it
 * must still run once. A last plan case shows that a reset does not block fetches started after
 * it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Observable } from 'rxjs';

import type { JsonObject } from '../../models/json';
import { ReqGetBenefit } from '../../models/request/req_get_benefit';
import { ReqGetDependent } from '../../models/request/req_get_dependent';
import { ReqGetPlan } from '../../models/request/req_get_plan';
import { SharedPreferencesHelper as Prefs } from '../../utilities/sharedpreferences';
import { GetBenefitBloc } from './get_benefit_bloc';
import { GetPlansBloc } from './get_plans_bloc';
import { GetDependentBloc } from './getdependent_bloc';
import { GetProviderBloc } from './getprovider_bloc';
import { DoRegistrationBloc } from './do_registration_bloc';

import { fakeGateway } from '../../../test/http';

jest.mock('../../platform/secureStore');
jest.mock('../../config', () => jest.requireActual('../../../test/http').testConfig());

// Sign-out resets the holders while a request of the signed-out account may still be
// under way: its answer must neither reach a listener nor land in the cleared store.

const gateway = fakeGateway();

const CORE = 'https://gw.test/api/v2/coretarsino';
const CONFIG = '/api/get/config_corporate';
/**
 * One answer serves all the fetches: its single entry has a plan, a benefit and a provider code.
 * The configuration hides only X9, so an empty result below cannot be explained by A1, B1 or H1
 * having been hidden.
 */
const answer = {
  status: true,
  message: 'OK',
  code: 200,
  data: [{ plan_code: 'A1', benefit_code: 'B1', provider_code: 'H1', record_status: 21, name: 'Previous member' }],
};

/**
 * Null until a request has reached the gateway, so a value here also tells that the fetch is in
 * flight.
 */
let release: (() => void) | null;

beforeEach(async () => {
  release = null;
  await AsyncStorage.clear();
  gateway.mock.onPost(CORE).reply(() => new Promise((resolve) => (release = () => resolve([200, answer]))));
  gateway.mock.onPost(CONFIG).reply(200, { status: true, message: 'OK', data: { data: { invisible: 'X9' } } });
});

/** Starts the fetch, signs out (reset and the stores' clear) while it is held, then lets it answer. */
async function resetWhileInFlight(fetch: () => Promise<void>, reset: () => void): Promise<void> {
  const pending = fetch();
  // Resetting before the request is out would test another case, a fetch that has not yet sent
  // anything.
  while (!release) await new Promise((r) => setTimeout(r, 0));
  reset();
  // The clear has to finish before the answer is released. A late write would then land in an
  // empty store and stay visible, where otherwise the clear might wipe it and hide the mistake.
  await Prefs.clearAllPreference();
  release();
  await pending;
}

function listen(...streams: Observable<unknown>[]): unknown[] {
  const seen: unknown[] = [];
  for (const stream of streams) stream.subscribe((value) => seen.push(value));
  return seen;
}

// Each row makes its holder inside a function that runs with the test, so no row sees the state of
// another.
it.each<[string, () => { fetch: () => Promise<void>; reset: () => void; streams: Observable<unknown>[]; callback?: jest.Mock }]>([
  [
    'the benefits configuration',
    () => {
      const bloc = new GetBenefitBloc();
      const callback = jest.fn();
      const body = new ReqGetBenefit({ plan_id: 'IP01', cardno: '8000123' }).toMap();
      return { fetch: () => bloc.fetchBenefit(body, 'C1', callback), reset: () => bloc.reset(), streams: [bloc.getConfigBenefit], callback };
    },
  ],
  [
    'the dependents',
    () => {
      const bloc = new GetDependentBloc();
      const body = new ReqGetDependent({ cardno: '8000123', employeeId: 'E-1' }).toMap();
      return { fetch: () => bloc.fetchDependent(body), reset: () => bloc.reset(), streams: [bloc.getDependent] };
    },
  ],
  [
    'the hospitals of the list',
    () => {
      const bloc = new GetProviderBloc();
      const body: JsonObject = { cardno: '8000123', provider_name: '' };
      // Both streams are watched although one fetch runs, so an answer that came out on the wrong
      // one would be noticed too.
      return {
        fetch: () => bloc.fetchProviderCondition(body, 'C1'),
        reset: () => bloc.reset(),
        streams: [bloc.getProviderCondition, bloc.getProviderSearchCondition],
      };
    },
  ],
  [
    'the hospitals of the search',
    () => {
      const bloc = new GetProviderBloc();
      const body: JsonObject = { cardno: '8000123', provider_name: 'RS' };
      return {
        fetch: () => bloc.fetchProviderSearchCondition(body, 'C1'),
        reset: () => bloc.reset(),
        streams: [bloc.getProviderCondition, bloc.getProviderSearchCondition],
      };
    },
  ],
])('publishes none of %s answered after reset', async (_name, make) => {
  const { fetch, reset, streams, callback } = make();
  // These listeners are there before the fetch and catch a publication at the moment it happens.
  // The second listen, after the answer, catches a value that a replaying stream kept for later
  // subscribers.
  const early = listen(...streams);

  await resetWhileInFlight(fetch, reset);

  expect(early).toEqual([]);
  expect(listen(...streams)).toEqual([]);
  // The caller still hears back once; it decides whether it is still there to care.
  if (callback) expect(callback).toHaveBeenCalledTimes(1);
});

it.each<[string, 'plans' | 'planAll', (bloc: GetPlansBloc, callback: jest.Mock) => Promise<void>]>([
  ['plans', 'plans', (bloc, callback) => bloc.fetchGetPlans(new ReqGetPlan({ member_type: 'P', cardno: '8000123', endpoint: 'getPlan' }).toMap(), 'C1', callback)],
  ['every plan', 'planAll', (bloc, callback) => bloc.fetchGetPlanAll({ cardno: '8000123' }, callback)],
])('keeps %s answered after reset out of the cleared store', async (_name, key, fetch) => {
  const bloc = new GetPlansBloc();
  const callback = jest.fn();

  await resetWhileInFlight(() => fetch(bloc, callback), () => bloc.reset());

  // Looking at all keys also rules out a write under some other name; the next line asks for the
  // expected key through the helper the app uses.
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
  expect(await Prefs.checkKey(key)).toBe(false);
  expect(callback).toHaveBeenCalledTimes(1);
});

it('still stores the plans of the session in use', async () => {
  const bloc = new GetPlansBloc();
  // A reset outdates only checks taken before it. Here the session counter goes from 0 to 1, the
  // fetch then takes its check at 1, and the numbers still match when the answer arrives, so the
  // plans are stored.
  bloc.reset();
  const pending = bloc.fetchGetPlanAll({ cardno: '8000123' }, jest.fn());
  while (!release) await new Promise((r) => setTimeout(r, 0));
  release();
  await pending;
  expect(await Prefs.checkKey('planAll')).toBe(true);
});

it('keeps a card check answered after reset out of the cleared store', async () => {
  const card = { status: true, message: 'Card found', data: { card_no: '8000123', name: 'Previous member' } };
  // Replaces the held list answer with one whose data is a single card record. It sets the same
  // release variable, so the helper works unchanged.
  gateway.mock.onPost(CORE).reply(() => new Promise((resolve) => (release = () => resolve([200, card]))));
  const bloc = new DoRegistrationBloc();
  const callback = jest.fn();

  await resetWhileInFlight(() => bloc.fetchDoRegistration({ cardno: '8000123' }, callback), () => bloc.reset());

  expect(await AsyncStorage.getAllKeys()).toEqual([]);
  expect(callback).toHaveBeenCalledTimes(1);
});
