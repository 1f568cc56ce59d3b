/*
 * Exercises the translation table with the download client, the preference store and the
 * page-language call replaced by mocks, so nothing leaves the test process. Most tests set the
 * reply, take a fresh copy of the module, await init() and then read the texts, the stored code or
 * the recorded calls. The mocks live outside those copies, so a code put in the store beforehand
 * is what the next "start" reads. The last test uses the shared instance instead, because it
 * renders a view.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { config } from '../config';
import { allTranslations as sharedTable, useTranslations } from './allTranslations';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only when
 * their names begin with "mock". The arrow inside the factory reads mockFetch at call time, after
 * this line has run; passing mockFetch directly would read it too early.
 */
const mockFetch = jest.fn<Promise<unknown>, [string, string]>();
jest.mock('../provider/translation_client', () => ({
  fetchLanguageTables: (...args: [string, string]) => mockFetch(...args),
}));

const mockStore = new Map<string, string>();
jest.mock('./sharedpreferences', () => ({
  SharedPreferencesHelper: {
    // An unknown key reads as "", which setNewLanguage turns into "id". That is how an empty store
    // stands for a first start.
    getStringPref: async (key: string) => mockStore.get(key) ?? '',
    setStringPref: async (key: string, value: string) => {
      mockStore.set(key, value);
      return true;
    },
  },
}));

const mockShowLanguage = jest.fn<void, [string]>();
jest.mock('../platform/documentLanguage', () => ({
  documentLanguage: { show: (code: string) => mockShowLanguage(code) },
}));

/**
 * Written whole here, while the module joins it from two parts. A different key there would lose
 * the choices already stored, and the tests that look into the store would fail.
 */
const LANGUAGE_KEY = 'reRiradlanguage';

/**
 * "only_english" is missing from the Indonesian table on purpose: it shows that a missing text
 * falls back on the key and not on the other language.
 */
const answer = {
  status: true,
  data: {
    indonesia: { txt_error: 'Kesalahan', txt_back: 'Kembali' },
    english: { txt_error: 'Error', txt_back: 'Back', only_english: 'Only in English' },
  },
};

// Each test gets the app's single instance anew, as a fresh start of the app would.
function freshTable(): typeof import('./allTranslations') {
  let loaded: typeof import('./allTranslations') | undefined;
  jest.isolateModules(() => {
    // The instance is kept in a static field of the class, so only a new evaluation of the module
    // gives a new one. requireActual applies to this module alone; its own imports still get the
    // mocks above.
    loaded = jest.requireActual('./allTranslations');
  });
  // isolateModules runs its callback before it returns, so the variable is set by now; the
  // compiler cannot see that.
  return loaded!;
}

