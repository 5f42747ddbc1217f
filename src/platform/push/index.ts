import { settings } from '../../core/config/settings';
import { kvStore } from '../kvStore';
import type { KeyValueStore } from '../kvStore/types';
import type { PushPermissionStatus, PushService, RemoteMessage, RemoteMessageHandler } from './types';

// Web form: a push transport of the service. The device registers for a token and listens on a
// Server-Sent Events stream while the page is open. "Foreground" is a visible page; while the
// page is hidden a message with a visible part becomes a system notification (when the member
// allowed them), and clicking it is "opened". A page is never started by a notification (that
// would need a service worker), so there is no initial notification.

const TOKEN_KEY = 'tavorin.push.deviceToken';

export interface WebPushDeps {
  pushHost: string;
  kv: KeyValueStore;
  fetchFn?: typeof fetch;
  EventSourceCtor?: typeof EventSource;
  doc?: Document;
  win?: Window;
}

export function createWebPush(deps: WebPushDeps): PushService {
  const fetchFn = deps.fetchFn ?? ((...a: Parameters<typeof fetch>) => fetch(...a));
  const ES = deps.EventSourceCtor ?? (typeof EventSource !== 'undefined' ? EventSource : undefined);
  const doc = deps.doc ?? (typeof document !== 'undefined' ? document : undefined);
  const win = deps.win ?? (typeof window !== 'undefined' ? window : undefined);
  const foreground = new Set<RemoteMessageHandler>();
  const opened = new Set<RemoteMessageHandler>();
  let background: ((m: RemoteMessage) => Promise<void> | void) | undefined;
  let stream: { token: string; source: EventSource } | undefined;

  const notificationApi = () => (win && 'Notification' in win ? (win as Window & { Notification: typeof Notification }).Notification : undefined);

  function deliver(message: RemoteMessage) {
    if (doc?.visibilityState !== 'hidden') {
      [...foreground].forEach((h) => h(message));
      return;
    }
    if (!message.notification) {
      void Promise.resolve(background?.(message)).catch(() => {});
      return;
    }
    const N = notificationApi();
    // with notifications not allowed a hidden page's visible push goes unseen, as on a phone
    if (!N || N.permission !== 'granted') return;
    const shown = new N(message.notification.title ?? '', { body: message.notification.body ?? '' });
    shown.onclick = () => {
      win?.focus();
      shown.close();
      [...opened].forEach((h) => h(message));
    };
  }

  function listen(token: string) {
    if (!ES || stream?.token === token) return;
    stream?.source.close();
    const source = new ES(`${deps.pushHost}/stream?device_token=${encodeURIComponent(token)}`);
    stream = { token, source };
    source.addEventListener('message', (e) => {
      try {
        const m = JSON.parse((e as MessageEvent<string>).data) as RemoteMessage;
        if (m && typeof m === 'object') deliver(m);
      } catch {
        // not a message of ours
      }
    });
    source.onerror = () => {
      // a refused stream closes for good: the token is no longer known, the next ask gets a new one
      if (source.readyState === source.CLOSED && stream?.source === source) {
        stream = undefined;
        if (deps.kv.getString(TOKEN_KEY) === token) deps.kv.delete(TOKEN_KEY);
      }
    };
  }

  return {
    async requestPermission() {
      const N = notificationApi();
      if (!N) return 'denied';
      if (N.permission === 'granted') return 'granted';
      try {
        const answer = await N.requestPermission();
        const map: Record<NotificationPermission, PushPermissionStatus> = { granted: 'granted', denied: 'denied', default: 'notDetermined' };
        return map[answer] ?? 'denied';
      } catch {
        return 'denied';
      }
    },
    async getToken() {
      const stored = deps.kv.getString(TOKEN_KEY);
      if (stored) {
        listen(stored);
        return stored;
      }
      try {
        const res = await fetchFn(`${deps.pushHost}/register`, {
          method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}',
        });
        if (!res.ok) return null;
        const body = (await res.json()) as { data?: { device_token?: unknown } };
        const token = body.data?.device_token;
        if (typeof token !== 'string' || token === '') return null;
        deps.kv.set(TOKEN_KEY, token);
        listen(token);
        return token;
      } catch {
        return null;
      }
    },
    async deleteToken() {
      // the messages of the token's member stop here; a sign-in registers a new token
      stream?.source.close();
      stream = undefined;
      deps.kv.delete(TOKEN_KEY);
    },
    onMessage(handler) {
      foreground.add(handler);
      // after a reload the device keeps its token: listen again without waiting for a token ask
      const stored = deps.kv.getString(TOKEN_KEY);
      if (stored) listen(stored);
      return () => void foreground.delete(handler);
    },
    onNotificationOpenedApp(handler) {
      opened.add(handler);
      return () => void opened.delete(handler);
    },
    // a notification never starts a page (that would need a service worker)
    async getInitialNotification() {
      return null;
    },
    setBackgroundMessageHandler(handler) {
      background = handler;
    },
  };
}

export const push: PushService = createWebPush({ pushHost: settings.pushHost, kv: kvStore }) satisfies PushService;
