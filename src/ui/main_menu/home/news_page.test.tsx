/*
 * Renders the news strip and the article page against a faked gateway and checks what reaches the
 * screen. A test registers the gateway's answer first, because the strip asks for its news as soon
 * as it mounts, then renders a page in the harness and lets it settle. After that it presses
 * elements or moves the fake clock by hand, so the four-second advance of the slides takes no real
 * time. The news holder is shared by the whole module, so it is dropped before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { BehaviorSubject } from 'rxjs';

import { fakeGateway } from '../../../../test/http';
import { PageHarness, settle } from '../../../../test/page_harness';
import { routeToWidget } from '../../../utilities/utils';
import { DetailNewsPage } from './detail_news_page';
import { NewsPage } from './news_page';
import { TabShownContext } from '../tab_shown';

jest.mock('../../../platform/webView');
jest.mock('../../../platform/htmlView');
jest.mock('../../../platform/localNotifications');
// Only the site address differs from the common test config; the case of an article without a link
// expects exactly this address.
jest.mock('../../../config', () => {
  const { config } = jest.requireActual<typeof import('../../../../test/http')>('../../../../test/http').testConfig();
  return { config: { ...config, websiteUrl: 'https://firm.test' } };
});
// A holder made afresh for each test, so that its HTTP client answers from this test's adapter.
const mockFresh: { news?: unknown } = {};
// The getter builds the holder on first use and returns the same one until beforeEach deletes it.
// A plain property would keep one holder for the whole run, and news from one test would show in
// the next. Jest lets a hoisted factory refer to an outer variable only when its name starts with
// "mock".
jest.mock('../../../bloc/get_news_bloc', () => {
  const actual = jest.requireActual<typeof import('../../../bloc/get_news_bloc')>('../../../bloc/get_news_bloc');
  return Object.defineProperty({ __esModule: true }, 'bloc', { enumerable: true, get: () => (mockFresh.news ??= new actual.GetNewsBloc()) });
});

const NEWS = 'https://gw.test/api/get/content/a0001';
const gateway = fakeGateway();

/**
 * Each item has two ids, the number outside and "N00n" inside. The extra fields are spread last,
 * so they win over the defaults.
 */
function article(n: number, fields: Record<string, unknown> = {}) {
  return {
    id: n,
    app_id: 'app-1',
    feature_id: 'a0001',
    data: { id: `N00${n}`, image: `https://gw.test/files/news-${n}.svg`, title: `Article ${n}`, author: 'Tim', content: `<p>Body ${n}</p>`, status: true, created_at: '2026-07-21 08:00:00', link: `https://gw.test/files/news-${n}.html`, ...fields },
  };
}

/**
 * The change edits the items in place before they are served. Its index counts from 0, so items[2]
 * is Article 3.
 */
function serveNews(count: number, change: (items: ReturnType<typeof article>[]) => void = () => undefined) {
  const items = Array.from({ length: count }, (_, i) => article(i + 1));
  change(items);
  gateway.mock.onGet(NEWS).reply(200, { status: true, code: 200, message: 'OK', data: items });
}

/**
 * Gives -1 when no dot is marked. The query comes before the get because getByTestId throws for a
 * dot that is not drawn, as with index 2 in a strip of two.
 */
function currentDot(): number {
  return [0, 1, 2, 3].findIndex((i) => screen.queryByTestId(`news.dot.${i}`) !== null && within(screen.getByTestId(`news.dot.${i}`)).queryByTestId('news.dot.current') !== null);
}

async function openStrip() {
  render(<PageHarness page={<NewsPage />} />);
  await screen.findByTestId('news.page');
  await settle();
}

