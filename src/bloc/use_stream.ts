import { startTransition, useEffect, useEffectEvent, useRef, useState } from 'react';
import type { Observable } from 'rxjs';

/**
 * The latest value of a stream, or undefined before its first one. Subscribes on mount
 * and unsubscribes on unmount (or when the stream changes), so a screen that stays
 * mounted in the background keeps no stray subscription. Pass a stable observable
 * (a state holder's getter), not one built during render.
 *
 * A value the stream holds already (a replayed one) is there in the first render, so a page
 * that opens never shows a moment of state that is not the member's.
 *
 * With `inBackground`, each later value is drawn after the urgent updates it came with, in a
 * render the screen can interrupt: for a page that is not the one the member is looking at.
 */
interface Held<T> {
  source: Observable<T>;
  value: T;
}

/** The value a stream gives at once on subscribing, if any. */
function held<T>(source: Observable<T>): Held<T> | undefined {
  let found: Held<T> | undefined;
  source.subscribe({ next: (value) => (found = { source, value }), error: () => undefined }).unsubscribe();
  return found;
}

export function useStream<T>(observable: Observable<T>, options?: { inBackground?: boolean }): T | undefined {
  const [latest, setLatest] = useState<Held<T> | undefined>(() => held(observable));
  const inBackground = options?.inBackground ?? false;
  // The value last handed to React, drawn or on its way.
  const asked = useRef<Held<T> | undefined>(latest);

  useEffect(() => {
    const subscription = observable.subscribe({
      next: (value) => {
        // The same value again draws nothing: many streams are published whole when one of them changes.
        if (asked.current?.source === observable && Object.is(asked.current.value, value)) return;
        const next: Held<T> = { source: observable, value };
        asked.current = next;
        const show = () => setLatest(next);
        if (inBackground) startTransition(show);
        else show();
      },
      // Failures travel as values; an error event only ends the stream, keep the last value.
      error: () => undefined,
    });
    return () => subscription.unsubscribe();
  }, [observable, inBackground]);

  // A value of a previous stream is never shown for the current one.
  return latest?.source === observable ? latest.value : undefined;
}

/**
 * Calls the listener with each value of the stream, from mount to unmount, for a screen that
 * must take every event once as it arrives (rows added to, not replaced by, a next page).
 * The listener may change between renders; the latest one is called.
 */
export function useStreamListener<T>(observable: Observable<T>, listener: (value: T) => void): void {
  const onValue = useEffectEvent(listener);
  useEffect(() => {
    const subscription = observable.subscribe({ next: (value) => onValue(value), error: () => undefined });
    return () => subscription.unsubscribe();
  }, [observable]);
}
