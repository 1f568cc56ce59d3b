import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import type { Browser } from './browser.types';

export const browser = {
  openTab: async (url: string) => {
    await WebBrowser.openBrowserAsync(url);
  },
  launch: async (url: string) => {
    const can = await Linking.canOpenURL(url).catch(() => false);
    if (!can) throw new Error(`Could not launch ${url}`);
    await Linking.openURL(url);
  },
} satisfies Browser;
