/*
 * Feeds push messages to setPrefData directly, or through the mocked messaging platform after
 * setUpPushMessaging, and checks three results: the stored history record, the local notification
 * and the page opened above the main menu. The kind 'message' stands for one that arrives in front
 * and 'resume' for one that was tapped. Stored preferences, both platform mocks, the set-up and
 * the start-up gate are reset before each test, since they are shared by the whole file. The gate
 * is then left finished, so that a tap opens its page at once unless a test resets it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { pushAboveMainMenu } from '../navigation/routes';
import { startupGate } from '../navigation/startup_gate';
import { pushMessaging } from '../platform/pushMessaging';
import type { PushData } from '../platform/pushMessaging.types';
import { getHistoryNotif } from '../utilities/notifications';
import { SharedPreferencesHelper } from '../utilities/sharedpreferences';
import { resetPushSetUpForTests, setPrefData, setUpPushMessaging } from './push_setup';

jest.mock('../platform/pushMessaging');
jest.mock('../platform/localNotifications');
// Only pushAboveMainMenu is replaced; the other exports of the routes module stay real.
jest.mock('../navigation/routes', () => ({
  ...jest.requireActual<typeof import('../navigation/routes')>('../navigation/routes'),
  pushAboveMainMenu: jest.fn(async () => undefined),
}));

/**
 * The mocks export their own controls, which the real modules' types don't have, so they are
 * fetched through requireMock with the mock's type.
 */
const { pushTest } = jest.requireMock<typeof import('../platform/__mocks__/pushMessaging')>('../platform/pushMessaging');
const { localNotificationsTest } =
  jest.requireMock<typeof import('../platform/__mocks__/localNotifications')>('../platform/localNotifications');

/**
 * Date and time are separated by a space, and the milliseconds always take three digits.
 */
const STAMP = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/;

/**
 * A claim carries its id inside `header`, itself a JSON string, while news has `id` at the top
 * level.
 */
const claim: PushData = {
  notification_app: 'claimreimbursement',
  title: 'Klaim diproses',
  body: 'Klaim Anda sedang diproses',
  header: JSON.stringify({ request_id: 'REQ-77', status: '1' }),
};
const news: PushData = { notification_app: 'newsnotification', title: 'Berita', body: 'Artikel baru', id: 'N-5' };

beforeEach(async () => {
  await AsyncStorage.clear();
  // A stored member makes the device count as signed in; without it a message leaves no record.
  await SharedPreferencesHelper.setStringPref('member', '{"code":200}');
  localNotificationsTest.reset();
  pushTest.reset();
  resetPushSetUpForTests();
  // Clears the recorded calls but keeps the mocks' implementations.
  jest.clearAllMocks();
  // As after the start-up, unless a test says otherwise.
  startupGate.resetForTests();
  startupGate.finish(true);
});

describe('a handled message', () => {
  // Both kinds leave exactly one record. One in front also shows a notification with the id as
  // payload and group key; a tapped one opens its page and shows nothing.
  it.each([
    ['a claim in front', claim, 'message' as const, 'REQ-77', true, null],
    ['a claim tapped', claim, 'resume' as const, 'REQ-77', false, '/claim'],
    ['news in front', news, 'message' as const, 'N-5', true, null],
    ['news tapped', news, 'resume' as const, 'N-5', false, '/news'],
  ])('%s: one record, then a notification or its page', async (_, data, kind, id, shows, route) => {
    await setPrefData(data, kind);
    const history = await getHistoryNotif();
    expect(history).toEqual([
      {
        title: data.title,
        body: data.body,
        data_id: id,
        notification_app: data.notification_app,
        time_stamp: expect.stringMatching(STAMP),
      },
    ]);
    expect(localNotificationsTest.shown).toEqual(
      shows ? [expect.objectContaining({ title: data.title, body: data.body, payload: id, groupKey: id })] : [],
    );
    if (route) expect(pushAboveMainMenu).toHaveBeenCalledWith(route, id);
    else expect(pushAboveMainMenu).not.toHaveBeenCalled();
  });

  it('records a claim whose header names no request with a null id, and opens the claim page without one', async () => {
    const data: PushData = { ...claim, header: '{"status":"1"}' };
    await setPrefData(data, 'message');
    // The same message goes through both kinds, hence two records, but just one notification and
    // one opened page.
    await setPrefData(data, 'resume');
    expect((await getHistoryNotif()).map((record) => [record.data_id, record.notification_app])).toEqual([
      [null, 'claimreimbursement'],
      [null, 'claimreimbursement'],
    ]);
    expect(localNotificationsTest.shown).toEqual([expect.objectContaining({ title: data.title, body: data.body })]);
    expect(pushAboveMainMenu).toHaveBeenCalledWith('/claim', undefined);
  });

  // The record keeps a missing title or body as null, but the notification needs strings and gets
  // ''.
  it('keeps missing texts as null in the record and empty on the notification', async () => {
    await setPrefData({ notification_app: 'newsnotification', id: 'N-1' }, 'message');
    expect(await getHistoryNotif()).toEqual([expect.objectContaining({ title: null, body: null, data_id: 'N-1' })]);
    expect(localNotificationsTest.shown).toEqual([expect.objectContaining({ title: '', body: '', payload: 'N-1' })]);
  });
});

