import type { PushData, PushMessaging } from './pushMessaging.types';

// The browser build has no push service. Tests drive this stand-in through a hook on the
// window: `__push.deliver(data)` (in front), `__push.open(data)` (tapped), `__push.token`.
type Listener = (data: PushData) => void;

const foreground = new Set<Listener>();
const opened = new Set<Listener>();

interface PushTestHook {
  token: string;
  deliver(data: PushData): void;
  open(data: PushData): void;
}

const hook: PushTestHook = {
  token: 'web-push-token',
  deliver: (data) => foreground.forEach((l) => l(data)),
  open: (data) => opened.forEach((l) => l(data)),
};
(globalThis as { __push?: PushTestHook }).__push = hook;

function subscribe(set: Set<Listener>, listener: Listener) {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

export const pushMessaging = {
  initialise: async () => undefined,
  getToken: async () => hook.token,
  requestPermission: async () => true,
  onForegroundMessage: (listener: Listener) => subscribe(foreground, listener),
  onMessageOpenedApp: (listener: Listener) => subscribe(opened, listener),
} satisfies PushMessaging;
