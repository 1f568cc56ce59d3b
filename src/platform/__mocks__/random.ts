import { randomBytes } from 'node:crypto';

import type { RandomSource } from '../random.types';

// Node's generator by default; tests can queue exact bytes with feedBytes.
const queued: number[] = [];

export function feedBytes(...values: number[]) {
  queued.push(...values);
}

export const random = {
  bytes: jest.fn((count: number) => {
    const out = new Uint8Array(randomBytes(count));
    for (let i = 0; i < count && queued.length > 0; i++) out[i] = queued.shift() as number;
    return out;
  }),
} satisfies RandomSource;
