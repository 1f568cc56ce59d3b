/*
 * Exercises the general and the claim accessor against mocked storage: values and their defaults,
 * the order of overlapping operations, the separate home of the token, clearing, and the keys of
 * the claim draft. Both storages are emptied before each test, so cases can reuse a key such as
 * "k". The ordering tests slow down one write and leave it unawaited or overlapping, so that an
 * operation which did not wait its turn would give a different result.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '../platform/secureStore';
import { SharedPreferencesClaim } from './sharedpreferenceclaim';
import { SharedPreferencesHelper as Prefs } from './sharedpreferences';

// Jest hoists this call above the imports, so the accessors get the mocked protected store as
// well, not just this test.
jest.mock('../platform/secureStore');

const slow = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Makes the next store write take a while, as a real disk write can. */
function delayNextWrite(ms: number) {
  // The implementation in place is captured so that the slowed call still stores its value. Only
  // the next setItem call is affected, so this has to be called after any set-up write has been
  // awaited; otherwise the set-up would use up the delay.
  const original = jest.mocked(AsyncStorage.setItem).getMockImplementation()!;
  jest.mocked(AsyncStorage.setItem).mockImplementationOnce(async (key, value) => {
    await slow(ms);
    return original(key, value);
  });
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // The token is kept outside AsyncStorage, so clearing that alone would carry it into the next
  // test.
  await secureStore.remove();
});

