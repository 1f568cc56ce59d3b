import { NOTIFICATION_ID, type LocalNotification, type LocalNotifications } from './localNotifications.types';

// The browser build only records messages. It shows one through the browser's own
// notifications when the member has already allowed them; it never asks.
function granted(): boolean {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted';
}

export const localNotifications = {
  // Nothing to prepare: the channel and the permission prompt are the phone's.
  initialise: async (_channelId: string) => undefined,
  show: async ({ title, body, payload }: LocalNotification) => {
    if (!granted()) return;
    // The shared tag makes each notification replace the one before.
    new Notification(title, { body, tag: NOTIFICATION_ID, data: payload });
  },
} satisfies LocalNotifications;
