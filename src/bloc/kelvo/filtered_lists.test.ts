/*
 * Checks how plan and benefit lists are fetched, filtered by an employer's configuration, stored
 * and published, by running the real blocs against a faked HTTP gateway. A test calls serve to set
 * the answers, runs a fetch through a small helper, then compares the model handed to the callback
 * with the store, the streams and the request bodies. Those bodies collect in sentCore and
 * sentConfigs, which are emptied before each test together with the key-value store. The blocs are
 * built anew in each test, so no replayed value crosses from one test to another.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { GetBenefitModel } from '../../models/kelvo/get_benefit_model';
import type { GetPlansModel } from '../../models/kelvo/get_plans_model';
import type { JsonObject } from '../../models/json';
import { ReqGetBenefit } from '../../models/request/req_get_benefit';
import { ReqGetPlan } from '../../models/request/req_get_plan';
import type { StandardMapModels } from '../../models/standard_map_model';
import { SharedPreferencesHelper as Prefs } from '../../utilities/sharedpreferences';
import { ConfigGetByCorpBloc } from '../config/get_conf_by_corp';
import { GetBenefitBloc } from './get_benefit_bloc';
import { GetPlansBloc } from './get_plans_bloc';

import { fakeGateway } from '../../../test/http';

jest.mock('../../platform/secureStore');
// Jest lifts this call above the imports, so the factory cannot use an imported testConfig and has
// to load the helper itself with requireActual.
jest.mock('../../config', () => jest.requireActual('../../../test/http').testConfig());

const gateway = fakeGateway();

const CORE = 'https://gw.test/api/v2/coretarsino';
const CONFIG = '/api/get/config_corporate';

/**
 * Parsed request bodies in order of arrival. serve records a body before choosing the reply, so
 * requests answered with 500 are in here too.
 */
let sentConfigs: JsonObject[];
let sentCore: JsonObject[];

// An endpoint or configuration not served answers 500.
type Reply = [number, unknown] | 'down';
/**
 * Core calls all go to one URL and differ only in the body's "endpoint", so core is keyed by that
 * name, for example { getPlan: ... }. The configuration has its own URL and gets the same reply
 * whatever feature is asked for.
 */
function serve(core: Record<string, Reply>, config: Reply): void {
  gateway.mock.onPost(CORE).reply((request) => {
    const body = JSON.parse(request.data as string) as JsonObject;
    sentCore.push(body);
    const reply = core[body.endpoint as string];
    return reply === undefined || reply === 'down' ? [500, {}] : reply;
  });
  gateway.mock.onPost(CONFIG).reply((request) => {
    sentConfigs.push(JSON.parse(request.data as string) as JsonObject);
    return config === 'down' ? [500, {}] : config;
  });
}

/**
 * The configuration sits two levels deep: the outer data is the answer's payload, the inner one
 * holds "invisible", a comma-separated list of codes to hide. 'B3,B1' hides both B1 and B3, and an
 * empty string hides nothing.
 */
const settings = (invisible: string): [number, unknown] => [200, { status: true, message: 'OK', data: { data: { invisible } } }];
/**
 * With the default status 21 a plan survives the filter. Tests pass 20 for a retired plan, which
 * fetchGetPlans drops once a configuration has arrived.
 */
const plan = (plan_code: string, record_status = 21) => ({ plan_code, plan_type: `Type ${plan_code}`, record_status });
const plansAnswer = (data: unknown): [number, unknown] => [200, { message: 'OK', status: true, code: 200, data }];

// The store must be emptied as well as the arrays: a "plans" entry left by one test could
// otherwise satisfy the next test's check of what was written.
beforeEach(async () => {
  sentConfigs = [];
  sentCore = [];
  await AsyncStorage.clear();
});

describe('ConfigGetByCorpBloc', () => {
  it.each<[string, (bloc: ConfigGetByCorpBloc) => Promise<StandardMapModels>, string]>([
    ['plans', (b) => b.fetchPlanConfByCorp(null), 'm0005'],
    ['benefits', (b) => b.fetchBenefitConfByCorp(null), 'm0010'],
    ['hospitals', (b) => b.fetchProviderByCorp(null), 'm0002'],
  ])('asks for the %s configuration, a null corporate code sent as null', async (_name, fetch, featureId) => {
    serve({}, settings('A1'));
    const model = await fetch(new ConfigGetByCorpBloc());
    expect(model.status).toBe(true);
    // Comparing entries instead of objects also pins the order of the keys, and shows that a null
    // corporate code is sent as an explicit null and not left out.
    expect(sentConfigs.map((body) => Object.entries(body))).toEqual([
      [
        ['corporate_id', null],
        ['feature_id', featureId],
      ],
    ]);
  });
});

