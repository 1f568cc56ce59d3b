/*
 * Pins when deferred work runs in the browser: after the next frame, or by a fallback timer when
 * no frame comes, and never after cancelling. Fake timers stand in for frames as well.
 */
import { afterPaint } from './afterPaint.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('work after the next paint in the browser', () => {
  it('runs once, in a task after the next frame, not before it', () => {
    const run = jest.fn();
    afterPaint(run);
    jest.advanceTimersByTime(0);
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(16);
    expect(run).toHaveBeenCalledTimes(1);
    // Goes past the 100 ms fallback, which must not run the work a second time.
    jest.advanceTimersByTime(200);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('still runs in a tab that draws no frames', () => {
    // The stub never calls back, leaving only the fallback.
    const frames = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
    const run = jest.fn();
    afterPaint(run);
    jest.advanceTimersByTime(99);
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
    frames.mockRestore();
  });

  it('runs nothing once cancelled', () => {
    const run = jest.fn();
    const cancel = afterPaint(run);
    cancel();
    jest.advanceTimersByTime(500);
    expect(run).not.toHaveBeenCalled();
  });
});
