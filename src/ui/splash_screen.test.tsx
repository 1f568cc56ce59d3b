/*
 * Runs the splash on fake timers, which also move Date.now(), with the start-up replaced by a
 * mock, and checks the millisecond at which it is called. The shell's earlier showing is recorded
 * before the render that takes it.
 */
import { act, render } from '@testing-library/react-native';

import { SplashScreen } from './splash_screen';
import { startUp } from './startup';
import { noteSplashShown } from './splash_view';

jest.mock('./startup', () => ({ startUp: jest.fn(() => Promise.resolve()) }));

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(startUp).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the splash starts the start-up four seconds after it first showed', () => {
  // The shell's lead comes off the pause: 4000 - 1500 leaves 2500, while a null lead leaves all
  // 4000.
  it.each([
    ['the shell showed it 1.5 s before the route drew it', 1500, 2500],
    ['the route drew it first', null, 4000],
  ])('%s', async (_case, shellLead, wait) => {
    if (shellLead !== null) {
      noteSplashShown();
      jest.advanceTimersByTime(shellLead);
    }
    render(<SplashScreen />);
    await act(async () => {
      jest.advanceTimersByTime(wait - 1);
    });
    expect(startUp).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(startUp).toHaveBeenCalledTimes(1);
  });

  it('counts the shell only once: a later splash waits its own four seconds', async () => {
    noteSplashShown();
    jest.advanceTimersByTime(3000);
    // The first mount takes the recorded time and its unmount clears that timer, so the second
    // mount counts from its own start and is 1 ms short at 3999.
    render(<SplashScreen />).unmount();
    render(<SplashScreen />);
    await act(async () => {
      jest.advanceTimersByTime(3999);
    });
    expect(startUp).not.toHaveBeenCalled();
  });
});
