import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import type { Browser } from './browser.types';

// The tab as the app shows it: the page title on a white bar that stays put, no share item, no
// reader mode, and a close button over the full screen.
export const TAB_OPTIONS: WebBrowser.WebBrowserOpenOptions = {
  showTitle: true,
  toolbarColor: '#FFFFFF',
  enableBarCollapsing: false,
  enableDefaultShareMenuItem: false,
  readerMode: false,
  dismissButtonStyle: 'close',
  presentationStyle: WebBrowser.WebBrowserPresentationStyle.OVER_FULL_SCREEN,
};

export const browser = {
  openTab: async (url: string) => {
    await WebBrowser.openBrowserAsync(url, TAB_OPTIONS);
  },
  launch: async (url: string) => {
    const can = await Linking.canOpenURL(url).catch(() => false);
    if (!can) throw new Error(`Could not launch ${url}`);
    await Linking.openURL(url);
  },
} satisfies Browser;
