/*
 * Drives the shared sheets, snack bars, app bar and date picker the way a screen would: a call
 * goes in, and the assertions read the rendered hosts by test id. The calls reach `sheets` and
 * `snackBars`, which live at module level and so outlast a test; the teardown empties them while
 * the fake clock is still installed. Translations come from a small mutable table that one group
 * extends and then restores. Time moves only where a test advances it, so the delays below are
 * exact.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { sheets, SheetHost } from '../widgets/sheet_host';
import { snackBars, SnackBarHost } from '../widgets/snack_bar';
import {
  backButton,
  messageIcon,
  showDatePicker,
  showMessage,
  showMessage2,
  showToast,
  showTopSnackBar,
  snackBar,
} from './utils';
import { visibleOn } from './message_sheet';

// The picker is replaced by its manual mock, whose extra setter lets a test choose the day that
// the picker reports.
jest.mock('../platform/datePicker');
const { __setPickedDate } = jest.requireMock<typeof import('../platform/__mocks__/datePicker')>('../platform/datePicker');

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the declarations and lets its
 * factory refer only to outer names that start that way. The table is read when `text` or
 * `hasText` is called, not when the factory runs.
 */
const mockTable: Record<string, string> = { txt_back: 'Kembali', doubleClick: 'Tekan sekali lagi untuk keluar' };
jest.mock('./allTranslations', () => ({
  allTranslations: {
    // An unknown key comes back as itself, so 'txt_success' used as a title stays 'txt_success' in
    // these tests.
    text: (key: string) => mockTable[key] ?? key,
    // Tells a missing entry from a translated one, which `text` alone cannot: without an entry,
    // `text('txt_error')` equals the title 'txt_error', and that title must still get the check
    // circle.
    hasText: (key: string) => key in mockTable,
    currentLanguage: 'id',
  },
}));

function Root() {
  return (
    <>
      <SnackBarHost />
      <SheetHost />
    </>
  );
}

// Sheets and snack bars animate: every test runs on the fake clock.
beforeEach(() => jest.useFakeTimers());

// Both stores are emptied inside `act`, because a host that is still mounted re-renders when they
// change.
afterEach(() => {
  act(() => {
    sheets.closeAll();
    snackBars.clear();
    // Runs what closing has scheduled, but not the timers those callbacks add, so a timer that
    // renews itself cannot loop here.
    jest.runOnlyPendingTimers();
  });
  // Comes last: once the real clock is back, timers left on the fake one can no longer be run.
  jest.useRealTimers();
});

describe('messageIcon', () => {
  // The English words count in any position but with their capital: 'Login Error' is an error,
  // 'error' is not. 'Warning' wins when both words occur.
  it.each([
    ['Warning', 'warning'],
    ['Error and Warning', 'warning'],
    ['Login Error', 'error'],
    ['error', 'checkCircle'],
    ['txt_error', 'checkCircle'],
    ['Kesalahan', 'checkCircle'],
    ['', 'checkCircle'],
    [null, 'checkCircle'],
    [undefined, 'checkCircle'],
  ])('title %p shows the %s icon', (title, icon) => {
    expect(messageIcon(title)).toBe(icon);
  });

  describe('with the Indonesian table in use', () => {
    const translated = { txt_error: 'Kesalahan', txt_warning: 'Peringatan', txt_success: 'Berhasil' };
    beforeEach(() => Object.assign(mockTable, translated));
    // Only the added keys are removed, so the other groups again see 'txt_error' as a key without
    // a translation.
    afterEach(() => {
      for (const key of Object.keys(translated)) delete mockTable[key];
    });

    it.each([
      ['Kesalahan', 'error'],
      ['Peringatan', 'warning'],
      ['Berhasil', 'checkCircle'],
      // Only the whole title counts: a message that merely mentions the word is not an error.
      ['Kesalahan Login', 'checkCircle'],
      ['kesalahan', 'checkCircle'],
      // The English words still decide first.
      ['Peringatan Error', 'error'],
      ['Login Error', 'error'],
    ])('title %p shows the %s icon', (title, icon) => {
      expect(messageIcon(title)).toBe(icon);
    });
  });
});

