/*
 * Passes the hardware back key and the app's exit through to React Native's BackHandler, with both
 * capability answers true on Android alone.
 */
import { BackHandler, Platform } from 'react-native';

import type { AppExit } from './appExit.types';

export const appExit = {
  hasBackKey: Platform.OS === 'android',
  onBackPress: (handler: () => boolean) => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  canExitItself: () => Platform.OS === 'android',
  exitApp: () => BackHandler.exitApp(),
} satisfies AppExit;
