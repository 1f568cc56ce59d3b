import type { AfterPaint } from './afterPaint.types';

// The native renderer takes the views once the JavaScript task is over; a zero timer runs after it.
export const afterPaint: AfterPaint = (run) => {
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
};
