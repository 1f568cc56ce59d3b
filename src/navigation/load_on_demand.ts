import { createElement, useEffect, useState, type ComponentType, type ReactElement } from 'react';

// A page that neither the start-up nor the welcome page draws is loaded the first time it
// opens: the web export puts a module reached only through import() in a file of its own, and
// the native bundle holds them all, so there the import settles at once. No Suspense: a page
// that had to wait for its file would be held back for React's reveal throttle as well.

export interface OnDemand<P extends object> {
  (props: P): ReactElement | null;
  /** Loads the page's module, so the page draws at once; null once it is in. */
  preload(): Promise<void> | null;
}

/**
 * A module loaded the first time it is asked for, for a sheet or a page that its page does not
 * draw when it opens; a file that did not come (no network) is asked for again at the next call.
 */
export function loadOnce<M>(load: () => Promise<M>): () => Promise<M> {
  let loading: Promise<M> | null = null;
  return () =>
    (loading ??= load().catch((failure: unknown) => {
      loading = null;
      throw failure;
    }));
}

export function onDemand<P extends object>(load: () => Promise<ComponentType<P>>): OnDemand<P> {
  let loaded: ComponentType<P> | null = null;
  const loadModule = loadOnce(load);
  const preload = () =>
    loadModule().then((component) => {
      loaded = component;
    });
  const Page = (props: P) => {
    const [, setReady] = useState(loaded !== null);
    useEffect(() => {
      if (loaded === null) void preload().then(() => setReady(true));
    }, []);
    return loaded === null ? null : createElement(loaded, props);
  };
  Page.preload = () => (loaded === null ? preload() : null);
  return Page;
}

/** Loads the page of the element when it is one loaded on demand and not in yet; else null. */
export function preloadPage(element: ReactElement): Promise<void> | null {
  const { preload } = element.type as { preload?: () => Promise<void> | null };
  return typeof preload === 'function' ? preload() : null;
}

// Long enough for what the page showing them starts with (its requests, its first answers).
const IDLE_PRELOAD_AFTER_MS = 2000;
// Where the platform has no idle callback, a short pause between two pages.
const NEXT_PRELOAD_MS = 200;

type IdleCallback = (run: () => void) => number;

/**
 * Loads the pages one at a time while the app is idle, from a while after now, so each of
 * them draws at the tap instead of after its file and its module's first run. Answers a stop
 * for what has not started; a page whose file did not come is left to its tap.
 */
export function preloadWhenIdle(pages: readonly ReactElement[]): () => void {
  const waiting = [...pages];
  const idle = (globalThis as { requestIdleCallback?: IdleCallback }).requestIdleCallback;
  const cancelIdle = (globalThis as { cancelIdleCallback?: (handle: number) => void }).cancelIdleCallback;
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let idleHandle: number | undefined;

  const next = () => {
    if (stopped) return;
    const page = waiting.shift();
    if (page === undefined) return;
    const loading = preloadPage(page);
    if (loading === null) next();
    else void loading.catch(() => undefined).then(later);
  };
  function later() {
    if (stopped) return;
    if (idle && cancelIdle) idleHandle = idle(next);
    else timer = setTimeout(next, NEXT_PRELOAD_MS);
  }
  timer = setTimeout(later, IDLE_PRELOAD_AFTER_MS);
  return () => {
    stopped = true;
    clearTimeout(timer);
    if (idleHandle !== undefined) cancelIdle?.(idleHandle);
  };
}
