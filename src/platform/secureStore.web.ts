import type { SecureStore } from './secureStore.types';

// The browser has no protected store; sessionStorage at least ends with the tab.
const KEY = 'token';

function storage(): Storage | null {
  try {
    return globalThis.sessionStorage ?? null;
  } catch {
    return null;
  }
}

export const secureStore = {
  read: async () => storage()?.getItem(KEY) ?? null,
  write: async (value: string) => storage()?.setItem(KEY, value),
  remove: async () => storage()?.removeItem(KEY),
} satisfies SecureStore;
