/*
 * Records notifications instead of displaying them, with a switch to make a display fail.
 */
import type { LocalNotification, LocalNotifications } from '../localNotifications.types';

/** What the app showed, newest last; `failNext` makes the next display reject. */
export const localNotificationsTest = {
  shown: [] as LocalNotification[],
  failNext: false,
  // Puts in a new array, so a reference to the old list taken earlier no longer follows what is
  // shown.
  reset: () => {
    localNotificationsTest.shown = [];
    localNotificationsTest.failNext = false;
  },
};

export const localNotifications = {
  initialise: jest.fn(async (_channelId: string) => undefined),
  show: jest.fn(async (notification: LocalNotification) => {
    if (localNotificationsTest.failNext) {
      // Cleared before throwing, so only one display fails; the refused notification is not
      // recorded.
      localNotificationsTest.failNext = false;
      throw new Error('display refused');
    }
    localNotificationsTest.shown.push(notification);
  }),
} satisfies LocalNotifications;