describe('the message sheet', () => {
  function cardColour() {
    // The style prop may be a nested array; flattening gives the colour that wins.
    return StyleSheet.flatten(screen.getByTestId('sheet.message').props.style).backgroundColor;
  }

  it('shows title, message and the icon of the title, on the default colour', () => {
    render(<Root />);
    act(() => showMessage('Data tersimpan', 'Error and Warning'));
    expect(screen.getByTestId('sheet.message.title')).toHaveTextContent('Error and Warning');
    expect(screen.getByTestId('sheet.message.text')).toHaveTextContent('Data tersimpan');
    // The icon may be hidden from accessibility, and a query can skip such elements unless told to
    // include them.
    expect(screen.getByTestId('sheet.message.icon.warning', { includeHiddenElements: true })).toBeTruthy();
    expect(cardColour()).toBe('#1B83C3');
  });

  it('shows an absent title and message as empty texts, with the check-circle icon', () => {
    render(<Root />);
    act(() => showMessage(null, undefined, { backgroundColor: '#FFE3E2' }));
    expect(screen.getByTestId('sheet.message.title')).toHaveTextContent('');
    expect(screen.getByTestId('sheet.message.text')).toHaveTextContent('');
    expect(screen.getByTestId('sheet.message.icon.checkCircle', { includeHiddenElements: true })).toBeTruthy();
    expect(cardColour()).toBe('#FFE3E2');
  });

  // The title 'Warning' would choose the warning icon in `showMessage`; here both the icon and the
  // pale red card have to ignore it.
  it('showMessage2 keeps the error look whatever the title', () => {
    render(<Root />);
    act(() => showMessage2('Gagal', 'Warning'));
    expect(screen.getByTestId('sheet.message.icon.error', { includeHiddenElements: true })).toBeTruthy();
    expect(cardColour()).toBe('#FFE3E2');
  });

  it.each(['sheet.message.close', 'sheet.message.backdrop'])('closes with a tap on %s', (testID) => {
    render(<Root />);
    act(() => showMessage('Halo', 'txt_success'));
    fireEvent.press(screen.getByTestId(testID));
    // No time is advanced first: the sheet has to be off the screen and out of the store as soon
    // as the press has been handled.
    expect(screen.queryByTestId('sheet.message')).toBeNull();
    expect(sheets.count).toBe(0);
  });

  // The message is sent while no host is mounted, so the store has to keep it until `Root` appears
  // and draws it.
  it('opens from outside any view, before and after the host is there', () => {
    act(() => showMessage('Terkirim', 'txt_success'));
    render(<Root />);
    expect(screen.getByTestId('sheet.message.text')).toHaveTextContent('Terkirim');
  });
});

describe('visibleOn', () => {
  // Columns are the card, the wanted colour and the colour shown. A colour too close to its card
  // gives way to white or to dark, depending on the card: #7ACB00 on itself becomes #252525, yet
  // stays #7ACB00 on the pale #E4F3E3.
  it.each([
    ['the blue close button on the default blue card turns white', '#1B83C3', '#0B79D0', '#FFFFFF'],
    ['the green check on the bright green card turns dark', '#7ACB00', '#7ACB00', '#252525'],
    ['the green check on the pale success card stays', '#E4F3E3', '#7ACB00', '#7ACB00'],
    ['the red error icon on the error card stays', '#FFE3E2', '#CC0000', '#CC0000'],
    ['a colour given in another form stays', 'red', '#0B79D0', '#0B79D0'],
  ])('%s', (_case, card, colour, shown) => {
    expect(visibleOn(card, colour)).toBe(shown);
  });
});

