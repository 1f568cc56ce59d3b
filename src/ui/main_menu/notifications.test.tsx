/*
 * Drives the notification history page inside a real navigation container, from stored records to
 * drawn cards and opened pages. Each test puts a history into storage or leaves it empty, mounts
 * the tree, moves a fake clock past the load delay, and then reads the screen or the navigation
 * state. Storage is cleared and the clock set again before each test, while the translations are
 * loaded once for all of them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { navigationRef } from '../../navigation/navigation_ref';
import { PAGE_ROUTE, pageRouteOptions, PageRouteScreen } from '../../navigation/page_route';
import { allTranslations } from '../../utilities/allTranslations';
import { HISTORY_KEY, setHistoryNotif, showNotificationWithPreference, type NotificationRecord } from '../../utilities/notifications';
import { NotificationsPage } from './notifications';

jest.mock('../../platform/localNotifications');
jest.mock('../../platform/htmlView');
// The article page asks for the news list; here it never answers.
jest.mock('../../bloc/get_news_bloc', () => {
  // A mock factory is hoisted above the imports, so what it needs has to be required inside it.
  const { Subject } = jest.requireActual<typeof import('rxjs')>('rxjs');
  const stream = new Subject();
  // A promise that never settles keeps the news page waiting, so no late answer can change state
  // after a test has finished.
  const never = () => new Promise(() => undefined);
  return { bloc: { newsBloc: jest.fn(never), fetchArticles: jest.fn(never), getNewsBloc: stream } };
});

// Supplies the labels that the tests expect on the cards, such as Klaim for a claim record and
// Hari ini for one stamped today.
jest.mock('../../provider/translation_client', () => ({
  fetchLanguageTables: async () => ({
    status: true,
    data: {
      indonesia: { newsnotification: 'Berita', claimreimbursement: 'Klaim', txt_today: 'Hari ini' },
      english: {},
    },
  }),
}));

const Stack = createNativeStackNavigator();

function Tab() {
  return <NotificationsPage />;
}

function Root() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="tab" component={Tab} />
        <Stack.Screen name={PAGE_ROUTE} component={PageRouteScreen} options={pageRouteOptions} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * A null title leaves both the title and body keys out instead of storing null. Otherwise the body
 * is made from the title, so C gets the body "C isi".
 */
const rec = (title: string | null, kind: string, id: string, stamp: string): Partial<NotificationRecord> => ({
  ...(title === null ? {} : { title, body: `${title} isi` }),
  data_id: id,
  notification_app: kind,
  time_stamp: stamp,
});

/**
 * The history is kept as JSON text inside a JSON string, hence the two encodings for an array. A
 * string argument is encoded only once, which lets a test place broken text inside a valid outer
 * layer.
 */
async function store(records: unknown[] | string) {
  const text = typeof records === 'string' ? records : JSON.stringify(records);
  await AsyncStorage.setItem(HISTORY_KEY, JSON.stringify(text));
}

/**
 * Mounts the tree and runs the clock exactly to the page's load delay, so the stored history is on
 * screen when this returns.
 */
async function created() {
  render(<Root />);
  await act(async () => {
    jest.advanceTimersByTime(150);
  });
  // The store's reads settle on promises, outside the timers.
  await act(async () => undefined);
}

/**
 * The last route of the root stack is the one on top; the result is undefined while there is no
 * navigation state.
 */
function topPage(): string | undefined {
  const state = navigationRef.getRootState();
  return state?.routes[state.routes.length - 1]?.name;
}

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await allTranslations.init();
});

