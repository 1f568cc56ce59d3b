/*
 * Runs the shared sheet controller against a real navigation stack and checks that its list of
 * open sheets and the stack's routes stay in step. Each test mounts the page harness, opens sheets
 * through openSheet, moves the stack by the back key, a reset, a replacement or a handle, then
 * compares route names, the sheet count and the onClosed calls. The sheets and snack bars are
 * module-wide objects, so the cleanup after each test has to empty them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PageHarness, flush, routeNames } from '../../test/page_harness';
import { navigationRef } from '../navigation/navigation_ref';
import { pushPage } from '../navigation/page_route';
import { replaceRoute, resetToRoute, Routes } from '../navigation/routes';
import { SharedPreferencesHelper } from '../utilities/sharedpreferences';
import { sheets, type SheetOptions } from './sheet_host';
import { showSnackBar, SnackBarHost, snackBars } from './snack_bar';

jest.mock('../platform/secureStore');

beforeEach(() => jest.useFakeTimers());
// Sheets and bars are emptied while the fake timers are still installed, so nothing left open is
// counted by the next test.
afterEach(() => {
  act(() => sheets.closeAll());
  act(() => snackBars.clear());
  jest.useRealTimers();
});

async function openHarness() {
  render(<PageHarness page={<Text testID="menu.page">menu</Text>} />);
  await screen.findByTestId('menu.page');
}

/**
 * The given options are spread last and so can override the default testID. The handle is assigned
 * inside act, hence the placeholder before it.
 */
function openSheet(options: SheetOptions = {}) {
  const onClosed = jest.fn();
  let handle = { close: () => undefined } as ReturnType<typeof sheets.open>;
  act(() => {
    handle = sheets.open(<Text testID="sheet.body">body</Text>, { testID: 'test.sheet', onClosed, ...options });
  });
  return { handle, onClosed };
}

it('opens a sheet as a route above the page, and a page pushed from it above the sheet', async () => {
  await openHarness();
  openSheet();
  expect(routeNames()).toEqual([Routes.mainMenu, 'sheet']);
  act(() => void pushPage(<Text testID="pushed.page">pushed</Text>));
  expect(routeNames()).toEqual([Routes.mainMenu, 'sheet', 'page']);

  act(() => navigationRef.goBack());
  await flush();
  expect(routeNames()).toEqual([Routes.mainMenu, 'sheet']);
  expect(screen.getByTestId('sheet.body')).toBeTruthy();
  expect(sheets.count).toBe(1);
});

// Going back reaches the route's beforeRemove listener, which either finishes the sheet or, with
// dismissible false, prevents the removal and keeps both route and entry.
it.each([
  ['closes a dismissible sheet', {}, [Routes.mainMenu], 0],
  ['leaves an un-closable sheet open', { dismissible: false }, [Routes.mainMenu, 'sheet'], 1],
])('the back key %s', async (_case, options, routes, count) => {
  await openHarness();
  const { onClosed } = openSheet(options);
  act(() => navigationRef.goBack());
  await flush();
  expect(routeNames()).toEqual(routes);
  expect(sheets.count).toBe(count);
  // One sheet was opened, so 1 - count is the number closed: 1 when the count is 0, and 0 when the
  // sheet stays.
  expect(onClosed).toHaveBeenCalledTimes(1 - count);
});

it('closes every sheet, un-closable ones too, on a reset of the stack', async () => {
  await openHarness();
  const first = openSheet({ dismissible: false });
  const second = openSheet({ testID: 'other.sheet' });
  // A reset is neither GO_BACK nor POP, so the listener does not hold back even the sheet with
  // dismissible false.
  await act(() => resetToRoute(Routes.pre));
  await flush();
  expect(routeNames()).toEqual([Routes.pre]);
  expect(sheets.count).toBe(0);
  expect([first.onClosed.mock.calls.length, second.onClosed.mock.calls.length]).toEqual([1, 1]);
});

it('replaces the page beneath the open sheets on a top-level move, and closes them', async () => {
  await SharedPreferencesHelper.setStringPref('member', '{}');
  await openHarness();
  act(() => void pushPage(<Text>pushed</Text>));
  openSheet();
  await act(() => replaceRoute(Routes.pre));
  await flush();
  // The stack was main menu, pushed page, sheet; the new route takes the place of the pushed page,
  // and the main menu stays below.
  expect(routeNames()).toEqual([Routes.mainMenu, Routes.pre]);
  expect(sheets.count).toBe(0);
});

it('closes a sheet that lies beneath a page without closing the page', async () => {
  await openHarness();
  const { handle, onClosed } = openSheet();
  act(() => void pushPage(<Text testID="pushed.page">pushed</Text>));
  // The controller forgets the entry first, then pops with the sheet's route key as source, so the
  // route taken out is the sheet's and not the page on top.
  act(() => handle.close());
  await flush();
  expect(routeNames()).toEqual([Routes.mainMenu, 'page']);
  // The entry is already gone when the route's removal is announced, so the listener returns early
  // and onClosed is not called a second time.
  expect(onClosed).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('pushed.page')).toBeTruthy();
});

it("hides the page's bar when a sheet opens over it, and shows the sheet's own bars above it", async () => {
  render(
    <>
      <PageHarness page={<Text testID="menu.page">menu</Text>} />
      <SnackBarHost />
    </>,
  );
  await screen.findByTestId('menu.page');
  act(() => showSnackBar({ text: 'from the page', testID: 'snackbar.page' }));
  expect(screen.getByTestId('snackbar.page')).toBeTruthy();

  openSheet();
  // Well inside the bar's four seconds.
  act(() => jest.advanceTimersByTime(500));
  // Only half a second has passed, so the bar did not time out: opening the sheet hid it.
  expect(screen.queryByTestId('snackbar.page')).toBeNull();
  expect(screen.getByTestId('sheet.body')).toBeTruthy();

  act(() => showSnackBar({ text: 'from the sheet', testID: 'snackbar.sheet' }));
  expect(screen.getByTestId('snackbar.sheet.text')).toHaveTextContent('from the sheet');
});
