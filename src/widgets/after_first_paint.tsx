import { type ReactNode, useDeferredValue } from 'react';

/**
 * Draws its children in the render after the page's first one, at a priority the browser or
 * the phone can interrupt to paint: a page's frame (bar, title, placeholder) shows at once,
 * its body a moment later.
 */
export function AfterFirstPaint({ children, placeholder = null }: { children: ReactNode; placeholder?: ReactNode }) {
  const ready = useDeferredValue(true, false);
  return ready ? children : placeholder;
}
