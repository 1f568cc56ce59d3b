import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '../platform/secureStore';
import { failureText } from './failure';

// Shared by SharedPreferencesHelper and SharedPreferencesClaim: one queue for every
// operation of both, so a write the caller does not await is still seen by every
// read issued after it, and writes land in the order they were issued.
let tail: Promise<unknown> = Promise.resolve();

export function enqueue<T>(operation: () => Promise<T>): Promise<T> {
  const run = tail.then(operation);
  tail = run.catch(() => undefined);
  return run;
}

/** The one key that never enters the key-value store: it lives in the protected store. */
export const TOKEN_KEY = 'token';

export type Kind = 'text' | 'bool' | 'int';
type ValueOf<K extends Kind> = K extends 'text' ? string : K extends 'bool' ? boolean : number;

function fits<K extends Kind>(kind: K, value: unknown): value is ValueOf<K> {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'bool':
      return typeof value === 'boolean';
    default:
      return typeof value === 'number' && Number.isSafeInteger(value);
  }
}


/**
 * The value under key, or null when it is absent, of another kind, or does not
 * decode. Not queued: callers run it inside `enqueue`.
 */
export async function readRaw<K extends Kind>(kind: K, key: string): Promise<ValueOf<K> | null> {
  let stored: string | null;
  try {
    stored = await AsyncStorage.getItem(key);
  } catch (error) {
    console.warn('key-value store: read failed:', failureText(error));
    return null;
  }
  if (stored === null) return null;
  try {
    const value: unknown = JSON.parse(stored);
    return fits(kind, value) ? value : null;
  } catch {
    return null;
  }
}

/** Stores the value with its kind kept; false when refused or when the store fails. Not queued. */
export async function writeRaw<K extends Kind>(kind: K, key: string, value: ValueOf<K>): Promise<boolean> {
  if (!fits(kind, value)) return false;
  try {
    await AsyncStorage.setItem(key, JSON.stringify(value));
    return true;
  } catch (error) {
    console.warn('key-value store: write failed:', failureText(error));
    return false;
  }
}

/** True when the key holds a value of one of the three kinds that decodes. */
export function exists(key: string): Promise<boolean> {
  return enqueue(async () => {
    const found = await Promise.all((['text', 'bool', 'int'] as const).map((kind) => readRaw(kind, key)));
    return found.some((value) => value !== null);
  });
}

export function read<K extends Kind>(kind: K, key: string): Promise<ValueOf<K> | null> {
  return enqueue(() => readRaw(kind, key));
}

export function write<K extends Kind>(kind: K, key: string, value: ValueOf<K>): Promise<boolean> {
  return enqueue(() => writeRaw(kind, key, value));
}

export function readToken(): Promise<string | null> {
  return enqueue(async () => {
    try {
      return await secureStore.read();
    } catch (error) {
      console.warn('protected store: read failed:', failureText(error));
      return null;
    }
  });
}

export function writeToken(value: string): Promise<boolean> {
  return enqueue(async () => {
    try {
      await secureStore.write(value);
      return true;
    } catch (error) {
      console.warn('protected store: write failed:', failureText(error));
      return false;
    }
  });
}

/** Removes one key of the key-value store; true when it is gone. */
export function remove(key: string): Promise<boolean> {
  return enqueue(async () => {
    try {
      await AsyncStorage.removeItem(key);
      return true;
    } catch (error) {
      console.warn('key-value store: remove failed:', failureText(error));
      return false;
    }
  });
}

/** Removes the session token from the protected store; true when it is gone. */
export function removeToken(): Promise<boolean> {
  return enqueue(async () => {
    try {
      await secureStore.remove();
      return true;
    } catch (error) {
      console.warn('protected store: remove failed:', failureText(error));
      return false;
    }
  });
}

/** Empties the key-value store and removes the session token; true when both succeeded. */
export function clearAll(): Promise<boolean> {
  return enqueue(async () => {
    const results = await Promise.allSettled([AsyncStorage.clear(), secureStore.remove()]);
    const failures = results.filter((result) => result.status === 'rejected');
    for (const failure of failures) console.warn('store: clear failed:', failureText(failure.reason));
    return failures.length === 0;
  });
}
