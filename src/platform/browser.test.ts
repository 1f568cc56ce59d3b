import * as WebBrowser from 'expo-web-browser';

import { browser } from './browser';

jest.mock('expo-web-browser', () => ({
  WebBrowserPresentationStyle: { OVER_FULL_SCREEN: 'overFullScreen' },
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
}));

it('opens the tab with the page title on a fixed white bar and a close button over the full screen', async () => {
  await browser.openTab('https://example.com/ecard?token=t');
  const [url, options] = jest.mocked(WebBrowser.openBrowserAsync).mock.calls[0];
  expect(url).toBe('https://example.com/ecard?token=t');
  // Android: the title on a white bar that stays put, no share item; iOS: no reader mode, a close button, full screen.
  expect(options).toEqual({ showTitle: true, toolbarColor: '#FFFFFF', enableBarCollapsing: false, enableDefaultShareMenuItem: false, readerMode: false, dismissButtonStyle: 'close', presentationStyle: 'overFullScreen' });
});
