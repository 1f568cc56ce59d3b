import { getRandomValues } from 'expo-crypto';

import type { RandomSource } from './random.types';

// The native generator takes at most 1024 bytes per call; each call gets an array of its own.
const MAX_CALL = 1024;

export const random = {
  bytes: (count) => {
    const out = new Uint8Array(Math.max(0, count));
    for (let start = 0; start < out.length; start += MAX_CALL) {
      out.set(getRandomValues(new Uint8Array(Math.min(MAX_CALL, out.length - start))), start);
    }
    return out;
  },
} satisfies RandomSource;
