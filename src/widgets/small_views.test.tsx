/*
 * Checks the small widgets on fake timers, so animations, snack bars and the double-press window
 * move only when a test advances the clock. A test renders a widget, often in a small wrapper that
 * holds its state, presses it, lets time pass through `advance` and reads the tree or a mock's
 * calls. The snack-bar queue and the appExit mock outlive a single test, so the queue is emptied
 * after each one and the exit calls are cleared where they are counted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { CustomSwitch } from './CustomSwitch';
import { DoubleBackToCloseApp, backPressOutcome } from './DoubleBackToCloseApp';
import { ExpansionTileWidget } from './ExpansionTileWidget';
import { PageStorageScope } from './page_storage';
import { ProgressDialog } from './ProgressDialog';
import { SnackBarHost, snackBars } from './snack_bar';
import { TextFieldWidget } from './text_field';
import { TextWidget } from './text_widget';

// babel-jest lifts this call above the imports, so DoubleBackToCloseApp already loads the manual
// mock from `__mocks__`.
jest.mock('../platform/appExit');
const { __pressBack, __backListenerCount, appExit } =
  jest.requireMock<typeof import('../platform/__mocks__/appExit')>('../platform/appExit');

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => {
    // Clearing comes first: it drops the waiting bars and the gap timer, so the timers run next
    // cannot bring up another bar. Both steps come before real timers return.
    snackBars.clear();
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('ExpansionTileWidget', () => {
  function Tile({ onChanged }: { onChanged?: (open: boolean) => void }) {
    return (
      <ExpansionTileWidget title="Rawat Inap" storageKey="plan.IP" onExpansionChanged={onChanged}>
        <Text>Kamar</Text>
      </ExpansionTileWidget>
    );
  }

  // The scope stays mounted while the toggle removes and rebuilds the tile, so an open flag that
  // survives must be held outside the tile.
  function Page() {
    const [shown, setShown] = useState(true);
    return (
      <PageStorageScope>
        <Pressable testID="toggle" onPress={() => setShown((s) => !s)} />
        {shown ? <Tile /> : null}
      </PageStorageScope>
    );
  }

  it('comes back open after its row is built again on the same page', () => {
    render(<Page />);
    expect(screen.queryByText('Kamar')).toBeNull();
    fireEvent.press(screen.getByTestId('expansion_tile.header'));
    advance(200);
    expect(screen.getByText('Kamar')).toBeTruthy();

    fireEvent.press(screen.getByTestId('toggle'));
    expect(screen.queryByTestId('expansion_tile')).toBeNull();
    fireEvent.press(screen.getByTestId('toggle'));
    // No `advance` before this: the rebuilt tile must show its body at once.
    expect(screen.getByText('Kamar')).toBeTruthy();
    expect(screen.getByTestId('expansion_tile.header')).toBeExpanded();
  });

  it('does not carry the flag over to another page', () => {
    const { unmount } = render(<Page />);
    fireEvent.press(screen.getByTestId('expansion_tile.header'));
    // Unmounting takes the PageStorageScope along and the second render makes a new one, so the
    // same storageKey finds nothing stored.
    unmount();
    render(<Page />);
    expect(screen.queryByText('Kamar')).toBeNull();
  });

  it('keeps the body in the tree until the 200 ms closing ends, and reports each flag', () => {
    const onChanged = jest.fn();
    render(
      <PageStorageScope>
        <Tile onChanged={onChanged} />
      </PageStorageScope>,
    );
    fireEvent.press(screen.getByTestId('expansion_tile.header'));
    advance(200);
    fireEvent.press(screen.getByTestId('expansion_tile.header'));
    // 150 ms into the closing the body is still there; a further 100 ms makes 250, past the 200 ms
    // end.
    advance(150);
    expect(screen.getByText('Kamar')).toBeTruthy();
    advance(100);
    expect(screen.queryByText('Kamar')).toBeNull();
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
  });

  it('opens and closes without an expansion action or a storage key', () => {
    render(
      <ExpansionTileWidget title="Rawat Jalan">
        <Text>Dokter</Text>
      </ExpansionTileWidget>,
    );
    fireEvent.press(screen.getByTestId('expansion_tile.header'));
    advance(200);
    expect(screen.getByText('Dokter')).toBeTruthy();
  });
});

describe('CustomSwitch', () => {
  function Switch({ onChanged, value = true }: { onChanged: (v: boolean) => void; value?: boolean }) {
    return <CustomSwitch value={value} onChanged={onChanged} activeColor="#00C7DD" inactiveColor="#00C7DD" />;
  }

  it('starting on, shows "EN"; a tap moves the knob left in 60 ms, shows "ID" and reports false', () => {
    const onChanged = jest.fn();
    render(<Switch onChanged={onChanged} />);
    expect(screen.getByText('EN')).toBeTruthy();
    expect(screen.queryByText('ID')).toBeNull();
    fireEvent.press(screen.getByTestId('switch'));
    expect(onChanged).toHaveBeenCalledWith(false);
    // Halfway through the 60 ms move neither label shows; 30 + 40 = 70 ms is past its end.
    advance(30);
    expect(screen.queryByText('EN')).toBeNull();
    expect(screen.queryByText('ID')).toBeNull();
    advance(40);
    expect(screen.getByText('ID')).toBeTruthy();
  });

  it('reports the opposite of the value it was last given at every tap', () => {
    const onChanged = jest.fn();
    render(<Switch onChanged={onChanged} value={false} />);
    expect(screen.getByText('ID')).toBeTruthy();
    fireEvent.press(screen.getByTestId('switch'));
    advance(100);
    fireEvent.press(screen.getByTestId('switch'));
    // Both reports are true because nothing feeds `onChanged` back into `value`: it is still false
    // at the second tap, and the report follows the prop, not the knob's position.
    expect(onChanged.mock.calls).toEqual([[true], [true]]);
  });

  it('a tap while moving back towards the start reverses towards the far end', () => {
    render(<Switch onChanged={jest.fn()} />);
    fireEvent.press(screen.getByTestId('switch'));
    advance(100);
    expect(screen.getByText('ID')).toBeTruthy();
    fireEvent.press(screen.getByTestId('switch'));
    // The knob is 30 ms into its 60 ms way back to "EN" when the third tap turns it round, so it
    // ends at "ID" again.
    advance(30);
    fireEvent.press(screen.getByTestId('switch'));
    advance(100);
    expect(screen.getByText('ID')).toBeTruthy();
  });
});

describe('DoubleBackToCloseApp', () => {
  // The window is half open: 3999 ms after the hint still exits, 4000 does not. A last hint at 0
  // is a real time and differs from null, which stands for no hint yet.
  it.each([
    [null, 0, 'hint'],
    [0, 3900, 'exit'],
    [0, 3999, 'exit'],
    [0, 4000, 'hint'],
    [0, 10000, 'hint'],
  ] as const)('last hint at %p, press at %p: %s', (last, now, outcome) => {
    expect(backPressOutcome(last, now)).toBe(outcome);
  });

  it('shows the hint on the first press and ends the app on a second within 4 s', () => {
    appExit.exitApp.mockClear();
    render(
      <>
        <DoubleBackToCloseApp snackBar={{ text: 'Tekan sekali lagi', testID: 'snackbar.doubleback' }}>
          <Text>Riwayat</Text>
        </DoubleBackToCloseApp>
        <SnackBarHost />
      </>,
    );
    let taken = false;
    act(() => {
      taken = __pressBack();
    });
    expect(taken).toBe(true);
    expect(appExit.exitApp).not.toHaveBeenCalled();
    expect(screen.getByTestId('snackbar.doubleback.text')).toHaveTextContent('Tekan sekali lagi');
    expect(screen.getByText('Riwayat')).toBeTruthy();
    advance(3900);
    act(() => {
      __pressBack();
    });
    expect(appExit.exitApp).toHaveBeenCalledTimes(1);
  });

  it('after exactly 4 s shows the hint again instead of ending', () => {
    appExit.exitApp.mockClear();
    render(
      <DoubleBackToCloseApp snackBar={{ text: 'Tekan sekali lagi' }}>
        <Text>Riwayat</Text>
      </DoubleBackToCloseApp>,
    );
    act(() => {
      __pressBack();
    });
    // The boundary itself: at 4000 ms the window has closed, so the next press counts as a first
    // one.
    advance(4000);
    act(() => {
      __pressBack();
    });
    expect(appExit.exitApp).not.toHaveBeenCalled();
  });

  it('stops listening when the page goes', () => {
    const { unmount } = render(
      <DoubleBackToCloseApp snackBar={{ text: 'x' }}>
        <Text>Riwayat</Text>
      </DoubleBackToCloseApp>,
    );
    expect(__backListenerCount()).toBe(1);
    unmount();
    expect(__backListenerCount()).toBe(0);
  });
});

describe('ProgressDialog', () => {
  // The tap count is drawn inside the page, so it shows whether a press got through to the button.
  function Page({ busy }: { busy: boolean }) {
    const [taps, setTaps] = useState(0);
    return (
      <ProgressDialog inProgress={busy}>
        <Pressable testID="page.button" onPress={() => setTaps((n) => n + 1)}>
          <Text testID="page.taps">{String(taps)}</Text>
        </Pressable>
      </ProgressDialog>
    );
  }

  it('takes every touch while in progress and gives the page back after', () => {
    const { rerender } = render(<Page busy />);
    expect(screen.getByTestId('progress.overlay')).toBeTruthy();
    // includeHiddenElements lets the query find the button even where the page beneath the overlay
    // is hidden from accessibility; the press must then leave the count at 0.
    fireEvent.press(screen.getByTestId('page.button', { includeHiddenElements: true }));
    expect(screen.getByTestId('page.taps', { includeHiddenElements: true })).toHaveTextContent('0');
    rerender(<Page busy={false} />);
    expect(screen.queryByTestId('progress.overlay')).toBeNull();
    fireEvent.press(screen.getByTestId('page.button'));
    expect(screen.getByTestId('page.taps')).toHaveTextContent('1');
  });
});

describe('TextWidget and TextFieldWidget', () => {
  it('a text without text shows "" and centres by default', () => {
    render(<TextWidget testID="t" />);
    const text = screen.getByTestId('t');
    expect(text).toHaveTextContent('');
    // The widget passes its style as an array with the caller's style last, so it is flattened
    // before one property can be read.
    expect(StyleSheet.flatten(text.props.style).textAlign).toBe('center');
  });

  it('a field without hint shows "Type Text Here..." and a counter with a maximum length', () => {
    render(<TextFieldWidget testID="field" maxLength={16} />);
    expect(screen.getByPlaceholderText('Type Text Here...')).toBeTruthy();
    // No `value` is passed, so the field keeps the text itself and the counter reads its length, 4
    // of 16.
    fireEvent.changeText(screen.getByTestId('field'), '1234');
    expect(screen.getByTestId('field.counter')).toHaveTextContent('4/16');
  });
});
