/*
 * Both calls resolve at once and open nothing; tests inspect the calls.
 */
import type { Browser } from '../browser.types';

export const browser = {
  openTab: jest.fn(async () => undefined),
  launch: jest.fn(async () => undefined),
} satisfies Browser;
