import {
  TOKEN_KEY,
  clearAll,
  enqueue,
  exists,
  read,
  readRaw,
  readToken,
  remove,
  removeToken,
  write,
  writeRaw,
  writeToken,
} from './keyvalue_store';

/**
 * Typed access to the key-value store. Every getter gives its default for an absent
 * key ("" for text, null otherwise); every setter completes with the store's success
 * flag. The session token ("token") lives only in the protected store.
 */
export class SharedPreferencesHelper {
  static async getStringPref(key: string): Promise<string> {
    if (key === TOKEN_KEY) return SharedPreferencesHelper.getToken();
    return (await read('text', key)) ?? '';
  }

  static setStringPref(key: string, value: string): Promise<boolean> {
    if (key === TOKEN_KEY) return SharedPreferencesHelper.setToken(value);
    return write('text', key, value);
  }

  /** Reads the text under key, changes it and writes it back, with nothing in between. */
  static updateStringPref(key: string, change: (current: string) => string): Promise<boolean> {
    if (key === TOKEN_KEY) return Promise.resolve(false);
    return enqueue(async () => writeRaw('text', key, change((await readRaw('text', key)) ?? '')));
  }

  static getIntPref(key: string): Promise<number | null> {
    if (key === TOKEN_KEY) return Promise.resolve(null);
    return read('int', key);
  }

  /** Refuses (false) anything but a whole number. */
  static setIntPref(key: string, value: number): Promise<boolean> {
    if (key === TOKEN_KEY) return Promise.resolve(false);
    return write('int', key, value);
  }

  static getBoolPref(key: string): Promise<boolean | null> {
    if (key === TOKEN_KEY) return Promise.resolve(null);
    return read('bool', key);
  }

  static setBoolPref(key: string, value: boolean): Promise<boolean> {
    if (key === TOKEN_KEY) return Promise.resolve(false);
    return write('bool', key, value);
  }

  /** True when the key holds a value that reads back; a text that does not decode counts as absent. */
  static async checkKey(key: string): Promise<boolean> {
    if (key === TOKEN_KEY) return (await readToken()) !== null;
    return exists(key);
  }

  static getDoLogin(): Promise<string> {
    return SharedPreferencesHelper.getStringPref('login');
  }

  static setDoLogin(value: string): Promise<boolean> {
    return SharedPreferencesHelper.setStringPref('login', value);
  }

  static getPlans(): Promise<string> {
    return SharedPreferencesHelper.getStringPref('plans');
  }

  static setPlans(value: string): Promise<boolean> {
    return SharedPreferencesHelper.setStringPref('plans', value);
  }

  static getDependent(): Promise<string> {
    return SharedPreferencesHelper.getStringPref('dependent');
  }

  /** "Beraer " and the token, or "" when none is stored. */
  static async getToken(): Promise<string> {
    return (await readToken()) ?? '';
  }

  /** Keeps the session token text ("Beraer " and the token) in the protected store. */
  static setToken(value: string): Promise<boolean> {
    return writeToken(value);
  }

  /** Removes one key; the token goes through removeToken. */
  static removePref(key: string): Promise<boolean> {
    if (key === TOKEN_KEY) return SharedPreferencesHelper.removeToken();
    return remove(key);
  }

  static removeToken(): Promise<boolean> {
    return removeToken();
  }

  /** Removes every key of the key-value store and the session token. */
  static clearAllPreference(): Promise<boolean> {
    return clearAll();
  }
}
