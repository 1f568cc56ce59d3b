import type { AfterPaint } from './afterPaint.types';

// A task queued from the next animation frame runs once that frame is painted. A hidden tab
// draws no frames, so the work also runs after a short while without one.
const AT_THE_LATEST_MS = 100;

export const afterPaint: AfterPaint = (run) => {
  let done = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(latest);
    run();
  };
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(once, 0);
  });
  const latest = setTimeout(once, AT_THE_LATEST_MS);
  return () => {
    done = true;
    cancelAnimationFrame(frame);
    clearTimeout(timer);
    clearTimeout(latest);
  };
};
