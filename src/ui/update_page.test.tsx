import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { connectAndLoadTexts, restoreSessionOr } from './startup';
import { UpdatePage } from './update_page';

jest.mock('../platform/device');
jest.mock('../platform/appExit');
jest.mock('../platform/browser');
jest.mock('./startup', () => ({ connectAndLoadTexts: jest.fn(), restoreSessionOr: jest.fn() }));

const connect = jest.mocked(connectAndLoadTexts);
const restore = jest.mocked(restoreSessionOr);

it('closes an optional update once, however quickly the close button is pressed again', async () => {
  let answer: (ok: boolean) => void = () => undefined;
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
