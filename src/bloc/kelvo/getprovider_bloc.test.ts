/*
 * Drives the hospital fetches through a fake gateway and compares what each of the two streams
 * received, then checks the city list and the provider configuration, which answer by callback.
 * The configuration route hides hospital H2 in every test unless a test says otherwise. Streams
 * are recorded from before the first fetch, since they replay nothing. Tests about ordering hold
 * answers back by requested name and release them one at a time.
 */
import type { JsonObject } from '../../models/json';
import { ConfigGetProvidersBloc } from '../config/get_providers';
import { GetListCityBloc } from '../getlistcity_bloc';
import { isStreamFailure } from '../stream_event';
import { GetProviderBloc, type ProviderEvent } from './getprovider_bloc';

import { fakeGateway } from '../../../test/http';

jest.mock('../../platform/secureStore');
jest.mock('../../config', () => jest.requireActual('../../../test/http').testConfig());

const gateway = fakeGateway();

const CORE = 'https://gw.test/api/v2/coretarsino';
const CONFIG = '/api/get/config_corporate';

beforeEach(() => {
  gateway.mock.onPost(CONFIG).reply(200, { status: true, data: { data: { invisible: 'H2' } } });
});

/**
 * Builds a successful answer from codes: hospitals('H1', 'H3') gives two entries, "RS H1" and "RS
 * H3". The distance has to be a number, as a text one turns the whole answer into a failure.
 */
const hospitals = (...codes: string[]) => ({
  status: true,
  message: 'OK',
  data: codes.map((provider_code) => ({ provider_code, provider_name: `RS ${provider_code}`, distance: 3 })),
});
const request = (provider_name: string): JsonObject => ({
  cardno: '8000123',
  plan_id: 'IP01',
  city: '',
  provider_name,
  row_from: '0',
  row_to: '10',
  app_id: 'app-1',
  project_id: 'care_ABCD',
  coordinate: ['-6.2', '106.8'],
});

/** What each stream received: hospital codes, or the error text. */
function record(bloc: GetProviderBloc) {
  // An answer without data is recorded as null, which keeps it apart from an empty list, recorded
  // as [].
  const shown = (event: ProviderEvent) =>
    isStreamFailure(event) ? { error: event.error } : (event.data?.map((h) => h?.provider_code) ?? null);
  const condition: unknown[] = [];
  const search: unknown[] = [];
  bloc.getProviderCondition.subscribe((event) => condition.push(shown(event)));
  bloc.getProviderSearchCondition.subscribe((event) => search.push(shown(event)));
  return { condition, search };
}

// Answers by the requested name, so tests can hold answers back and release them in any order.
function deferredAnswers() {
  // One resolver is kept per name, so requests in flight together need different names; a second
  // one with the same name would replace the first, which could then never be answered.
  const pending = new Map<string, (reply: [number, unknown]) => void>();
  gateway.mock.onPost(CORE).reply((config) => {
    const body = JSON.parse(config.data as string) as JsonObject;
    return new Promise((resolve) => pending.set(body.provider_name as string, resolve));
  });
  return async (name: string, reply: [number, unknown]) => {
    // Waits until the request has reached the gateway, so a test may call this right after
    // starting the fetch. It returns once the answer is released, not once it is published, so
    // tests still await the fetches themselves.
    while (!pending.has(name)) await new Promise((r) => setTimeout(r, 0));
    pending.get(name)?.(reply);
  };
}

