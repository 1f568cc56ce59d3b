/*
 * Follows the loading button, alone and inside the error view, through tap, shrink, action and
 * return to rest on a fake clock. The waits are chosen around the component's own durations: 550
 * or 600 ms passes the 500 ms shrink, and 1000 ms completes the mark's growth. Time is advanced
 * inside `act`, so the state changes made by animation callbacks are rendered before the next
 * assertion.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ButtonWidgetLoad, ButtonWidgetLoadController } from './ButtonWidgetLoading';
import { ErrorFetchWidget } from './error_fetch_widget';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** Runs the clock, then lets the promises that it started settle. */
async function advanceAndSettle(ms: number) {
  // The awaited promise gives a rejected reload its turn, so its handlers run before `act`
  // returns.
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });
}

describe('ButtonWidgetLoad', () => {
  it('runs its action once, after the 500 ms shrink, and ignores taps while busy', () => {
    const action = jest.fn();
    render(
      <ButtonWidgetLoad controller={new ButtonWidgetLoadController()} color="red" width={120} onPress={action}>
        <Text>Go</Text>
      </ButtonWidgetLoad>,
    );
    fireEvent.press(screen.getByTestId('button_load'));
    // This second press arrives before any time has passed, so the button has to know already that
    // it is busy.
    fireEvent.press(screen.getByTestId('button_load'));
    expect(screen.getByTestId('button_load.spinner')).toBeTruthy();
    advance(450);
    expect(action).not.toHaveBeenCalled();
    // 450 + 100 = 550 ms, just past the end of the shrink.
    advance(100);
    expect(action).toHaveBeenCalledTimes(1);
    // The finished action does not free the button; only its owner does, so this tap has to be
    // lost and the spinner stays.
    fireEvent.press(screen.getByTestId('button_load'));
    advance(1000);
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('button_load.spinner')).toBeTruthy();
  });

  it('is drawn but does not react without an action', () => {
    render(
      <ButtonWidgetLoad controller={new ButtonWidgetLoadController()} color="red" width={120}>
        <Text>Go</Text>
      </ButtonWidgetLoad>,
    );
    // Were the press accepted, 600 ms would be enough to show the spinner and finish the shrink.
    fireEvent.press(screen.getByTestId('button_load'));
    advance(600);
    expect(screen.queryByTestId('button_load.spinner')).toBeNull();
    expect(screen.getByText('Go')).toBeTruthy();
  });

  it('comes back to rest on reset and can run again', () => {
    const action = jest.fn();
    const controller = new ButtonWidgetLoadController();
    render(
      <ButtonWidgetLoad controller={controller} color="red" width={120} onPress={action}>
        <Text>Go</Text>
      </ButtonWidgetLoad>,
    );
    fireEvent.press(screen.getByTestId('button_load'));
    advance(600);
    act(() => controller.reset());
    // Lets the button grow back to its full width, which takes 500 ms, before the next tap.
    advance(600);
    expect(screen.getByText('Go')).toBeTruthy();
    fireEvent.press(screen.getByTestId('button_load'));
    advance(600);
    // The second run shows that `reset` also lifted the guard against taps, not just the spinner.
    expect(action).toHaveBeenCalledTimes(2);
  });

  // The owner turns the button directly, without a tap, so the marks do not depend on a running
  // action.
  it.each([
    ['success', (c: ButtonWidgetLoadController) => c.success()],
    ['error', (c: ButtonWidgetLoadController) => c.error()],
  ])('shows the %s mark, with its icon only once it has grown past 20', (kind, turn) => {
    const controller = new ButtonWidgetLoadController();
    render(
      <ButtonWidgetLoad controller={controller} color="red" width={120} onPress={jest.fn()}>
        <Text>Go</Text>
      </ButtonWidgetLoad>,
    );
    act(() => turn(controller));
    expect(screen.getByTestId(`button_load.${kind}`)).toBeTruthy();
    // The mark exists from the start but has size 0; at the end of its growth it measures 30,
    // above the threshold of 20.
    expect(screen.queryByTestId(`button_load.${kind}.icon`, { includeHiddenElements: true })).toBeNull();
    advance(1000);
    expect(screen.getByTestId(`button_load.${kind}.icon`, { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('ErrorFetchWidget', () => {
  it('shows the message and reloads 500 ms after a tap on "Try again"', () => {
    const retry = jest.fn();
    render(<ErrorFetchWidget controller={new ButtonWidgetLoadController()} onRetry={retry} message="Koneksi gagal" />);
    expect(screen.getByTestId('error_fetch.message')).toHaveTextContent('Koneksi gagal');
    fireEvent.press(screen.getByText('Try again'));
    // The view adds no delay of its own: the reload starts when the button's shrink ends.
    advance(550);
    expect(retry).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('error_fetch.retry.spinner')).toBeTruthy();
  });

  it('a reload that fails again leaves "Try again" usable', async () => {
    // A new rejection is made per call, so both reloads fail on their own.
    const retry = jest.fn(() => Promise.reject(new Error('still offline')));
    render(<ErrorFetchWidget controller={new ButtonWidgetLoadController()} onRetry={retry} message="Koneksi gagal" />);
    fireEvent.press(screen.getByTestId('error_fetch.retry'));
    // The shrink ends, the reload runs and fails; the button settles back to rest.
    await advanceAndSettle(550);
    // The way back to rest also takes 500 ms; the label has to be there again afterwards.
    advance(600);
    expect(screen.getByText('Try again')).toBeTruthy();
    fireEvent.press(screen.getByTestId('error_fetch.retry'));
    await advanceAndSettle(550);
    // A second reload can start only if the failure of the first made the button accept taps
    // again.
    expect(retry).toHaveBeenCalledTimes(2);
  });
});
