/*
 * Keeps one text under a fixed key in the system's protected storage; a second write replaces the
 * first.
 */
import * as SecureStoreNative from 'expo-secure-store';

import type { SecureStore } from './secureStore.types';

const KEY = 'token';
/**
 * Readable only while the device is unlocked, and not carried to another device.
 */
const options: SecureStoreNative.SecureStoreOptions = {
  keychainAccessible: SecureStoreNative.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export const secureStore = {
  read: () => SecureStoreNative.getItemAsync(KEY, options),
  write: (value: string) => SecureStoreNative.setItemAsync(KEY, value, options),
  remove: () => SecureStoreNative.deleteItemAsync(KEY, options),
} satisfies SecureStore;