// The clock must be faked before a page renders, since the carousel starts its interval on
// mounting.
beforeEach(() => {
  jest.useFakeTimers();
  delete mockFresh.news;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the news strip', () => {
  it('shows the first four of seven articles and opens on the third, then advances by itself', async () => {
    // Seven articles are cut to four, and the opening slide is min(2, 4 - 1) = 2, which is Article
    // 3.
    serveNews(7);
    await openStrip();
    expect(screen.getByTestId('news.slide.3')).toBeTruthy();
    expect(screen.queryByTestId('news.slide.4')).toBeNull();
    expect(screen.getByTestId('news.title')).toHaveTextContent('Article 3');
    expect(currentDot()).toBe(2);

    // One interval moves the index to (2 + 1) % 4 = 3. The title changes at once, as the carousel
    // reports the new index before its 800 ms animation starts.
    await act(async () => {
      jest.advanceTimersByTime(4000);
    });
    expect(screen.getByTestId('news.title')).toHaveTextContent('Article 4');
    expect(currentDot()).toBe(3);
    // No wrap-around on screen: after the last slide it goes back to the first.
    await act(async () => {
      jest.advanceTimersByTime(4000);
    });
    expect(screen.getByTestId('news.title')).toHaveTextContent('Article 1');
  });

  it('stands still while the home tab is not on screen, and moves on again when it is', async () => {
    serveNews(7);
    // While this holds false the carousel gets running as false, and its startTimer returns
    // without setting an interval.
    const shown = new BehaviorSubject(false);
    render(
      <PageHarness
        page={
          <TabShownContext.Provider value={shown}>
            <NewsPage />
          </TabShownContext.Provider>
        }
      />,
    );
    await screen.findByTestId('news.page');
    await settle();
    // Three intervals' worth of time: a running carousel would have gone 2, 3, 0, 1 and would show
    // Article 2.
    await act(async () => {
      jest.advanceTimersByTime(12000);
    });
    expect(screen.getByTestId('news.title')).toHaveTextContent('Article 3');
    // The switch has its own act, so that the interval is set before the clock moves; the next
    // slide is then due a full 4000 ms later.
    await act(async () => {
      shown.next(true);
    });
    await act(async () => {
      jest.advanceTimersByTime(4000);
    });
    expect(screen.getByTestId('news.title')).toHaveTextContent('Article 4');
  });

  it('opens on the second of two articles', async () => {
    serveNews(2);
    await openStrip();
    expect(screen.getByTestId('news.title')).toHaveTextContent('Article 2');
    expect(currentDot()).toBe(1);
    expect(screen.queryByTestId('news.dot.2')).toBeNull();
  });

  // The changes touch items[2], the slide that four articles open on. openArticle replaces only a
  // missing or empty link with the site's address and passes the "javascript:" link on unchanged,
  // so "about:blank" is decided after it.
  it.each<[string, (items: ReturnType<typeof article>[]) => void, string]>([
    ['its link', () => undefined, 'https://gw.test/files/news-3.html'],
    ['the firm’s site without a link', (items) => (items[2].data.link = null as unknown as string), 'https://firm.test'],
    ['nothing for a link of another scheme', (items) => (items[2].data.link = 'javascript:alert(1)'), 'about:blank'],
  ])('a tap on the slide on display opens %s', async (_case, change, url) => {
    serveNews(4, change);
    await openStrip();
    fireEvent.press(screen.getByTestId('news.slide.2'));
    await settle();
    expect(screen.getByTestId('webview.view').props.url).toBe(url);
  });

  it.each([['the slide', 'news.slide.2'], ['the title', 'news.title']])('a quick second press on %s opens one page', async (_case, pressed) => {
    serveNews(4);
    await openStrip();
    fireEvent.press(screen.getByTestId(pressed));
    // The first press may already have covered the strip with the new page, so the second has to
    // look among hidden elements too. The final count includes them for the same reason: a page
    // lying under another would otherwise be missed.
    fireEvent.press(screen.getByTestId(pressed, { includeHiddenElements: true }));
    await settle();
    expect(screen.getAllByTestId('webview.view', { includeHiddenElements: true })).toHaveLength(1);
  });

  // A failure event and an empty list take different branches in NewsPageView, but both leave its
  // body null. The outer "news.page" view is still drawn, so openStrip can wait for it.
  it.each<[string, () => void]>([
    ['a refused answer', () => gateway.mock.onGet(NEWS).reply(500, {})],
    ['a time-out', () => gateway.mock.onGet(NEWS).timeout()],
    ['an answer that is not JSON', () => gateway.mock.onGet(NEWS).reply(200, '<html>Bad Gateway</html>', { 'content-type': 'text/html' })],
    ['a list without articles', () => gateway.mock.onGet(NEWS).reply(200, { status: true, data: [] })],
  ])('shows nothing, not even the placeholder, after %s', async (_case, answer) => {
    answer();
    await openStrip();
    expect(screen.queryByTestId('news.strip')).toBeNull();
    expect(screen.queryByTestId('loading.slide')).toBeNull();
  });

  it('shows the placeholder while the news is on its way', async () => {
    // The promise never resolves, so the stream has no event yet and the placeholder stays.
    gateway.mock.onGet(NEWS).reply(() => new Promise(() => undefined));
    await openStrip();
    expect(screen.getByTestId('loading.slide')).toBeTruthy();
  });
});