describe('a message tapped during the start-up', () => {
  // Runs after the outer beforeEach and undoes its finished gate, so taps here arrive while the
  // start-up is still going on.
  beforeEach(() => startupGate.resetForTests());

  it.each<[string, boolean, boolean]>([
    ['opens its page once the main menu is restored', true, true],
    // The update, welcome or offline page: it never skips a forced update.
    ['is dropped when the start-up ends elsewhere', false, false],
  ])('%s', async (_case, mainMenu, opens) => {
    // Resolves although the gate has not finished, so handling a message does not wait for the
    // start-up; only the opening of the page does.
    await setPrefData(news, 'resume');
    expect(pushAboveMainMenu).not.toHaveBeenCalled();
    startupGate.finish(mainMenu);
    // One turn of the promise queue lets the opening that waited on the gate run.
    await Promise.resolve();
    expect(jest.mocked(pushAboveMainMenu).mock.calls).toEqual(opens ? [['/news', 'N-5']] : []);
    // Nothing is kept for later.
    startupGate.begin();
    // A second start-up ends at the main menu, yet the number of opened pages stays as it was.
    startupGate.finish(true);
    expect(pushAboveMainMenu).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('opens only the latest of two taps', async () => {
    await setPrefData(news, 'resume');
    await setPrefData(claim, 'resume');
    startupGate.finish(true);
    expect(jest.mocked(pushAboveMainMenu).mock.calls).toEqual([['/claim', 'REQ-77']]);
  });
});

describe('an ignored message', () => {
  // The last two headers differ: one does not parse at all, the other is valid JSON but a string,
  // so it has no request_id to read.
  it.each([
    ['another kind', { ...claim, notification_app: 'promo' }],
    ['no kind', { title: 'x', body: 'y', id: '1' }],
    ['a claim without a header', { notification_app: 'claimreimbursement', title: 't', body: 'b' }],
    ['a claim whose header is not JSON', { ...claim, header: '{request_id: REQ-77' }],
    ['a claim whose header is not an object', { ...claim, header: '"REQ-77"' }],
  ] as [string, PushData][])('%s: no record, no notification, no page', async (_, data) => {
    // Both kinds are tried, since a tap could open a page and a message in front could show a
    // notification.
    await setPrefData(data, 'resume');
    await setPrefData(data, 'message');
    expect(await getHistoryNotif()).toEqual([]);
    expect(localNotificationsTest.shown).toEqual([]);
    expect(pushAboveMainMenu).not.toHaveBeenCalled();
  });

  it('a message reaching a signed-out device leaves no record and opens nothing', async () => {
    // Removes the member stored by beforeEach, which is what signs the device out here.
    await SharedPreferencesHelper.clearAllPreference();
    await setPrefData(claim, 'resume');
    await setPrefData(claim, 'message');
    expect(await getHistoryNotif()).toEqual([]);
    expect(localNotificationsTest.shown).toEqual([]);
    expect(pushAboveMainMenu).not.toHaveBeenCalled();
  });
});

describe('the set-up', () => {
  async function settled(count: number) {
    await waitFor(async () => expect(await getHistoryNotif()).toHaveLength(count));
  }
  // Retries until the check passes, because delivering a message gives the test no promise to
  // await. It pauses 5 ms after a failure and rethrows the 52nd, so it gives up after 51 pauses,
  // about a quarter of a second.
  async function waitFor(check: () => Promise<void>) {
    for (let i = 0; ; i++) {
      try {
        return await check();
      } catch (failure) {
        if (i > 50) throw failure;
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
    }
  }

  it('asks for the permission and listens once, however often start-up runs', async () => {
    await setUpPushMessaging();
    await setUpPushMessaging();
    expect(pushMessaging.requestPermission).toHaveBeenCalledTimes(1);
    // The total after both runs: the second call must add no listeners, or each message would be
    // handled twice.
    expect(pushTest.listenerCount()).toBe(2);
  });

  it('two messages in front give two records and two notifications, in order', async () => {
    await setUpPushMessaging();
    pushTest.deliver(claim);
    // Delivered with no wait after the first. If the two were handled side by side, their reads
    // and writes of the stored history could overlap and lose a record or change the order.
    pushTest.deliver({ ...claim, header: '{"request_id":"REQ-78"}' });
    await settled(2);
    expect((await getHistoryNotif()).map((r) => r.data_id)).toEqual(['REQ-77', 'REQ-78']);
    await waitFor(async () => expect(localNotificationsTest.shown.map((n) => n.payload)).toEqual(['REQ-77', 'REQ-78']));
  });

  it('a tapped message opens its page', async () => {
    await setUpPushMessaging();
    pushTest.open(news);
    await settled(1);
    // Polled separately, since the record can be stored before the page is opened.
    await waitFor(async () => expect(pushAboveMainMenu).toHaveBeenCalledWith('/news', 'N-5'));
  });
});