describe('GetProviderBloc', () => {
  it('publishes the visible hospitals on the stream of the call only', async () => {
    gateway.mock.onPost(CORE).reply(200, hospitals('H1', 'H2', 'H3'));
    const bloc = new GetProviderBloc();
    const seen = record(bloc);
    const body = request('');
    await bloc.fetchProviderCondition(body, 'C1');

    // H2 is missing because the configuration hides it, and the search stream stays empty because
    // each call publishes on its own channel only.
    expect(seen).toEqual({ condition: [['H1', 'H3']], search: [] });
    // The endpoint is written into the very map the caller passed in, so a map reused for another
    // call still carries it.
    expect(body.endpoint).toBe('v2/getProviderCondition');
  });

  it('puts a lost connection of a search on the search stream only, and delivers the next search', async () => {
    const bloc = new GetProviderBloc();
    const seen = record(bloc);
    // The error serves one request only; the second search then meets the normal reply registered
    // below.
    gateway.mock.onPost(CORE).networkErrorOnce();
    await bloc.fetchProviderSearchCondition(request('Medika'), 'C1');
    gateway.mock.onPost(CORE).reply(200, hospitals('H1'));
    await bloc.fetchProviderSearchCondition(request('Medika'), 'C1');

    expect(seen).toEqual({ condition: [], search: [{ error: 'Please check internet connection' }, ['H1']] });
  });

  it.each<[string, JsonObject, string]>([
    ['a refusal by status', { status: false, message: 'Card not active' }, 'Card not active'],
    ['a refusal without message', { status: null }, ''],
    ['a distance sent as text', { status: true, data: [{ provider_code: 'H1', distance: '3' }] }, 'Unexpected error occured '],
  ])('publishes %s as an error value, the stream staying open', async (_name, answer, error) => {
    const bloc = new GetProviderBloc();
    const seen = record(bloc);
    // The one-time replies are used in order: the first fetch gets the refusal, the second gets
    // H3. The second value shows that the failure travelled as an ordinary event and did not end
    // the stream.
    gateway.mock.onPost(CORE).replyOnce(200, answer);
    gateway.mock.onPost(CORE).replyOnce(200, hospitals('H3'));
    await bloc.fetchProviderCondition(request(''), 'C1');
    await bloc.fetchProviderCondition(request(''), 'C1');
    expect(seen.condition).toEqual([{ error }, ['H3']]);
  });

  it('publishes an answer without data as it came', async () => {
    gateway.mock.onPost(CORE).reply(200, { status: true, message: 'OK' });
    const bloc = new GetProviderBloc();
    const seen = record(bloc);
    await bloc.fetchProviderCondition(request(''), 'C1');
    // Status true without data takes the success path, so the event is a model whose data is null
    // and not an { error } value.
    expect(seen.condition).toEqual([null]);
  });

  it('applies only the latest search, whatever order the answers arrive in', async () => {
    const answer = deferredAnswers();
    const bloc = new GetProviderBloc();
    const seen = record(bloc);
    const first = bloc.fetchProviderSearchCondition(request('Med'), 'C1');
    const second = bloc.fetchProviderSearchCondition(request('Medika'), 'C1');
    // The newer request holds ticket 2 and is published. When "Med" is answered afterwards its
    // ticket is 1 while the counter stands at 2, so H1 is dropped.
    await answer('Medika', [200, hospitals('H3')]);
    await answer('Med', [200, hospitals('H1')]);
    await Promise.all([first, second]);
    expect(seen.search).toEqual([['H3']]);
  });

  it('keeps the two lists apart when both are in flight', async () => {
    const answer = deferredAnswers();
    const bloc = new GetProviderBloc();
    const seen = record(bloc);
    const list = bloc.fetchProviderCondition(request(''), 'C1');
    const search = bloc.fetchProviderSearchCondition(request('Medika'), 'C1');
    await answer('Medika', [200, hospitals('H3')]);
    await answer('', [200, hospitals('H1')]);
    await Promise.all([list, search]);
    // Each list counts its own requests. With one counter for both, the search would make the
    // list's request stale and H1 would be lost.
    expect(seen).toEqual({ condition: [['H1']], search: [['H3']] });
  });
});

describe('cities and provider configuration', () => {
  it('gives the city list, or the failure of an id sent as text', async () => {
    gateway.mock.onGet('/api/get/cities').replyOnce(200, { status: true, data: [{ id: 5, city: 'Bandung' }] });
    // An id of '5' instead of 5 fails the whole answer: the callback gets status false and no
    // cities, not a list with one entry missing.
    gateway.mock.onGet('/api/get/cities').replyOnce(200, { status: true, data: [{ id: '5', city: 'Bandung' }] });
    const callback = jest.fn();
    await new GetListCityBloc().getListCity(callback);
    await new GetListCityBloc().getListCity(callback);
    expect(callback.mock.calls.map(([model]) => [model.status, model.data?.[0]?.city ?? null])).toEqual([
      [true, 'Bandung'],
      [false, null],
    ]);
  });

  it('gives the provider configuration, failures included', async () => {
    // The lost connection reaches the callback as a model with status false; the awaited promise
    // does not reject.
    gateway.mock.onGet('/api/get/config/m0002').networkError();
    const callback = jest.fn();
    await new ConfigGetProvidersBloc().configGetProviders(callback);
    expect(callback).toHaveBeenCalledWith(
      expect.objectContaining({ status: false, message: 'Please check internet connection', data: null }),
    );
  });
});