it('a failed load of an article page leaves the strip of the home tab as it was', async () => {
  const items = Array.from({ length: 4 }, (_, i) => article(i + 1));
  // The strip's request uses up the single good answer; the article page's later request gets the
  // 500.
  gateway.mock.onGet(NEWS).replyOnce(200, { status: true, code: 200, data: items }).onGet(NEWS).reply(500, {});
  await openStrip();
  expect(screen.getByTestId('news.title')).toHaveTextContent('Article 3');
  // The article page opens over the home tab, whose strip stays mounted beneath it.
  act(() => void routeToWidget(<DetailNewsPage id="N001" />));
  await settle();
  expect(screen.getByTestId('news.detail.error')).toHaveTextContent(/Received invalid status code: 500/);
  expect(screen.getByTestId('news.title', { includeHiddenElements: true })).toHaveTextContent('Article 3');
});

describe('the article page', () => {
  // Renders the article page directly, without a strip beneath it.
  async function openArticle(id: string) {
    render(<PageHarness page={<DetailNewsPage id={id} />} />);
    await screen.findByTestId('page.DetailNewsPage');
    await settle();
  }

  it('shows the article of the id with its date', async () => {
    serveNews(5);
    await openArticle('N004');
    expect(screen.getByTestId('news.detail.title')).toHaveTextContent('Article 4');
    expect(screen.getByTestId('news.detail.date')).toHaveTextContent('21 Juli 2026');
    expect(screen.queryByTestId('progress.overlay')).toBeNull();
  });

  // The list holds N001 to N005. The overlay has to go away here too, although there is no article
  // to show.
  it('shows the not-found state for an id the list does not hold', async () => {
    serveNews(5);
    await openArticle('N999');
    expect(screen.getByTestId('news.detail.not_found')).toBeTruthy();
    expect(screen.queryByTestId('progress.overlay')).toBeNull();
  });

  // Each failure is registered for one request only, so the retry reaches the good answer that
  // serveNews adds afterwards.
  it.each<[string, () => void, RegExp]>([
    ['a refused answer', () => gateway.mock.onGet(NEWS).replyOnce(500, {}), /Received invalid status code: 500/],
    ['a time-out', () => gateway.mock.onGet(NEWS).timeoutOnce(), /Receive timeout/],
  ])('shows the failure of %s with a retry that loads the article', async (_case, fail, message) => {
    fail();
    await openArticle('N001');
    expect(screen.getByTestId('news.detail.error')).toHaveTextContent(message);
    serveNews(2);
    fireEvent.press(screen.getByTestId('news.detail.error.retry'));
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
    await settle();
    expect(screen.getByTestId('news.detail.title')).toHaveTextContent('Article 1');
  });
});
