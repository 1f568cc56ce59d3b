/** The data map of a push message: texts under their keys. */
export type PushData = Record<string, string>;

export interface PushMessaging {
  /** Initialises the messaging service's default app; resolves once it is ready. */
  initialise(): Promise<void>;
  /** The device's push token; "" when the platform gives none. Never rejects. */
  getToken(): Promise<string>;
  /** Asks for the notification permission (iOS asks the member; elsewhere it is granted). */
  requestPermission(): Promise<boolean>;
  /** Messages received while the app is in front. Returns the unsubscribe. */
  onForegroundMessage(listener: (data: PushData) => void): () => void;
  /** Messages whose notification the member tapped while the app was in the background. */
  onMessageOpenedApp(listener: (data: PushData) => void): () => void;
}
