/*
 * Opens the guide book page in a harness with a fake gateway and a new guide book holder for each
 * test. The corporation code comes from the shared global holder, which is reset before each test,
 * so a test sets the code itself, before or after opening the page. The tests follow the list from
 * placeholder to filtered titles, the way into the web view, and the cases that leave the page
 * blank.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { bloc as globalBloc } from '../../../bloc/global_bloc';
import { GuideBookBloc } from '../../../bloc/guidebooks_bloc';
import { fakeGateway } from '../../../../test/http';
import { PageHarness, flush, settle } from '../../../../test/page_harness';
import { GuideBookPage } from './guide_book_page';

jest.mock('../../../platform/localNotifications');
jest.mock('../../../platform/secureStore');
jest.mock('../../../platform/webView');
// Keeps the shared test configuration but fixes the viewer's base, on which the web view address
// expected below is built.
jest.mock('../../../config', () => {
  const { config } = jest.requireActual('../../../../test/http').testConfig();
  return { config: { ...config, docViewerBase: 'https://viewer.test' } };
});
// The page reads the holder's replay, so one holder serves a whole test.
let mockGuideBookBloc: GuideBookBloc | undefined;
// The getter reads the variable at each access. This factory runs before beforeEach has assigned a
// holder, so copying the value here would leave the page without one. Jest lets a factory use an
// outside variable only if its name starts with "mock".
jest.mock('../../../bloc/guidebooks_bloc', () => {
  const actual = jest.requireActual<typeof import('../../../bloc/guidebooks_bloc')>('../../../bloc/guidebooks_bloc');
  return Object.defineProperty({ ...actual }, 'bloc', { enumerable: true, get: () => mockGuideBookBloc });
});

const GUIDE_BOOKS = '/api/get/content/a0005';
const gateway = fakeGateway();

/**
 * The number is the id without its letter, so "G2" gives 2. The inner id keeps the letter, and the
 * page builds its test ids from that one.
 */
const book = (id: string, title: string, guidebookapp = `https://files.test/${id}.pdf`) => ({
  id: Number(id.slice(1)),
  data: { id, title, guidebookapp, image: `https://files.test/${id}.svg` },
});

/**
 * One book for everybody, one for C01 and two for other corporations. C011 begins with C01, so it
 * would slip in if the code were matched without the blank that ends the tag.
 */
const BOOKS = [
  book('G1', '#general Panduan Klaim'),
  book('G2', '#corporate_C01 Panduan Rawat Inap', 'https://files.test/g2.pdf?v=2&lang=id'),
  book('G3', '#corporate_C02 Panduan Logistik'),
  book('G4', '#corporate_C011 Mirip'),
];

/**
 * The pattern accepts only title ids, which leaves out cards and covers. Without books the result
 * is an empty list, not an error.
 */
function titles(): string[] {
  return screen.queryAllByTestId(/^guide_book\.item\.\w+\.title$/).map((t) => String(t.props.children));
}

async function openPage() {
  render(<PageHarness page={<GuideBookPage />} />);
  await screen.findByTestId('guide_book.page');
}

beforeEach(() => {
  jest.useFakeTimers();
  mockGuideBookBloc = new GuideBookBloc();
  globalBloc.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

it('shows the placeholder, then the books for everybody and for the member corporation, following its code', async () => {
  // A promise runs its executor at once, so release is already the real resolver when it is
  // called. Until then the reply is held back and the placeholder can be observed.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  gateway.mock.onGet(GUIDE_BOOKS).reply(async () => {
    await held;
    return [200, { status: true, message: 'OK', data: BOOKS }];
  });
  await openPage();
  expect(screen.getByTestId('loading.list_big')).toBeTruthy();
  release();
  await settle();
  // Before the code arrives only the books for everybody are listed.
  expect(titles()).toEqual(['Panduan Klaim']);
  // The new code only filters the answer already held, which is why the history still shows a
  // single request.
  await act(() => globalBloc.setCorpCodeUsed('C01'));
  expect(titles()).toEqual(['Panduan Klaim', 'Panduan Rawat Inap']);
  expect(screen.queryByTestId('loading.list_big')).toBeNull();
  expect(gateway.mock.history.get.map((r) => r.url)).toEqual([GUIDE_BOOKS]);
});

it('opens a book in the web view through the viewer, its address encoded into the query', async () => {
  await globalBloc.setCorpCodeUsed('C01');
  gateway.mock.onGet(GUIDE_BOOKS).reply(200, { status: true, message: 'OK', data: BOOKS });
  await openPage();
  await settle();
  const card = screen.getByTestId('guide_book.item.G2');
  fireEvent.press(card);
  // The second press comes before the first has settled, and still only one web view may open.
  fireEvent.press(card);
  await flush();
  expect(screen.getAllByTestId('webview.view')).toHaveLength(1);
  expect(screen.getByTestId('webview.view').props.url).toBe(
    'https://viewer.test/gview?embedded=true&url=https%3A%2F%2Ffiles.test%2Fg2.pdf%3Fv%3D2%26lang%3Did',
  );
});

// In the second case the answer does hold books, but both belong to other corporations, so the
// filter leaves none. It must look the same as a failed request.
it.each([
  ['a failed request', () => gateway.mock.onGet(GUIDE_BOOKS).reply(500, {})],
  ['an answer with nothing for the member', () => gateway.mock.onGet(GUIDE_BOOKS).reply(200, { status: true, data: [BOOKS[2], BOOKS[3]] })],
])('shows nothing under the app bar after %s: no placeholder, no picture, no message', async (_case, reply) => {
  reply();
  await openPage();
  await settle();
  expect(titles()).toEqual([]);
  expect(screen.queryByTestId('loading.list_big')).toBeNull();
  expect(screen.queryByTestId('data_not_found')).toBeNull();
  expect(screen.queryByTestId('snackbar')).toBeNull();
});