describe('GetPlansBloc', () => {
  const request = () => new ReqGetPlan({ member_type: 'P', cardno: '8000123', endpoint: 'getPlan' }).toMap();

  // Returns the callback's arguments as [model, status, message], after checking that it ran
  // exactly once. The default body is built anew on each call, so a map changed by one fetch never
  // reaches another.
  async function fetchPlans(bloc: GetPlansBloc, body = request(), corporateId: string | null = 'C1') {
    const callback = jest.fn<void, [GetPlansModel, boolean, string]>();
    await bloc.fetchGetPlans(body, corporateId, callback);
    expect(callback).toHaveBeenCalledTimes(1);
    return callback.mock.calls[0];
  }
  // Reads through the helper and not straight from AsyncStorage, so the read queues behind a write
  // the bloc has started but not awaited.
  const storedCodes = async (key: string) =>
    ((JSON.parse(await Prefs.getStringPref(key)) as { data: { plan_code: string }[] }).data ?? []).map((p) => p.plan_code);

  it('calls back with the visible plans and keeps all of them under "plans"', async () => {
    // Two filters act on three plans: B2 is named invisible and C3 has status 20, so the callback
    // gets only A1. The stored list is taken before filtering and still holds A1, B2 and C3.
    serve({ getPlan: plansAnswer([plan('A1'), plan('B2'), plan('C3', 20)]) }, settings('B2'));
    const [model, status, message] = await fetchPlans(new GetPlansBloc());

    expect([status, message]).toEqual([true, 'OK']);
    expect(model.data?.map((p) => p?.plan_code)).toEqual(['A1']);
    expect(await storedCodes('plans')).toEqual(['A1', 'B2', 'C3']);
    expect(sentConfigs).toEqual([{ corporate_id: 'C1', feature_id: 'm0005' }]);
  });

  it('asks "getPlan" even for a record naming "getPlanAll", and stores under "plans"', async () => {
    serve({ getPlan: plansAnswer([plan('A1')]) }, settings(''));
    // The body names the other endpoint on purpose. The request must go out as "getPlan" while the
    // caller's map keeps "getPlanAll", so the bloc may not write its endpoint into the map it was
    // given.
    const body = new ReqGetPlan({ member_type: 'P', cardno: '8000123', endpoint: 'getPlanAll' }).toMap();
    await fetchPlans(new GetPlansBloc(), body);
    expect(sentCore.map((b) => b.endpoint)).toEqual(['getPlan']);
    expect(body.endpoint).toBe('getPlanAll');
    expect(await storedCodes('plans')).toEqual(['A1']);
    expect(await Prefs.checkKey('planAll')).toBe(false);
  });

  it('keeps retired plans when the configuration is missing', async () => {
    // Without a configuration neither filter runs, so A1 stays in the list although its status is
    // 20.
    serve({ getPlan: plansAnswer([plan('A1', 20), plan('B2')]) }, 'down');
    const [model] = await fetchPlans(new GetPlansBloc());
    expect(model.data?.map((p) => p?.plan_code)).toEqual(['A1', 'B2']);
  });

  it('stores an empty list and calls back with it', async () => {
    serve({ getPlan: plansAnswer([]) }, settings('A1'));
    const [model, status] = await fetchPlans(new GetPlansBloc());
    expect([model.data, status]).toEqual([[], true]);
    expect(await storedCodes('plans')).toEqual([]);
  });

  it('leaves both stored lists as they were on a failure', async () => {
    // Both keys are seeded with a recognisable plan, so a failed answer written over either of
    // them would show up as a missing OLD.
    await Prefs.setPlans('{"data":[{"plan_code":"OLD"}]}');
    await Prefs.setStringPref('planAll', '{"data":[{"plan_code":"OLD"}]}');
    serve({}, settings('A1'));
    const bloc = new GetPlansBloc();
    const [model, status, message] = await fetchPlans(bloc);
    expect([model.data, status, message]).toEqual([null, false, 'Received invalid status code: 500']);
    const all = jest.fn();
    await bloc.fetchGetPlanAll(request(), all);
    expect(all).toHaveBeenCalledWith(expect.objectContaining({ data: null }), false, 'Received invalid status code: 500');
    expect(await storedCodes('plans')).toEqual(['OLD']);
    expect(await storedCodes('planAll')).toEqual(['OLD']);
  });

  it('writes "planAll" before calling back, unfiltered, and fills the caller’s map', async () => {
    serve({ getPlanAll: plansAnswer([plan('A1', 20), plan('B2')]) }, settings('B2'));
    const body = request();
    let storedAtCallback: Promise<string | null> | undefined;
    const callback = jest.fn(() => {
      // Straight from the store, not through its queue: the write must already be done.
      storedAtCallback = AsyncStorage.getItem('planAll');
    });
    await new GetPlansBloc().fetchGetPlanAll(body, callback);

    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ status: true }), true, 'OK');
    // One parse yields text, not an object: the stored value is a JSON-encoded string that itself
    // contains the model's JSON. A missing key becomes null here and fails the check.
    expect(JSON.parse((await storedAtCallback) ?? 'null')).toContain('"plan_code":"B2"');
    const [model] = callback.mock.calls[0] as unknown as [GetPlansModel];
    expect(model.data?.map((p) => p?.plan_code)).toEqual(['A1', 'B2']);
    // The full list skips the employer's configuration altogether: B2 is named invisible and A1
    // has status 20, yet both come back and no configuration request is made.
    expect(sentConfigs).toEqual([]);
    expect(body).toMatchObject({ endpoint: 'getPlanAll', project_id: 'care_ABCD' });
  });
});

