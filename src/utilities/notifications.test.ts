/*
 * Exercises the notification history, its time stamps and order, the display call and the
 * translated kind labels. Appends go through the real history code into AsyncStorage, while the
 * display module and the translation client are replaced, so the tests can inspect what was shown
 * and make a display fail. Storage and the display mock are shared by the tests and therefore
 * emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { config } from '../config';
import { localNotifications } from '../platform/localNotifications';
import { allTranslations } from './allTranslations';
import {
  getHistoryNotif,
  HISTORY_KEY,
  newestFirst,
  notificationApp,
  parseTimeStamp,
  setHistoryNotif,
  showNotification,
  showNotificationWithPreference,
  timeStamp,
  type NotificationRecord,
} from './notifications';

jest.mock('../platform/localNotifications');
/**
 * Fetches the same mock instance that the code under test receives, so its `shown` list and
 * `failNext` switch act on the real calls; the `__mocks__` path supplies only the type.
 */
const { localNotificationsTest } =
  jest.requireMock<typeof import('../platform/__mocks__/localNotifications')>('../platform/localNotifications');

jest.mock('../provider/translation_client', () => ({
  fetchLanguageTables: async () => ({
    status: true,
    data: {
      indonesia: { newsnotification: 'Berita', claimreimbursement: 'Klaim' },
      english: { newsnotification: 'News', claimreimbursement: 'Claim' },
    },
  }),
}));

/**
 * Records built from the same title and stamp are equal in every field, which lets the tests use
 * them as duplicates.
 */
const record = (title: string, stamp = '2024-01-05 07:08:09.045'): NotificationRecord => ({
  title,
  body: `${title} body`,
  data_id: `id-${title}`,
  notification_app: 'claimreimbursement',
  time_stamp: stamp,
});

/** The stored text under the history key, as the store keeps it (JSON-encoded text). */
async function storedHistory(): Promise<unknown> {
  // Two layers are undone here: the outer parse yields a string, the inner one the array written
  // in it.
  const raw = await AsyncStorage.getItem(HISTORY_KEY);
  return raw === null ? null : JSON.parse(JSON.parse(raw) as string);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  localNotificationsTest.reset();
  // Forgets recorded calls but keeps mock implementations, so a call assertion sees just the
  // current test's calls.
  jest.clearAllMocks();
});

describe('the time stamp', () => {
  // Date months count from 0, so month 0 must come out as "01"; 45 milliseconds are padded to
  // ".045". Parsing the text must give back the same instant.
  it.each([
    [new Date(2024, 0, 5, 7, 8, 9, 45), '2024-01-05 07:08:09.045'],
    [new Date(2023, 11, 31, 23, 59, 59, 999), '2023-12-31 23:59:59.999'],
    [new Date(2024, 1, 29, 0, 0, 0, 0), '2024-02-29 00:00:00.000'],
  ])('%s is written as %s, in local time, without microseconds', (date, text) => {
    expect(timeStamp(date)).toBe(text);
    expect(parseTimeStamp(text)).toEqual(date);
  });

  // Digits past the milliseconds are cut (".045123" gives 45) and a missing fraction counts as 0.
  // Hour 24, 30 February and the ISO form with "T" and "Z" give null instead of rolling over.
  it.each([
    ['2024-01-05 07:08:09.045123', new Date(2024, 0, 5, 7, 8, 9, 45)],
    ['2024-01-05 07:08:09', new Date(2024, 0, 5, 7, 8, 9, 0)],
    ['2024-02-30 07:08:09.000', null],
    ['2024-01-05 24:00:00.000', null],
    ['2024-01-05T07:08:09.045Z', null],
    ['', null],
  ])('%j reads back as %s', (text, date) => {
    expect(parseTimeStamp(text)).toEqual(date);
  });
});

