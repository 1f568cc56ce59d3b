/*
 * Checks that the welcome page opens one sign-in page however quickly its buttons are pressed, and
 * that they work again after going back. The page runs inside a real navigation harness, and the
 * root state is read to count the pushed pages.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { navigationRef } from '../navigation/navigation_ref';
import { PAGE_ROUTE } from '../navigation/page_route';
import { PageHarness } from '../../test/page_harness';
import { PrePage } from './PrePage';

jest.mock('../platform/appExit');
jest.mock('../platform/localNotifications');
// The sign-in page itself is not what is tested here.
jest.mock('./AuthPage', () => {
  // Loaded inside the factory because Jest lifts the mock above the imports. The tab is written
  // into the test id, so a test can tell which button opened the page.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { AuthPage: ({ tab }: { tab?: number }) => <Text testID={`auth.page.${tab ?? 1}`}>auth</Text> };
});

/**
 * Counts the pushed pages in the root navigator; 0 while there is no navigation state yet.
 */
const pages = () => navigationRef.getRootState()?.routes.filter((route) => route.name === PAGE_ROUTE).length ?? 0;

it.each<[string, string[], string]>([
  ['the sign-in button twice', ['pre.login', 'pre.login'], 'auth.page.1'],
  ['both buttons in a row', ['pre.create', 'pre.login'], 'auth.page.2'],
])('opens one sign-in page for %s', async (_case, presses, opened) => {
  render(<PageHarness page={<PrePage />} />);
  await screen.findByTestId('pre.page');
  // All presses share one act, so the second arrives before the first page has been shown.
  act(() => {
    for (const testID of presses) fireEvent.press(screen.getByTestId(testID));
  });
  await screen.findByTestId(opened);
  expect(pages()).toBe(1);

  // Back on the welcome page, the buttons work again.
  act(() => navigationRef.goBack());
  // Gives promises left over from going back a turn to settle, so that the guard on the buttons is
  // released before the next press.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  fireEvent.press(screen.getByTestId('pre.login'));
  await screen.findByTestId('auth.page.1');
  expect(pages()).toBe(1);
});
