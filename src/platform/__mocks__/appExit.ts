import type { AppExit } from '../appExit.types';

// jest.mock('<path>/platform/appExit'); drive the back key with __pressBack.
let handlers: (() => boolean)[] = [];

/** Presses the back key: the newest listener first, as the system does. Answers whether one took it. */
export function __pressBack(): boolean {
  return [...handlers].reverse().some((handler) => handler());
}

export function __backListenerCount(): number {
  return handlers.length;
}

export const appExit = {
  hasBackKey: true,
  onBackPress: (handler: () => boolean) => {
    handlers.push(handler);
    return () => {
      handlers = handlers.filter((h) => h !== handler);
    };
  },
  canExitItself: jest.fn(() => true),
  exitApp: jest.fn(),
} satisfies AppExit;
