/*
 * Posts the phone's local notifications through expo-notifications. The initialise step comes
 * before the first show: it sets how a notification appears while the app is open, creates the
 * channel, then asks for permission. After that show posts on the channel id each notification
 * carries, with payload and groupKey travelling together in its data.
 */
import {
  AndroidImportance,
  AndroidNotificationPriority,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';

import {
  CHANNEL_NAME,
  NOTIFICATION_ID,
  type LocalNotification,
  type LocalNotifications,
} from './localNotifications.types';

export const localNotifications = {
  initialise: async (channelId: string) => {
    setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
    // On Android 13 and later the permission prompt needs a channel to exist first.
    await setNotificationChannelAsync(channelId, {
      name: CHANNEL_NAME,
      importance: AndroidImportance.DEFAULT,
      enableVibrate: true,
      enableLights: false,
    });
    // The answer is not read, so initialise resolves whether or not the member agrees.
    await requestPermissionsAsync({ ios: { allowAlert: true, allowSound: true, allowBadge: true } });
  },
  show: async ({ title, body, payload, groupKey, channelId }: LocalNotification) => {
    // A trigger that names a channel but no time delivers at once.
    await scheduleNotificationAsync({
      identifier: NOTIFICATION_ID,
      content: {
        title,
        body,
        data: { payload, groupKey },
        sound: true,
        priority: AndroidNotificationPriority.HIGH,
        autoDismiss: true,
      },
      trigger: { channelId },
    });
  },
} satisfies LocalNotifications;
