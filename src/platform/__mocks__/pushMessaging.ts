/*
 * Keeps foreground and opened-message listeners in two sets, which the test controls call directly
 * in place of a messaging service. Registering returns the function that unsubscribes.
 */
import type { PushData, PushMessaging } from '../pushMessaging.types';

type Listener = (data: PushData) => void;
const foreground = new Set<Listener>();
/**
 * As a set, it holds a listener registered twice only once, and the first unsubscribe removes it.
 */
const opened = new Set<Listener>();

/** Tests deliver messages and choose the token through these. */
export const pushTest = {
  token: 'test-push-token' as string | Error,
  deliver: (data: PushData) => foreground.forEach((l) => l(data)),
  open: (data: PushData) => opened.forEach((l) => l(data)),
  listenerCount: () => foreground.size + opened.size,
  // Empties the sets in place and restores the token; recorded calls on the mock functions stay.
  reset: () => {
    pushTest.token = 'test-push-token';
    foreground.clear();
    opened.clear();
  },
};

export const pushMessaging = {
  initialise: jest.fn(async () => undefined),
  getToken: jest.fn(async () => (pushTest.token instanceof Error ? '' : pushTest.token)),
  requestPermission: jest.fn(async () => true),
  onForegroundMessage: jest.fn((listener: Listener) => {
    foreground.add(listener);
    return () => {
      foreground.delete(listener);
    };
  }),
  onMessageOpenedApp: jest.fn((listener: Listener) => {
    opened.add(listener);
    return () => {
      opened.delete(listener);
    };
  }),
} satisfies PushMessaging;
