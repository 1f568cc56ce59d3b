import { useState } from 'react';

import { failureText } from '../utilities/failure';

/** What a press runs: it settles when what it opened is closed again (a page popped, a sheet gone). */
export type PressAction = () => Promise<unknown> | void;

/**
 * A guard for presses that open a page or a sheet, or send: while what the last press started
 * is still under way, further presses do nothing, so a double tap never opens two pages.
 */
export function pressOnce(): (action: PressAction) => void {
  let running = false;
  return (action) => {
    if (running) return;
    running = true;
    Promise.resolve()
      .then(action)
      .catch((error: unknown) => console.warn('Action failed:', failureText(error)))
      .finally(() => {
        running = false;
      });
  };
}

/** The press guard of a view, the same for its whole life. */
export function usePressOnce(): (action: PressAction) => void {
  const [guard] = useState(pressOnce);
  return guard;
}

/**
 * For the buttons of a sheet that closes as it acts: only the first press acts, so a double
 * tap before the sheet is gone does not send twice.
 */
export function useFirstPress(): (action: () => void) => void {
  const [guard] = useState(() => {
    let pressed = false;
    return (action: () => void) => {
      if (pressed) return;
      pressed = true;
      action();
    };
  });
  return guard;
}
