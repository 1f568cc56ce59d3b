import { type Observable, firstValueFrom } from 'rxjs';

import { withinTime } from '../utilities/time_limit';

/** How long a screen waits for a session value before it treats it as missing. */
export const SESSION_VALUE_WAIT_MS = 10000;

/**
 * The current value of a replaying stream (or its first one), or null when none comes within
 * the time limit: a session whose member was never published does not leave a screen waiting.
 */
export function currentValue<T>(stream: Observable<T>, ms: number = SESSION_VALUE_WAIT_MS): Promise<T | null> {
  return withinTime(firstValueFrom(stream), ms, 'session value').catch(() => null);
}