describe('appending to the history', () => {
  it('makes the first record a one-element array', async () => {
    await setHistoryNotif(record('A'));
    expect(await storedHistory()).toEqual([record('A')]);
  });

  it('adds at the end, keeping two records with the same id', async () => {
    await setHistoryNotif(record('A'));
    await setHistoryNotif(record('A'));
    await setHistoryNotif(record('B'));
    expect((await getHistoryNotif()).map((r) => r.title)).toEqual(['A', 'A', 'B']);
  });

  it('loses nothing when appends overlap', async () => {
    // The appends start without waiting for one another. As the whole history sits under one key,
    // interleaved reads and writes would overwrite each other's records; the result must also keep
    // the order of the calls.
    const titles = ['A', 'B', 'C', 'D', 'E'];
    await Promise.all(titles.map((title) => setHistoryNotif(record(title))));
    expect((await getHistoryNotif()).map((r) => r.title)).toEqual(titles);
  });

  // The cases break different layers: the first two decode to a string whose content is unusable,
  // the third decodes to a number, and the last fails at the outer decoding.
  it.each([
    ['text that is not JSON', JSON.stringify('[{"title":')],
    ['JSON that is not an array', JSON.stringify('{"title":"A"}')],
    ['a value that is not text', JSON.stringify(42)],
    ['text that is not encoded at all', '[{'],
  ])('reads a stored %s as empty, and the next append starts afresh', async (_, stored) => {
    await AsyncStorage.setItem(HISTORY_KEY, stored);
    expect(await getHistoryNotif()).toEqual([]);
    await setHistoryNotif(record('A'));
    expect(await getHistoryNotif()).toEqual([record('A')]);
  });

  it('skips stored entries that are not records and reads missing values as null', async () => {
    // 7 and null are dropped, while the object with just a title stays and gets null for its four
    // other fields.
    await AsyncStorage.setItem(HISTORY_KEY, JSON.stringify(JSON.stringify([7, null, { title: 'A' }])));
    expect(await getHistoryNotif()).toEqual([
      { title: 'A', body: null, data_id: null, notification_app: null, time_stamp: null },
    ]);
  });
});

describe('the order shown', () => {
  // C and C2 share a stamp, so a stable descending sort alone would leave C ahead of C2; the later
  // position in the input has to break the tie.
  it('lists the newest first, and of two at the same instant the later appended first', () => {
    const a = record('A', '2024-01-05 07:08:09.045');
    const b = record('B', '2024-03-01 10:00:00.000');
    const c = record('C', '2024-12-31 09:00:00.000');
    const c2 = record('C2', '2024-12-31 09:00:00.000');
    expect(newestFirst([a, b, c, c2]).map((r) => r.title)).toEqual(['C2', 'C', 'B', 'A']);
  });
});

describe('showing a notification', () => {
  it('passes the texts, payload, group key and the channel setting', async () => {
    await showNotification('R-1', 'Klaim', 'Diterima', 'R-1');
    expect(localNotificationsTest.shown).toEqual([
      { title: 'Klaim', body: 'Diterima', payload: 'R-1', groupKey: 'R-1', channelId: config.notificationChannelId },
    ]);
  });

  it('shows empty texts for missing values and never fails', async () => {
    // The failure applies to the first call only: it must still resolve, and the single entry in
    // `shown` comes from the second call.
    localNotificationsTest.failNext = true;
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(showNotification('0', null, undefined, null)).resolves.toBeUndefined();
    await showNotification('0', null, undefined, null);
    expect(localNotificationsTest.shown).toEqual([
      { title: '', body: '', payload: '', groupKey: '0', channelId: config.notificationChannelId },
    ]);
  });

  // The history must gain the record even when the display is refused. The group key is "0" here,
  // and the payload is the third argument.
  it.each([
    ['shown', false, 1],
    ['refused', true, 0],
  ])('with the record: appends it when the display is %s', async (_, fail, shown) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    localNotificationsTest.failNext = fail;
    await showNotificationWithPreference('Klaim', 'Terkirim', 'R-9', record('R-9'));
    expect(localNotificationsTest.shown).toHaveLength(shown);
    expect(localNotifications.show).toHaveBeenCalledWith(expect.objectContaining({ groupKey: '0', payload: 'R-9' }));
    expect(await getHistoryNotif()).toEqual([record('R-9')]);
  });
});

describe('the labels of the kinds', () => {
  // Runs once for the block, whereas storage is cleared before each case, so the labels must still
  // resolve after a clear without another init.
  beforeAll(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await allTranslations.init();
  });

  // "promo" has no entry in either table and null names no kind, so both give an empty label.
  it.each([
    ['id', 'newsnotification', 'Berita'],
    ['id', 'claimreimbursement', 'Klaim'],
    ['en', 'newsnotification', 'News'],
    ['en', 'claimreimbursement', 'Claim'],
    ['en', 'promo', ''],
    ['en', null, ''],
  ])('in %s, %s reads %j', async (language, kind, label) => {
    await allTranslations.setNewLanguage(language);
    expect(notificationApp(kind)).toBe(label);
  });
});
