/*
 * Holds one string in memory, null when nothing is stored; it outlives a test unless removed.
 */
import type { SecureStore } from '../secureStore.types';

// In-memory stand-in for tests: jest.mock('<path>/platform/secureStore').
let value: string | null = null;

export const secureStore = {
  read: async () => value,
  write: async (next: string) => {
    value = next;
  },
  remove: async () => {
    value = null;
  },
} satisfies SecureStore;