describe('GetPlansBloc publishing', () => {
  const body = (cardno: string) => new ReqGetPlan({ member_type: 'P', cardno, endpoint: 'getPlan' }).toMap();
  // Records each publication as [card, plan codes]. A model without a list is recorded as null,
  // which keeps a failed answer distinct from an empty list. The caller has to call stop to end
  // the subscription.
  const seen = (bloc: GetPlansBloc) => {
    const published: [string | null, (string | null | undefined)[] | null][] = [];
    const subscription = bloc.plansOfCard.subscribe(({ cardNo, plans }) =>
      published.push([cardNo, plans.data?.map((p) => p?.plan_code) ?? null]),
    );
    return { published, stop: () => subscription.unsubscribe() };
  };

  it('publishes the filtered answer with its card, replays it to a later listener, and empties on reset', async () => {
    serve({ getPlan: plansAnswer([plan('A1'), plan('B2'), plan('C3', 20)]) }, settings('B2'));
    const bloc = new GetPlansBloc();
    await fetchPlansOf(bloc, body('8000111'));
    const late = seen(bloc);
    expect(late.published).toEqual([['8000111', ['A1']]]);
    const types: string[] = [];
    // Unsubscribing at once still works because the replayed value is delivered during subscribe
    // itself.
    bloc.getPlans.subscribe((model) => types.push(...(model.data ?? []).map((p) => p?.plan_type ?? ''))).unsubscribe();
    expect(types).toEqual(['Type A1']);

    bloc.reset();
    const afterReset = seen(bloc);
    expect(afterReset.published).toEqual([]);
    late.stop();
    afterReset.stop();
  });

  it('publishes a failed answer too, without a list', async () => {
    serve({}, settings(''));
    const bloc = new GetPlansBloc();
    const watch = seen(bloc);
    await fetchPlansOf(bloc, body('8000111'));
    expect(watch.published).toEqual([['8000111', null]]);
    watch.stop();
  });

  // Two requests overlap: OLD is held open by a pending promise while NEW runs to its end, then
  // OLD is released. Only NEW may reach the stream, but both callbacks run, in the order NEW1,
  // OLD1.
  it('drops the answer to an earlier request that arrives after the latest one', async () => {
    let releaseFirst: () => void = () => undefined;
    gateway.mock.onPost(CONFIG).reply(200, { status: false });
    gateway.mock.onPost(CORE).reply((request) => {
      const sent = JSON.parse(request.data as string) as JsonObject;
      const answer: [number, unknown] = plansAnswer([plan(sent.cardno === 'OLD' ? 'OLD1' : 'NEW1')]);
      if (sent.cardno !== 'OLD') return answer;
      return new Promise((resolve) => {
        releaseFirst = () => resolve(answer);
      });
    });
    const bloc = new GetPlansBloc();
    const watch = seen(bloc);
    const callbacks: string[] = [];
    const first = bloc.fetchGetPlans(body('OLD'), null, (m) => callbacks.push(m.data?.[0]?.plan_code ?? ''));
    // Gives the first request time to reach the handler, which replaces releaseFirst. Released
    // earlier, the call would hit the empty placeholder and the wait for first would never end.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await bloc.fetchGetPlans(body('NEW'), null, (m) => callbacks.push(m.data?.[0]?.plan_code ?? ''));
    releaseFirst();
    await first;
    expect(watch.published).toEqual([['NEW', ['NEW1']]]);
    // Its caller still hears of it.
    expect(callbacks).toEqual(['NEW1', 'OLD1']);
    watch.stop();
  });
});

