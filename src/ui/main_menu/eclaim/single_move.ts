import { useCallback, useRef } from 'react';

/**
 * Runs a move (a page push) only when none is running: a double tap opens one page, and
 * the next tap counts again once the member is back.
 */
export function useSingleMove(): (move: () => Promise<unknown>) => void {
  const moving = useRef(false);
  return useCallback((move: () => Promise<unknown>) => {
    if (moving.current) return;
    moving.current = true;
    void move().finally(() => {
      moving.current = false;
    });
  }, []);
}
