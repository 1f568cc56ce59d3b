/*
 * Renders the FAQ page against a faked HTTP gateway and checks what it shows for a good answer, a
 * failed request and several kinds of empty content. Each test registers its reply first, then
 * calls open(), which mounts the page and drives fake timers past its start delay until the reply
 * has been handled.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FAQPage } from './faq_page';

import { fakeGateway } from '../../../../../test/http';

jest.mock('../../../../platform/htmlView');
jest.mock('../../../../platform/localNotifications');
jest.mock('../../../../config', () => jest.requireActual('../../../../../test/http').testConfig());
// Each use makes a new holder, so its HTTP client sees this test's adapter.
jest.mock('../../../../bloc/faq_bloc', () => {
  const actual = jest.requireActual<typeof import('../../../../bloc/faq_bloc')>('../../../../bloc/faq_bloc');
  const module = { __esModule: true, FAQBloc: actual.FAQBloc };
  // The getter puts off construction until the export is read, instead of building the holder
  // while the mock factory runs.
  return Object.defineProperty(module, 'bloc', { enumerable: true, get: () => new actual.FAQBloc() });
});

const gateway = fakeGateway();
const FAQ = /\/api\/get\/content\/a0003/;

/**
 * A null faq stands for an item with no question list, which the page treats differently from an
 * empty array.
 */
const item = (id: number, faq: { title: string; content: string }[] | null) => ({ id, app_id: 'app-1', feature_id: 'a0003', data: { id: `F${id}`, status: true, faq } });
const q = (n: number) => ({ title: `Pertanyaan ${n}?`, content: `<p>Jawaban ${n}</p>` });

async function open() {
  render(<FAQPage />);
  expect(screen.getByTestId('progress.overlay')).toBeTruthy();
  await act(async () => {
    // The page sends its request after 150 ms, so a shorter advance would leave it loading. The
    // loop then gives the promise chain behind the reply turns to settle, as advancing timers
    // synchronously does not await promises.
    jest.advanceTimersByTime(150);
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('lists the questions of the first item only, each closed until tapped, and several may stay open', async () => {
  gateway.mock.onGet(FAQ).reply(200, { status: true, message: 'ok', data: [item(1, [q(1), q(2)]), item(2, [q(3)])] });
  await open();
  expect(gateway.mock.history.get).toHaveLength(1);
  expect(screen.getByTestId('appbar.title')).toHaveTextContent('FAQ');
  expect(screen.getByText('Pertanyaan 1?')).toBeTruthy();
  expect(screen.getByText('Pertanyaan 2?')).toBeTruthy();
  expect(screen.queryByText('Pertanyaan 3?')).toBeNull();
  expect(screen.queryByTestId('faq.item.0.answer')).toBeNull();

  fireEvent.press(screen.getByTestId('faq.item.0.header'));
  fireEvent.press(screen.getByTestId('faq.item.1.header'));
  expect(screen.getByTestId('faq.item.0.answer')).toHaveTextContent('<p>Jawaban 1</p>');
  expect(screen.getByTestId('faq.item.1.answer')).toHaveTextContent('<p>Jawaban 2</p>');
  fireEvent.press(screen.getByTestId('faq.item.0.header'));
  expect(screen.queryByTestId('faq.item.0.answer')).toBeNull();
});

// The replies are wrapped in functions so that they are registered inside the running test, before
// the page mounts.
it.each([
  ['a failed request', () => gateway.mock.onGet(FAQ).networkError()],
  ['no items', () => gateway.mock.onGet(FAQ).reply(200, { status: true, message: 'ok', data: [] })],
  ['a first item without questions', () => gateway.mock.onGet(FAQ).reply(200, { status: true, message: 'ok', data: [item(1, null)] })],
])('shows the no-data picture after %s', async (_case, arrange) => {
  arrange();
  await open();
  expect(screen.queryByTestId('progress.overlay')).toBeNull();
  expect(screen.getByTestId('data_not_found')).toBeTruthy();
});

it('shows an empty page, without the picture, when the first item has an empty question list', async () => {
  gateway.mock.onGet(FAQ).reply(200, { status: true, message: 'ok', data: [item(1, [])] });
  await open();
  expect(screen.getByTestId('faq.list')).toBeTruthy();
  expect(screen.queryByTestId('data_not_found')).toBeNull();
});