describe('values and defaults', () => {
  // Each set and get is wrapped in a function because the table is built before any test runs. The
  // empty text case rests on the setter's true, since "" is also what an absent key gives; false
  // and -1 do differ from their default, null.
  it.each([
    ['text', () => Prefs.setStringPref('k', 'Budi'), () => Prefs.getStringPref('k'), 'Budi'],
    ['empty text', () => Prefs.setStringPref('k', ''), () => Prefs.getStringPref('k'), ''],
    ['text that looks like a number', () => Prefs.setStringPref('k', '42'), () => Prefs.getStringPref('k'), '42'],
    ['false', () => Prefs.setBoolPref('k', false), () => Prefs.getBoolPref('k'), false],
    ['integer', () => Prefs.setIntPref('k', -1), () => Prefs.getIntPref('k'), -1],
  ])('reads back a %s with its kind', async (_name, set, get, expected) => {
    await expect(set()).resolves.toBe(true);
    await expect(get()).resolves.toBe(expected);
  });

  it('gives the defaults for absent keys', async () => {
    await expect(Prefs.getStringPref('member')).resolves.toBe('');
    await expect(Prefs.getBoolPref('isUserLoginUsed')).resolves.toBeNull();
    await expect(Prefs.getIntPref('selectedDependent')).resolves.toBeNull();
    await expect(Prefs.checkKey('member')).resolves.toBe(false);
    await expect(Prefs.getToken()).resolves.toBe('');
    await expect(Prefs.getDependent()).resolves.toBe('');
    await expect(SharedPreferencesClaim.getCard()).resolves.toBe('');
  });

  it('refuses an integer with a fraction', async () => {
    await expect(Prefs.setIntPref('k', 1.5)).resolves.toBe(false);
    await expect(Prefs.checkKey('k')).resolves.toBe(false);
  });

  // The kind is stored with the value, so a mismatch gives the default of the getter used.
  // checkKey does not ask for a kind and still finds the key.
  it('reads a value of another kind as absent', async () => {
    await Prefs.setBoolPref('k', true);
    await expect(Prefs.getStringPref('k')).resolves.toBe('');
    await expect(Prefs.getIntPref('k')).resolves.toBeNull();
    await expect(Prefs.checkKey('k')).resolves.toBe(true);
  });

  it.each([['{"data":'], ['plain text'], ['']])('reads the undecodable stored text %j as absent', async (raw) => {
    // Written past the accessors, which would have encoded the text. The key does exist in
    // AsyncStorage here, yet checkKey reports it as absent because nothing decodes.
    await AsyncStorage.setItem('member', raw);
    await expect(Prefs.getStringPref('member')).resolves.toBe('');
    await expect(Prefs.getBoolPref('member')).resolves.toBeNull();
    await expect(Prefs.checkKey('member')).resolves.toBe(false);
  });

  it('reports a failed write as false and a failed read as absent', async () => {
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('io'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(Prefs.setStringPref('k', 'v')).resolves.toBe(false);
    await expect(Prefs.getStringPref('k')).resolves.toBe('');
    // One warning for the failed write and one for the failed read; neither failure reaches the
    // caller as a rejection.
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});

describe('ordering', () => {
  it('lets a read see a write that was not awaited', async () => {
    delayNextWrite(30);
    void Prefs.setStringPref('email', 'a@example.com');
    await expect(Prefs.getStringPref('email')).resolves.toBe('a@example.com');
  });

  // setName writes "" under "name", the key the other accessor reads. With a queue for each
  // accessor, the read would overtake the 30 ms write and still give "Budi".
  it('shares one queue between both accessors', async () => {
    await Prefs.setStringPref('name', 'Budi');
    delayNextWrite(30);
    void SharedPreferencesClaim.setName();
    await expect(Prefs.getStringPref('name')).resolves.toBe('');
  });

  // The first write takes 30 ms and the second none. Run side by side, "first" would land last and
  // win.
  it('applies writes in the order they were issued', async () => {
    delayNextWrite(30);
    await Promise.all([Prefs.setStringPref('plans', 'first'), Prefs.setPlans('second')]);
    await expect(Prefs.getPlans()).resolves.toBe('second');
  });

  // The write of "a" is the slow one. If the read and the write were separate steps, "b" and "c"
  // would read the list while it was still empty, and items would be lost.
  it('runs read-modify-write without losing a concurrent change', async () => {
    await Prefs.setStringPref('list', '');
    const append = (item: string) => Prefs.updateStringPref('list', (current) => current + item);
    delayNextWrite(30);
    await Promise.all([append('a'), append('b'), append('c')]);
    await expect(Prefs.getStringPref('list')).resolves.toBe('abc');
  });

  // The failed write resolves to false instead of rejecting, which is why it can go unawaited. The
  // operations queued behind it must still run.
  it('keeps working after an operation fails', async () => {
    jest.spyOn(console, 'warn').mockImplementationOnce(() => undefined);
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    void Prefs.setStringPref('k', 'lost');
    void Prefs.setStringPref('k', 'kept');
    await expect(Prefs.getStringPref('k')).resolves.toBe('kept');
  });
});

describe('the session token', () => {
  it('lives in the protected store only', async () => {
    // The general setter recognises the token key and hands the text to setToken. The empty key
    // list at the end proves that no copy was left in the key-value store.
    await Prefs.setStringPref('token', 'Beraer abc');
    await expect(Prefs.getToken()).resolves.toBe('Beraer abc');
    await expect(Prefs.getStringPref('token')).resolves.toBe('Beraer abc');
    await expect(Prefs.checkKey('token')).resolves.toBe(true);
    await expect(secureStore.read()).resolves.toBe('Beraer abc');
    await expect(AsyncStorage.getAllKeys()).resolves.toEqual([]);
  });

  it('is never written as another kind into the key-value store', async () => {
    await expect(Prefs.setBoolPref('token', true)).resolves.toBe(false);
    await expect(Prefs.setIntPref('token', 1)).resolves.toBe(false);
    await expect(AsyncStorage.getAllKeys()).resolves.toEqual([]);
  });

  it('is seen by a read right after a setToken that was not awaited', async () => {
    void Prefs.setToken('Beraer xyz');
    await expect(Prefs.getToken()).resolves.toBe('Beraer xyz');
  });
});

describe('clearAllPreference', () => {
  it('leaves every key absent and the token gone', async () => {
    await Prefs.setStringPref('member', '{"status":true}');
    await Prefs.setDoLogin('{"status":true}');
    await Prefs.setBoolPref('isUserLoginUsed', true);
    await Prefs.setIntPref('selectedDependent', 2);
    await Prefs.setStringPref('reRiradlanguage', 'en');
    await SharedPreferencesClaim.setRumahSakit('RS Sehat');
    await Prefs.setToken('Beraer abc');

    // Not awaited on purpose: the reads that follow must queue behind the clearing and find
    // nothing.
    void Prefs.clearAllPreference();

    await expect(Prefs.getStringPref('member')).resolves.toBe('');
    await expect(Prefs.getDoLogin()).resolves.toBe('');
    await expect(Prefs.getBoolPref('isUserLoginUsed')).resolves.toBeNull();
    await expect(Prefs.getIntPref('selectedDependent')).resolves.toBeNull();
    await expect(Prefs.getStringPref('reRiradlanguage')).resolves.toBe('');
    await expect(SharedPreferencesClaim.getRumahSakit()).resolves.toBe('');
    // A text getter gives "" for an empty value as well as for an absent key, so only checkKey
    // shows that the key itself is gone.
    await expect(Prefs.checkKey('member')).resolves.toBe(false);
    await expect(Prefs.getToken()).resolves.toBe('');
    await expect(Prefs.checkKey('token')).resolves.toBe(false);
  });
});

describe('the claim draft', () => {
  const C = SharedPreferencesClaim;
  // Each value lands under its own raw key and reads back through its own getter, so a
  // swapped key or a getter reading a neighbour's key shows here.
  it.each<[string, (value: string) => Promise<boolean>, () => Promise<string>]>([
    ['rumahsakit', (v) => C.setRumahSakit(v), () => C.getRumahSakit()],
    ['tglmasuk', (v) => C.setTglMasuk(v), () => C.getTglMasuk()],
    ['tglkeluar', (v) => C.setTglKeluar(v), () => C.getTglKeluar()],
    ['noinvoicers', (v) => C.setNoInvoice(v), () => C.getNoInvoice()],
    ['tglinvoicers', (v) => C.setTglInvoice(v), () => C.getTglInvoice()],
    ['totalbiaya', (v) => C.setTotalBiaya(v), () => C.getTotalBiaya()],
    ['diagnosa', (v) => C.setDiagnosa(v), () => C.getDiagnosa()],
    ['plancode', (v) => C.setPlanCode(v), () => C.getPlanCode()],
    ['coverage', (v) => C.setCoverage(v), () => C.getCoverage()],
  ])('"%s": its setter writes it and its getter reads it', async (key, set, get) => {
    await AsyncStorage.clear();
    await expect(get()).resolves.toBe('');
    await expect(set(`value of ${key}`)).resolves.toBe(true);
    // The exact list of keys catches a setter that writes under a wrong key, even if its getter
    // shares the mistake.
    expect(await AsyncStorage.getAllKeys()).toEqual([key]);
    expect(await AsyncStorage.getItem(key)).toBe(JSON.stringify(`value of ${key}`));
    // A different text, stored without the setter, shows that the getter really reads this key and
    // that the stored form is plain JSON.
    await AsyncStorage.setItem(key, JSON.stringify('stored by hand'));
    await expect(get()).resolves.toBe('stored by hand');
  });
});
