/*
 * Draws the terms page against a faked gateway and checks what stands in its body once the answer
 * is in. Each test arranges the reply first, then calls open, which passes the page's start delay
 * and lets the request finish under fake timers.
 */
import { act, render, screen } from '@testing-library/react-native';

import { TermsPage } from './terms_page';

import { fakeGateway } from '../../../../test/http';

jest.mock('../../../platform/htmlView');
jest.mock('../../../config', () => jest.requireActual('../../../../test/http').testConfig({ appId: 'app-1' }));
// The shared holder is made afresh at each use, so its HTTP client sees this test's adapter.
jest.mock('../../../bloc/content_bloc', () => {
  const actual = jest.requireActual<typeof import('../../../bloc/content_bloc')>('../../../bloc/content_bloc');
  const module = { __esModule: true, ContentBloc: actual.ContentBloc };
  return Object.defineProperty(module, 'bloc', { enumerable: true, get: () => new actual.ContentBloc() });
});

const gateway = fakeGateway();
const TERMS = 'https://gw.test/api/get/content/a0006?appid=app-1';

/**
 * A null content stands for an item that exists but has no text to show.
 */
function item(id: number, content: string | null) {
  return { id, app_id: 'app-1', feature_id: 'a0006', data: { id: `T${id}`, content } };
}

async function open() {
  render(<TermsPage />);
  // The overlay is there from the first frame, before the request is sent.
  expect(screen.getByTestId('progress.overlay')).toBeTruthy();
  await act(async () => {
    // Equals the page's start delay, so the request goes out here. The loop then gives the promise
    // chain of the reply twenty turns to finish, without moving the clock further.
    jest.advanceTimersByTime(150);
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('shows only the first item, after the start delay', async () => {
  gateway.mock.onGet(TERMS).reply(200, { status: true, message: 'ok', data: [item(1, '<p>First</p>'), item(2, '<p>Second</p>')] });
  await open();
  expect(gateway.mock.history).toHaveLength(1);
  expect(screen.queryByTestId('progress.overlay')).toBeNull();
  // The mocked HTML view shows its source as plain text, so the tags are part of the expected
  // value.
  expect(screen.getByTestId('terms.html')).toHaveTextContent('<p>First</p>');
  expect(screen.queryByText(/Second/)).toBeNull();
});

// In all three cases termsText yields null, and the page draws its empty view instead of the HTML.
it.each([
  ['a failed request', () => gateway.mock.onGet(TERMS).networkError()],
  ['an empty list', () => gateway.mock.onGet(TERMS).reply(200, { status: true, message: 'ok', data: [] })],
  ['a first item without text', () => gateway.mock.onGet(TERMS).reply(200, { status: true, message: 'ok', data: [item(1, null)] })],
])('%s leaves an empty body under the title, with no message', async (_case, arrange) => {
  arrange();
  await open();
  expect(screen.getByTestId('terms.empty')).toBeTruthy();
  expect(screen.getByTestId('appbar.title')).toHaveTextContent('txt_terms');
  expect(screen.queryByTestId('progress.overlay')).toBeNull();
});
