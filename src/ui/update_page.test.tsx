/*
 * Renders the update page with the start-up functions, the exit and the browser mocked, then
 * presses its close button. An optional update must go on through the connection check and the
 * session restore exactly once; a forced one must end the app or open the store and never reach
 * that check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appExit } from '../platform/appExit';
import { browser } from '../platform/browser';
import { device } from '../platform/device';
import { connectAndLoadTexts, restoreSessionOr } from './startup';
import { UpdatePage } from './update_page';

jest.mock('../platform/device');
jest.mock('../platform/appExit');
jest.mock('../platform/browser');
jest.mock('./startup', () => ({ connectAndLoadTexts: jest.fn(), restoreSessionOr: jest.fn() }));
jest.mock('../config', () => ({
  config: { storeUrlAndroid: 'https://play.example.com/app', storeUrlIos: 'https://apps.example.com/app' },
}));

const connect = jest.mocked(connectAndLoadTexts);
const restore = jest.mocked(restoreSessionOr);

it('closes an optional update once, however quickly the close button is pressed again', async () => {
  let answer: (ok: boolean) => void = () => undefined;
  // Keeps the promise's resolve function in answer, so the connection check stays pending until
  // the test releases it and the second press arrives while the first is still at work.
  connect.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  restore.mockResolvedValue(undefined);
  render(<UpdatePage versionName="2.0.0" force={false} />);

  // Both presses land before the page draws again.
  act(() => {
    fireEvent.press(screen.getByTestId('update.close'));
    fireEvent.press(screen.getByTestId('update.close'));
  });
  await act(async () => answer(true));

  expect(connect).toHaveBeenCalledTimes(1);
  expect(restore).toHaveBeenCalledTimes(1);
});

describe('the close of a forced update', () => {
  // Drops the calls counted by earlier tests, which the exact counts below would otherwise
  // include. Implementations are kept.
  beforeEach(() => jest.clearAllMocks());

  // The last column lists the addresses the browser must be given: none where the app exits, and
  // the iOS store page where it cannot.
  it.each<[string, 'android' | 'ios', boolean, string[]]>([
    ['ends the app where it can end itself', 'android', true, []],
    // iOS does not let a process end itself: the store is the only way on.
    ['opens the store page where it cannot', 'ios', false, ['https://apps.example.com/app']],
  ])('%s', async (_case, platform, canExit, opened) => {
    jest.mocked(device.versionPlatform).mockReturnValue(platform);
    jest.mocked(appExit.canExitItself).mockReturnValue(canExit);
    render(<UpdatePage versionName="2.0.0" force />);
    // The async act lets the promises started by the press settle before the calls are checked.
    await act(async () => fireEvent.press(screen.getByTestId('update.close')));

    expect(appExit.exitApp).toHaveBeenCalledTimes(canExit ? 1 : 0);
    expect(jest.mocked(browser.launch).mock.calls.map(([url]) => url)).toEqual(opened);
    expect(connect).not.toHaveBeenCalled();
  });
});
