/*
 * Runs the news, guide book, FAQ and terms holders against a fake gateway and checks what reaches
 * their listeners or callbacks. The first two publish on replaying streams, so their tests look at
 * late listeners, refused answers and the state after a reset. The last two hand their result to a
 * callback, whose arguments are checked directly. Tests build their own holder instead of using
 * the shared instance, so no replayed value passes from one test to the next.
 */
import type { Observable } from 'rxjs';

import type { GuideBooksModels } from '../models/guidebooks_models';
import { ContentBloc } from './content_bloc';
import { FAQBloc } from './faq_bloc';
import { GetNewsBloc, type NewsEvent } from './get_news_bloc';
import { GuideBookBloc } from './guidebooks_bloc';
import { isStreamFailure } from './stream_event';

import { fakeGateway } from '../../test/http';

jest.mock('../platform/secureStore');
// The real test helper is loaded inside the factory because Jest moves mock calls above the
// imports, where an imported name would not be ready yet.
jest.mock('../config', () => jest.requireActual('../../test/http').testConfig());

const gateway = fakeGateway();

const item = (title: string) => ({ id: 1, app_id: 'app-1', feature_id: 'a0001', data: { id: 'n1', title } });

describe('GetNewsBloc', () => {
  // Reduces an event to what matters: a failure stays whole, an answer becomes its list of titles.
  const shown = (event: NewsEvent) => (isStreamFailure(event) ? event : event.data?.map((i) => i?.data?.title));

  it.each([
    ['status false', { status: false, message: 'No news' }, 'No news'],
    ['no status', { message: 'Odd' }, 'Odd'],
    ['a failed request', null, 'Please check internet connection'],
  ])('publishes %s as an error value, and still the next answer', async (_name, reply, error) => {
    // One-time replies are used up in order, so the first request meets the refusal or the network
    // error and the second one gets the article.
    if (reply) gateway.mock.onGet('/api/get/content/a0001').replyOnce(200, reply);
    else gateway.mock.onGet('/api/get/content/a0001').networkErrorOnce();
    gateway.mock.onGet('/api/get/content/a0001').replyOnce(200, { status: true, data: [item('Clinic opens')] });
    const bloc = new GetNewsBloc();
    const seen: unknown[] = [];
    bloc.getNewsBloc.subscribe((event) => seen.push(shown(event)));
    // The calls run one after the other on purpose. Started together, the second would make the
    // first outdated, and its error would be dropped instead of published.
    await bloc.newsBloc();
    await bloc.newsBloc();
    // The failure arrives as an ordinary value. A real stream error would end the subscription,
    // and "Clinic opens" would never be seen.
    expect(seen).toEqual([{ error }, ['Clinic opens']]);
  });

  it('replays the latest answer to a later listener', async () => {
    gateway.mock.onGet('/api/get/content/a0001').reply(200, { status: true, data: [item('A'), null] });
    const bloc = new GetNewsBloc();
    await bloc.newsBloc();
    const seen: unknown[] = [];
    bloc.getNewsBloc.subscribe((event) => seen.push(shown(event)));
    // The null entry of the list survives parsing and has no title, hence undefined in second
    // place.
    expect(seen).toEqual([['A', undefined]]);
  });
});

describe('GuideBookBloc', () => {
  it('publishes a refused answer like any other, and replays it', async () => {
    gateway.mock.onGet('/api/get/content/a0005').reply(200, { status: false, message: 'Later', data: [] });
    const bloc = new GuideBookBloc();
    await bloc.guideBookBloc();
    const seen: GuideBooksModels[] = [];
    bloc.getguideBookBloc.subscribe((model) => seen.push(model));
    expect(seen.map((m) => [m.status, m.message, m.data])).toEqual([[false, 'Later', []]]);
  });
});

/**
 * The common shape that lets the same sign-out tests run on both replaying holders, although their
 * getters and fetch methods have different names.
 */
interface ReplayingHolder {
  bloc: { reset(): void };
  stream: Observable<unknown>;
  fetch: () => Promise<void>;
}

describe.each<[string, string, () => ReplayingHolder]>([
  ['GetNewsBloc', '/api/get/content/a0001', () => {
    const bloc = new GetNewsBloc();
    return { bloc, stream: bloc.getNewsBloc, fetch: () => bloc.newsBloc() };
  }],
  ['GuideBookBloc', '/api/get/content/a0005', () => {
    const bloc = new GuideBookBloc();
    return { bloc, stream: bloc.getguideBookBloc, fetch: () => bloc.guideBookBloc() };
  }],
])('%s at sign-out', (_name, path, make) => {
  const answer = { status: true, data: [item('For the last account')] };

  it('replays nothing after reset', async () => {
    gateway.mock.onGet(path).reply(200, answer);
    const { bloc, stream, fetch } = make();
    await fetch();
    bloc.reset();
    const seen: unknown[] = [];
    stream.subscribe((event) => seen.push(event));
    expect(seen).toEqual([]);
  });

  it('drops an answer still in flight at reset', async () => {
    let release: (() => void) | undefined;
    // The reply stays pending until release is called, which lets the test place the reset between
    // request and answer.
    gateway.mock.onGet(path).reply(() => new Promise((resolve) => (release = () => resolve([200, answer]))));
    const { bloc, stream, fetch } = make();
    const seen: unknown[] = [];
    stream.subscribe((event) => seen.push(event));
    const pending = fetch();
    // Waits until the request has really reached the fake gateway, since release is set only
    // there. A reset before that point would not test an answer in flight.
    while (!release) await new Promise((r) => setTimeout(r, 0));
    bloc.reset();
    release();
    await pending;
    // The listener subscribed before the fetch, so an empty list shows that the late answer was
    // not published at all, rather than published and then emptied.
    expect(seen).toEqual([]);
  });
});

describe('FAQBloc and ContentBloc', () => {
  it('calls back with the failure of a payload id sent as a number', async () => {
    // The outer id may be a number, but the id 7 inside the payload is the one that makes the
    // whole answer fail.
    gateway.mock.onGet('/api/get/content/a0003').reply(200, { status: true, data: [{ id: 1, data: { id: 7, faq: [] } }] });
    const callback = jest.fn();
    await new FAQBloc().faqBloc(callback);
    // The text is compared exactly, including its spelling and the blank at its end.
    expect(callback).toHaveBeenCalledWith(false, 'Unexpected error occured ', expect.objectContaining({ data: [] }));
  });

  it('calls back with the terms', async () => {
    gateway.mock.onGet('/api/get/content/a0006?appid=app-1').reply(200, {
      status: true,
      message: 'OK',
      data: [{ id: 1, data: { id: 't1', content: '<p>Terms</p>' } }],
    });
    const callback = jest.fn();
    await new ContentBloc().termsBloc(callback);
    const [status, message, model] = callback.mock.calls[0];
    expect([status, message, model.data[0].data.content]).toEqual([true, 'OK', '<p>Terms</p>']);
  });
});