beforeEach(() => {
  // mockReset also drops replies queued with the "Once" methods, so an unused one cannot reach the
  // next test. A test that sets no reply gets undefined, which readTables rejects.
  mockFetch.mockReset();
  mockShowLanguage.mockReset();
  mockStore.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('GlobalTranslations', () => {
  it('answers with the key itself before any table is loaded', () => {
    const { allTranslations } = freshTable();
    expect(allTranslations.text('txt_error')).toBe('txt_error');
    expect(allTranslations.currentLanguage).toBe('');
  });

  it('chooses Indonesian on the first start and stores "id"', async () => {
    mockFetch.mockResolvedValue(answer);
    const { allTranslations } = freshTable();
    // The store is empty, so the path is null, then "", then "id", then the table named
    // "indonesia". init() awaits the storing too, which is why the store can be checked right
    // after it.
    await expect(allTranslations.init()).resolves.toBe(true);
    expect(allTranslations.currentLanguage).toBe('id');
    expect(allTranslations.text('txt_error')).toBe('Kesalahan');
    expect(mockStore.get(LANGUAGE_KEY)).toBe('id');
  });

  it('asks with the app identifier at the gateway address', async () => {
    mockFetch.mockResolvedValue(answer);
    const { allTranslations } = freshTable();
    await allTranslations.init();
    expect(mockFetch).toHaveBeenCalledWith(config.gatewayUrl, config.appId);
  });

  it('selects the stored language at the next start', async () => {
    mockStore.set(LANGUAGE_KEY, 'en');
    mockFetch.mockResolvedValue(answer);
    const { allTranslations } = freshTable();
    await allTranslations.init();
    expect(allTranslations.text('txt_error')).toBe('Error');
  });

  // "fr" has no table and is shown in English, yet the code itself is kept: currentLanguage and
  // the store hold "fr", not "en".
  it.each([
    ['en', 'Error', 'Only in English'],
    ['fr', 'Error', 'Only in English'],
    ['id', 'Kesalahan', 'only_english'],
  ])('switching to %s shows %s and stores the code as given', async (code, error, onlyEnglish) => {
    mockFetch.mockResolvedValue(answer);
    const { allTranslations } = freshTable();
    await allTranslations.init();
    await allTranslations.setNewLanguage(code);
    expect(allTranslations.text('txt_error')).toBe(error);
    expect(allTranslations.text('only_english')).toBe(onlyEnglish);
    expect(allTranslations.currentLanguage).toBe(code);
    expect(mockStore.get(LANGUAGE_KEY)).toBe(code);
  });

  it('leaves the table absent when the answer has no Indonesian entry', async () => {
    // The answer still counts as loaded, since it has a "data" object. Looking up "indonesia" in
    // it gives undefined, so each text falls back on its key.
    mockFetch.mockResolvedValue({ data: { english: { txt_error: 'Error' } } });
    const { allTranslations } = freshTable();
    await allTranslations.init();
    expect(allTranslations.currentLanguage).toBe('id');
    expect(allTranslations.text('txt_error')).toBe('txt_error');
  });

  it('does not answer keys inherited from the object prototype', async () => {
    mockFetch.mockResolvedValue(answer);
    const { allTranslations } = freshTable();
    await allTranslations.init();
    // Holds because the tables are Maps. A lookup on a plain object would find the inherited
    // constructor function and return that in place of a text.
    expect(allTranslations.text('constructor')).toBe('constructor');
  });

  // The first case ends in the catch of init(), the other two in a null from readTables: "data" is
  // absent in one and an array in the other. Each returns before the tables are replaced.
  it.each([
    ['a lost connection', () => Promise.reject(new Error('Network Error'))],
    ['an answer without tables', () => Promise.resolve({ status: false, message: 'nope' })],
    ['an answer whose data is a list', () => Promise.resolve({ data: [] })],
  ])('completes with false after %s and keeps what it had', async (_name, failing) => {
    mockFetch.mockResolvedValueOnce(answer);
    const { allTranslations } = freshTable();
    await allTranslations.init();
    await allTranslations.setNewLanguage('en');

    // Queued only after the first init() has used up its own reply, so the good tables and the
    // choice of "en" are in place when the failure comes.
    mockFetch.mockImplementationOnce(failing);
    await expect(allTranslations.init()).resolves.toBe(false);
    expect(allTranslations.currentLanguage).toBe('en');
    expect(allTranslations.text('txt_back')).toBe('Back');
  });

  it('a failed first download leaves keys as texts and no language chosen', async () => {
    mockFetch.mockRejectedValue(new Error('timeout of 100000ms exceeded'));
    const { allTranslations } = freshTable();
    await expect(allTranslations.init()).resolves.toBe(false);
    expect(allTranslations.loaded).toBe(false);
    // init() returns before it reaches setNewLanguage, so no language is set and a later
    // successful init() still makes the first choice.
    expect(allTranslations.currentLanguage).toBe('');
    expect(allTranslations.text('txt_back')).toBe('txt_back');
  });

  it('a second download does not change the table in use', async () => {
    mockFetch.mockResolvedValueOnce(answer).mockResolvedValueOnce({
      data: { indonesia: { txt_error: 'Galat baru' }, english: { txt_error: 'New error' } },
    });
    const { allTranslations } = freshTable();
    await allTranslations.init();
    await allTranslations.init();
    expect(mockFetch).toHaveBeenCalledTimes(2);
    // The second init() replaces the set of tables, but the table in use is still the Map taken
    // from the first download. setNewLanguage looks the table up again, so even choosing the same
    // "id" brings in the new text.
    expect(allTranslations.text('txt_error')).toBe('Kesalahan');
    await allTranslations.setNewLanguage('id');
    expect(allTranslations.text('txt_error')).toBe('Galat baru');
  });

  it('setting a language before any download stores it and keeps keys as texts', async () => {
    const { allTranslations } = freshTable();
    await allTranslations.setNewLanguage('en');
    expect(mockStore.get(LANGUAGE_KEY)).toBe('en');
    expect(allTranslations.text('txt_error')).toBe('txt_error');
  });

  it('is one instance however it is made, and lists English before Indonesian', () => {
    const { allTranslations, GlobalTranslations } = freshTable();
    // The constructor returns the instance held in the static field, and an object returned from a
    // constructor takes the place of the new one.
    expect(new GlobalTranslations()).toBe(allTranslations);
    expect(allTranslations.supportedLocales).toEqual([
      { languageCode: 'en', countryCode: '' },
      { languageCode: 'id', countryCode: '' },
    ]);
  });

  // The page's language attribute: set at start from the stored choice, then at each switch.
  it.each([
    ['no stored choice', '', [], ['id']],
    ['Indonesian stored', 'id', [], ['id']],
    ['English stored', 'en', [], ['en']],
    ['a switch to English', 'id', ['en'], ['id', 'en']],
    ['a switch back to Indonesian', 'en', ['id'], ['en', 'id']],
    ['a code without a table of its own', 'id', ['fr'], ['id', 'en']],
  ])('declares the language shown after %s', async (_case, stored, switches, declared) => {
    if (stored !== '') mockStore.set(LANGUAGE_KEY, stored);
    mockFetch.mockResolvedValue(answer);
    const { allTranslations } = freshTable();
    await allTranslations.init();
    for (const code of switches) await allTranslations.setNewLanguage(code);
    // init() declares once, then each switch declares once. With "id" stored and a switch to "fr"
    // the calls are "id" and "en": the language of the texts shown, not the chosen code.
    expect(mockShowLanguage.mock.calls.map(([code]) => code)).toEqual(declared);
  });

  it('tells subscribers about a change of language', async () => {
    mockFetch.mockResolvedValue(answer);
    const { allTranslations } = freshTable();
    await allTranslations.init();
    const listener = jest.fn();
    const unsubscribe = allTranslations.subscribe(listener);
    const before = allTranslations.version;
    await allTranslations.setNewLanguage('en');
    expect(listener).toHaveBeenCalled();
    // Compared with "greater than" because views need only a different number to render again, not
    // a certain step.
    expect(allTranslations.version).toBeGreaterThan(before);
    unsubscribe();
  });

  it('re-renders views that use it when the language changes', async () => {
    mockFetch.mockResolvedValue(answer);
    // The module as the app loads it (isolated copies would bring a React of their own).
    const allTranslations = sharedTable;
    function Back() {
      return <Text testID="back">{useTranslations().text('txt_back')}</Text>;
    }
    render(<Back />);
    // The other tests work on isolated copies, so the shared instance has no table yet and shows
    // the key. Calling init() on it in an earlier test would break this line.
    expect(screen.getByTestId('back')).toHaveTextContent('txt_back');
    // act waits for the promise and flushes the renders it caused; without it the next line could
    // still see the old text.
    await act(() => allTranslations.init());
    expect(screen.getByTestId('back')).toHaveTextContent('Kembali');
    await act(() => allTranslations.setNewLanguage('en'));
    expect(screen.getByTestId('back')).toHaveTextContent('Back');
  });
});
