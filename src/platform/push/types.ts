/** One push as the platform delivers it: the visible part and the data part. */
export interface RemoteMessage {
  notification?: { title?: string; body?: string };
  data?: Record<string, string | undefined>;
}

/** "provisional": allowed to deliver quietly (iOS); counts as allowed. */
export type PushPermissionStatus = 'granted' | 'provisional' | 'denied' | 'notDetermined';

export type RemoteMessageHandler = (message: RemoteMessage) => void;

export interface PushService {
  requestPermission(options: { alert: boolean; sound: boolean }): Promise<PushPermissionStatus>;
  /** The device's push token; null when the service gives none. */
  getToken(): Promise<string | null>;
  /**
   * Forgets the device token and stops its messages; a `getToken` still on its way gives null,
   * and the next one gets a new token.
   */
  deleteToken(): Promise<void>;
  /** Messages arriving while the app is in the foreground. Returns the unsubscribe. */
  onMessage(handler: RemoteMessageHandler): () => void;
  /** A notification the member opened while the app was in the background. Returns the unsubscribe. */
  onNotificationOpenedApp(handler: RemoteMessageHandler): () => void;
  /** The notification whose opening started the app, if any. */
  getInitialNotification(): Promise<RemoteMessage | null>;
  /** Data messages arriving while the app is in the background. */
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void> | void): void;
}