describe('showToast', () => {
  it('queues behind the snack bar on screen; "OK" hides the one showing', () => {
    render(<Root />);
    act(() => {
      showToast('satu');
      showToast('dua');
    });
    expect(screen.getByTestId('snackbar.text')).toHaveTextContent('satu');
    // Only waiting bars are counted: 'satu' is on screen, so 'dua' alone makes 1.
    expect(snackBars.pending).toBe(1);

    fireEvent.press(screen.getByTestId('snackbar.action'));
    expect(screen.queryByTestId('snackbar')).toBeNull();
    // The bar leaves at once, but its successor needs a moment: 'dua' has to be there 300 ms
    // later.
    act(() => {
      jest.advanceTimersByTime(300);
    });
    expect(screen.getByTestId('snackbar.text')).toHaveTextContent('dua');
  });

  it('hides each bar after its display time and then shows the next', () => {
    render(<Root />);
    act(() => {
      showToast('satu');
      showToast('dua');
    });
    act(() => {
      // 'satu' must last through 3999 ms and have given way to 'dua' at 3999 + 301 = 4300 ms. A
      // further 4300 ms then covers the whole turn of 'dua', and the queue is empty.
      jest.advanceTimersByTime(3999);
    });
    expect(screen.getByTestId('snackbar.text')).toHaveTextContent('satu');
    act(() => {
      jest.advanceTimersByTime(301);
    });
    expect(screen.getByTestId('snackbar.text')).toHaveTextContent('dua');
    act(() => {
      jest.advanceTimersByTime(4300);
    });
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('a bar on screen when a sheet opens still goes on time, and the next shows above the sheet', () => {
    render(<Root />);
    act(() => {
      showToast('satu');
      showToast('dua');
    });
    act(() => showMessage('Halo', 'txt_success'));
    act(() => {
      jest.advanceTimersByTime(4300);
    });
    // All bars on screen are collected, so a 'satu' left behind next to 'dua' would fail the
    // comparison.
    const shown = screen.getAllByTestId('snackbar.text').map((node) => node.props.children);
    expect(shown).toEqual(['dua']);
  });

  it('the top snack bar shows for 3 s and a tap hides it earlier', () => {
    render(<Root />);
    act(() => {
      showTopSnackBar('Pastikan No. kartu terisi dengan benar');
      showTopSnackBar('kedua');
    });
    expect(screen.getByTestId('snackbar.top.text')).toHaveTextContent('Pastikan No. kartu terisi dengan benar');
    // The tap comes long before the 3 s are over, so 'kedua' can show after 300 ms only if the tap
    // itself hid the first bar.
    fireEvent.press(screen.getByTestId('snackbar.top'));
    act(() => {
      jest.advanceTimersByTime(300);
    });
    expect(screen.getByTestId('snackbar.top.text')).toHaveTextContent('kedua');
    act(() => {
      jest.advanceTimersByTime(3000);
    });
    expect(screen.queryByTestId('snackbar.top')).toBeNull();
  });

  it('the double-back hint carries the translation of "doubleClick"', () => {
    // Reads the returned spec directly; nothing is queued or drawn.
    expect(snackBar().text).toBe('Tekan sekali lagi untuk keluar');
  });
});

describe('backButton', () => {
  it('shows the translation of "txt_back" without a title, in black at 54 %', () => {
    render(backButton());
    const title = screen.getByTestId('appbar.title');
    expect(title).toHaveTextContent('Kembali');
    // The last two hex digits are the opacity: 8A is 138, and 138 / 255 is about 0.54.
    expect(StyleSheet.flatten(title.props.style).color).toBe('#0000008A');
  });

  it('shows the given title and actions', () => {
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    render(backButton('Profil', { action: [<Text key="a">Simpan</Text>] }));
    expect(screen.getByTestId('appbar.title')).toHaveTextContent('Profil');
    expect(screen.getByText('Simpan')).toBeTruthy();
  });
});

describe('showDatePicker', () => {
  // Columns are the case, the day picked and the day kept. Months count from 0, so `new Date(1985,
  // 2, 7, 15, 30)` is 7 March, and its 15:30 has to be dropped.
  it.each([
    ['a day within the bounds, at local midnight', new Date(1985, 2, 7, 15, 30), new Date(1985, 2, 7)],
    // A date typed into the browser's field can lie outside them.
    ['a day after the maximum, as the maximum', new Date(2027, 0, 5), new Date(2024, 5, 30)],
    ['a day before the minimum, as the minimum', new Date(1979, 11, 31), new Date(1980, 0, 1)],
  ])('completes with %s, and closes', async (_case, typed, kept) => {
    render(<Root />);
    const changes: Date[] = [];
    let picked: Promise<Date | null> | undefined;
    act(() => {
      // The promise is stored, not awaited, inside `act`: it settles only after the presses below.
      // The opening day, in 2030, itself lies after the maximum.
      picked = showDatePicker({
        current: new Date(2030, 0, 1),
        minimum: new Date(1980, 0, 1),
        maximum: new Date(2024, 5, 30),
        onChange: (date) => changes.push(date),
      });
    });
    // Set before the picker is pressed, so that the change it reports carries this day.
    __setPickedDate(typed);
    fireEvent.press(screen.getByTestId('sheet.date.picker'));
    fireEvent.press(screen.getByTestId('sheet.date.confirm'));
    await expect(picked).resolves.toEqual(kept);
    // One entry only: `onChange` gets the day already brought within the bounds, and confirming
    // does not report it again.
    expect(changes).toEqual([kept]);
    expect(screen.queryByTestId('sheet.date')).toBeNull();
  });

  // Leaving the sheet has to settle the promise with null; otherwise a caller that awaits it would
  // hang.
  it.each(['sheet.date.cancel', 'sheet.date.backdrop'])('completes with null when left by %s', async (testID) => {
    render(<Root />);
    let picked: Promise<Date | null> | undefined;
    act(() => {
      picked = showDatePicker({ current: new Date(2020, 0, 1) });
    });
    fireEvent.press(screen.getByTestId(testID));
    await expect(picked).resolves.toBeNull();
  });
});
