import type { PushPermissionStatus, PushService, RemoteMessage, RemoteMessageHandler } from './types';

/** Test double of the push service: the test sets the answers and fires the messages. */
export function pushDouble() {
  const foreground = new Set<RemoteMessageHandler>();
  const opened = new Set<RemoteMessageHandler>();
  const state = {
    permission: 'granted' as PushPermissionStatus,
    token: 'device-1' as string | null,
    initial: null as RemoteMessage | null,
    background: undefined as ((m: RemoteMessage) => Promise<void> | void) | undefined,
  };
  const service = {
    requestPermission: async () => state.permission,
    getToken: async () => state.token,
    deleteToken: async () => {
      state.token = null;
    },
    onMessage(h) {
      foreground.add(h);
      return () => void foreground.delete(h);
    },
    onNotificationOpenedApp(h) {
      opened.add(h);
      return () => void opened.delete(h);
    },
    getInitialNotification: async () => state.initial,
    setBackgroundMessageHandler(h) {
      state.background = h;
    },
  } satisfies PushService;
  return {
    service,
    state,
    listeners: () => ({ foreground: foreground.size, opened: opened.size }),
    receive: (m: RemoteMessage) => [...foreground].forEach((h) => h(m)),
    open: (m: RemoteMessage) => [...opened].forEach((h) => h(m)),
  };
}
