/** One local notification. Every one carries the same id, so each replaces the one before. */
export interface LocalNotification {
  title: string;
  body: string;
  /** Handed back with the notification; "" when there is none. */
  payload: string;
  /** Android group key; platforms without groups keep it in the notification's data. */
  groupKey: string;
  /** The Android channel the notification is posted on. */
  channelId: string;
}

export interface LocalNotifications {
  /**
   * Sets the in-front presentation (alert and sound, no badge), creates the Android channel
   * when it does not exist and asks for the permission to notify.
   */
  initialise(channelId: string): Promise<void>;
  /** Shows the notification; rejects when the platform refuses it. */
  show(notification: LocalNotification): Promise<void>;
}

/** The one id of every local notification. */
export const NOTIFICATION_ID = '0';

/** The name members see for the app's one channel in the system settings. */
export const CHANNEL_NAME = 'rerirad';
