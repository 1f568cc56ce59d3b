/*
 * Connects the app to Firebase messaging on the phone. Both listeners receive the message's data
 * as plain texts, and the token and permission calls turn a failure into "" or false instead of
 * rejecting.
 */
import { getApp } from '@react-native-firebase/app';
import {
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
} from '@react-native-firebase/messaging';

import type { PushData, PushMessaging } from './pushMessaging.types';
import { failureText } from '../utilities/failure';

/**
 * Taken from onMessage's own listener, so it follows the library's type.
 */
type RemoteMessage = Parameters<Parameters<typeof onMessage>[1]>[0];

function dataOf(message: RemoteMessage): PushData {
  const data: PushData = {};
  for (const [key, value] of Object.entries(message.data ?? {})) {
    // A value that is not text becomes JSON: { a: 1 } arrives as '{"a":1}'.
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return data;
}

const messaging = () => getMessaging(getApp());

export const pushMessaging = {
  // The native default app is set up from the platform's service files at launch.
  initialise: async () => {
    // Throws when there is no default app, which makes initialise reject.
    getApp();
  },
  getToken: async () => {
    try {
      return await getToken(messaging());
    } catch (failure) {
      const reason = failureText(failure);
      console.warn(`Push registration unavailable: ${reason}`);
      return '';
    }
  },
  requestPermission: async () => {
    try {
      const status = await requestPermission(messaging(), { alert: true, badge: true, sound: true });
      // Authorised is 1 and provisional 2; denied and undecided lie below.
      return status >= 1;
    } catch {
      return false;
    }
  },
  onForegroundMessage: (listener: (data: PushData) => void) => onMessage(messaging(), (m) => listener(dataOf(m))),
  onMessageOpenedApp: (listener: (data: PushData) => void) =>
    onNotificationOpenedApp(messaging(), (m) => listener(dataOf(m))),
} satisfies PushMessaging;