async function fetchPlansOf(bloc: GetPlansBloc, body: JsonObject): Promise<void> {
  await bloc.fetchGetPlans(body, 'C1', () => undefined);
}

describe('GetBenefitBloc', () => {
  const benefit = (benefit_code: string) => ({ benefit_code, condition_desc: `Benefit ${benefit_code}` });
  // The status is set apart from the data, so a test can serve a refusal that carries no list.
  const benefitsAnswer = (data: unknown, status = true): [number, unknown] => [200, { message: 'OK', status, data }];

  async function fetchBenefits(bloc: GetBenefitBloc, body: JsonObject = new ReqGetBenefit({ plan_id: 'IP01', cardno: '8000123' }).toMap()) {
    const callback = jest.fn<void, [GetBenefitModel]>();
    await bloc.fetchBenefit(body, 'C1', callback);
    expect(callback).toHaveBeenCalledTimes(1);
    return callback.mock.calls[0][0];
  }

  it('hides the invisible benefits, keeps the rest in order and publishes the configuration', async () => {
    serve({ getBenefit: benefitsAnswer([benefit('B1'), benefit('B2'), benefit('B3'), benefit('B4')]) }, settings('B3,B1'));
    const bloc = new GetBenefitBloc();
    const body = new ReqGetBenefit({ plan_id: 'IP01', cardno: '8000123' }).toMap();
    const model = await fetchBenefits(bloc, body);

    expect(model.data?.map((b) => b?.benefit_code)).toEqual(['B2', 'B4']);
    expect(sentConfigs).toEqual([{ corporate_id: 'C1', feature_id: 'm0010' }]);
    // Unlike fetchGetPlans, this fetch fills the caller's own map: the body started with two keys
    // and now also holds "project_id" and "endpoint".
    expect(body).toEqual({ plan_id: 'IP01', cardno: '8000123', project_id: 'care_ABCD', endpoint: 'getBenefit' });
    // A listener that comes later still receives it.
    const seen: StandardMapModels[] = [];
    bloc.getConfigBenefit.subscribe((config) => seen.push(config));
    expect(seen.map((c) => c.data)).toEqual([{ data: { invisible: 'B3,B1' } }]);
  });

  // The configuration is fetched and published even when there is no list to filter, since
  // listeners use it independently of the benefits.
  it('publishes the configuration for an answer without data', async () => {
    serve({ getBenefit: benefitsAnswer(null, false) }, settings('B1'));
    const bloc = new GetBenefitBloc();
    const seen: StandardMapModels[] = [];
    bloc.getConfigBenefit.subscribe((config) => seen.push(config));
    const model = await fetchBenefits(bloc);
    expect(model).toMatchObject({ status: false, data: null });
    expect(seen).toHaveLength(1);
  });

  it('keeps the last configuration when the next one fails, and empties it on reset', async () => {
    const bloc = new GetBenefitBloc();
    serve({ getBenefit: benefitsAnswer([benefit('B1')]) }, settings('B9'));
    await fetchBenefits(bloc);
    // Removes the handlers of the first round, so the second fetch can only meet the failing
    // configuration.
    gateway.mock.reset();
    serve({ getBenefit: benefitsAnswer([benefit('B1')]) }, 'down');
    const model = await fetchBenefits(bloc);
    expect(model.data).toHaveLength(1);

    const seen: StandardMapModels[] = [];
    bloc.getConfigBenefit.subscribe((config) => seen.push(config)).unsubscribe();
    // The failed configuration was not published, so a new listener still receives B9 from the
    // first fetch. After reset the same subscription receives nothing.
    expect(seen.map((c) => c.data)).toEqual([{ data: { invisible: 'B9' } }]);
    bloc.reset();
    const after = jest.fn();
    bloc.getConfigBenefit.subscribe(after).unsubscribe();
    expect(after).not.toHaveBeenCalled();
  });
});
