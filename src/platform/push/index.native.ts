import { Platform } from 'react-native';
import {
  AuthorizationStatus, deleteToken, getInitialNotification, getMessaging, getToken, onMessage, onNotificationOpenedApp,
  requestPermission, setBackgroundMessageHandler, type RemoteMessage as FirebaseMessage,
} from '@react-native-firebase/messaging';
import { requestNotifications } from 'react-native-permissions';
import type { PushPermissionStatus, PushService, RemoteMessage } from './types';

// Pushes through the platform's messaging service (FCM on Android, APNs through FCM on iOS).

function toMessage(m: FirebaseMessage): RemoteMessage {
  const data: Record<string, string | undefined> = {};
  for (const [k, v] of Object.entries(m.data ?? {})) data[k] = typeof v === 'string' ? v : JSON.stringify(v);
  return {
    notification: m.notification ? { title: m.notification.title, body: m.notification.body } : undefined,
    data,
  };
}

const fromAuthorization: Record<number, PushPermissionStatus> = {
  [AuthorizationStatus.NOT_DETERMINED]: 'notDetermined',
  [AuthorizationStatus.DENIED]: 'denied',
  [AuthorizationStatus.AUTHORIZED]: 'granted',
  [AuthorizationStatus.PROVISIONAL]: 'provisional',
  [AuthorizationStatus.EPHEMERAL]: 'provisional',
};

// Counts deleteToken calls: a token ask on its way when one comes gives null.
let generation = 0;

export const push = {
  async requestPermission(options) {
    // Android 13 asks for its notification permission at run time, which the messaging
    // library's own request (always "authorised" on Android) does not do
    if (Platform.OS === 'android') {
      const { status } = await requestNotifications(['alert', 'sound']);
      return status === 'granted' || status === 'limited' ? 'granted' : 'denied';
    }
    return fromAuthorization[await requestPermission(getMessaging(), options)] ?? 'denied';
  },
  async getToken() {
    const mine = generation;
    try {
      const token = await getToken(getMessaging());
      // a deleteToken while it was asked for: that token is the one being deleted
      return mine === generation ? token || null : null;
    } catch {
      return null;
    }
  },
  async deleteToken() {
    generation += 1;
    try {
      await deleteToken(getMessaging());
    } catch {
      // offline: the service ends the old token itself once the next one is registered
    }
  },
  onMessage: (handler) => onMessage(getMessaging(), (m) => handler(toMessage(m))),
  onNotificationOpenedApp: (handler) => onNotificationOpenedApp(getMessaging(), (m) => handler(toMessage(m))),
  async getInitialNotification() {
    const m = await getInitialNotification(getMessaging());
    return m ? toMessage(m) : null;
  },
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(getMessaging(), async (m) => {
      await handler(toMessage(m));
    });
  },
} satisfies PushService;