beforeEach(async () => {
  // The fake clock must be in place before the page mounts, or its load delay would run on real
  // time. Months count from zero, so 5 is June, and the time is noon on the 10th.
  jest.useFakeTimers({ now: new Date(2024, 5, 10, 12, 0, 0) });
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

it('lists the records newest first, with their labels and dates', async () => {
  await store([
    rec('A', 'claimreimbursement', 'R-1', '2024-06-01 08:00:00.000'),
    rec('B', 'newsnotification', 'N-2', '2024-06-05 08:00:00.000'),
    rec('C', 'claimreimbursement', 'R-3', '2024-06-10 09:30:00.000'),
  ]);
  // The records were stored oldest first, so the expected order C, B, A shows that the page sorts
  // them. C is stamped on the day the clock is set to, which is why its date reads as today.
  await created();
  expect(screen.getByTestId('notifications.item.0.title')).toHaveTextContent('C');
  expect(screen.getByTestId('notifications.item.1.title')).toHaveTextContent('B');
  expect(screen.getByTestId('notifications.item.2.title')).toHaveTextContent('A');
  expect(screen.getByTestId('notifications.item.0.body')).toHaveTextContent('C isi');
  expect(screen.getByTestId('notifications.item.0.kind')).toHaveTextContent('Klaim');
  expect(screen.getByTestId('notifications.item.1.kind')).toHaveTextContent('Berita');
  expect(screen.getByTestId('notifications.item.0.date')).toHaveTextContent('Hari ini');
});

it('reads nothing before 150 ms and does not read again later', async () => {
  await store([rec('A', 'claimreimbursement', 'R-1', '2024-06-01 08:00:00.000')]);
  render(<Root />);
  await act(async () => {
    jest.advanceTimersByTime(149);
  });
  // At 149 ms the timer has not fired; the single millisecond that follows brings it to 150.
  expect(screen.queryByTestId('notifications.item.0')).toBeNull();
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  await act(async () => undefined);
  expect(screen.getByTestId('notifications.item.0')).toBeTruthy();
  // The stored history is emptied behind the page's back. If the page read again during the next
  // ten seconds, the card would disappear.
  await store([]);
  await act(async () => {
    jest.advanceTimersByTime(10_000);
  });
  expect(screen.getByTestId('notifications.item.0')).toBeTruthy();
});

// Two ways of recording, which must both reach the mounted page without the storage being read
// again.
it.each<[string, (record: NotificationRecord) => Promise<unknown>]>([
  ['a tapped or received message', (record) => setHistoryNotif(record)],
  ['a received claim', (record) => showNotificationWithPreference(record.title, record.body, '', record)],
])('shows %s recorded while it is mounted, without a reload', async (_case, write) => {
  await store([rec('A', 'claimreimbursement', 'R-1', '2024-06-01 08:00:00.000')]);
  await created();
  // The new record has the later stamp, so it takes index 0 and pushes A down to index 1.
  await act(() => write(rec('B', 'claimreimbursement', 'R-2', '2024-06-10 11:00:00.000') as NotificationRecord));
  expect(screen.getByTestId('notifications.item.0.title')).toHaveTextContent('B');
  expect(screen.getByTestId('notifications.item.1.title')).toHaveTextContent('A');
});

it.each([
  ['no history', null],
  ['an empty text', ''],
  ['a text that is not a list', '{"title":'],
])('shows the no-data picture for %s', async (_, stored) => {
  // With null nothing is written, so the key is absent, which is a different case from a stored
  // text that can't be parsed.
  if (stored !== null) await store(stored);
  await created();
  expect(screen.getByTestId('data_not_found')).toBeTruthy();
  expect(screen.queryByTestId('notifications.list')).toBeNull();
});

it('a claim record opens its claim, a news record the news page', async () => {
  await store([
    rec('A', 'claimreimbursement', 'R-1', '2024-06-01 08:00:00.000'),
    rec('B', 'newsnotification', 'N-2', '2024-06-02 08:00:00.000'),
  ]);
  await created();
  // B is newer and takes index 0, so index 1 is the claim record A.
  fireEvent.press(screen.getByTestId('notifications.item.1'));
  await act(async () => undefined);
  expect(topPage()).toBe(PAGE_ROUTE);
  expect(screen.getByTestId('page.DetailPengajuan.R-1')).toBeTruthy();
  act(() => navigationRef.goBack());
  // The closed page's move ends a turn later.
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId('notifications.item.0'));
  await act(async () => undefined);
  expect(screen.getByTestId('page.DetailNewsPage')).toBeTruthy();
});

it('a record of another kind, without title or body, shows empty texts, no label and opens nothing', async () => {
  await store([rec(null, 'promo', 'P-1', '2024-06-01 08:00:00.000')]);
  await created();
  expect(screen.getByTestId('notifications.item.0.title')).toHaveTextContent('');
  expect(screen.getByTestId('notifications.item.0.body')).toHaveTextContent('');
  expect(screen.getByTestId('notifications.item.0.kind')).toHaveTextContent('');
  // The kind promo matches neither the claim nor the news branch, so the press leaves the tab on
  // top.
  fireEvent.press(screen.getByTestId('notifications.item.0'));
  await act(async () => undefined);
  expect(topPage()).toBe('tab');
});

it('opens one page for a double press on a card, and the card again once it is closed', async () => {
  await store([rec('A', 'claimreimbursement', 'R-1', '2024-06-01 08:00:00.000')]);
  await created();
  fireEvent.press(screen.getByTestId('notifications.item.0'));
  // Pressed again before anything settles, while the first press is still in progress.
  fireEvent.press(screen.getByTestId('notifications.item.0'));
  await act(async () => undefined);
  // Counts the pushed routes, because two stacked pages would have the same name on top as one.
  const pages = () => navigationRef.getRootState()?.routes.filter((route) => route.name === PAGE_ROUTE).length;
  expect(pages()).toBe(1);
  act(() => navigationRef.goBack());
  await act(async () => undefined);
  // Closing the page settled the first opening, so the card can be pressed again.
  fireEvent.press(screen.getByTestId('notifications.item.0'));
  await act(async () => undefined);
  expect(pages()).toBe(1);
});
