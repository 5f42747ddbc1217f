import { settings } from '../../config/settings';
import { kvStore } from '../kvStore';
import type { KeyValueStore } from '../kvStore/types';
import { asRemoteMessage } from './asRemoteMessage';
import type { PushPermissionStatus, PushService, RemoteMessage, RemoteMessageHandler } from './types';
import { createPageDelivery } from './pageDelivery';
import { createPushStream } from './pushStream';
import { takeStartNotification } from './startNotification';
import { createWebSubscription } from './webSubscription';
import { workerProtocol } from './workerProtocol';

// Web form. Where the browser has a push service, the device subscribes through the app's
// service worker with the service's VAPID key, and the device token stands for that
// subscription: the worker shows a push while no page of the app is visible (a closed page
// included), hands it to a visible page as a foreground message, and starts or focuses a page
// when its notification is opened. Beside it, and alone where the browser cannot subscribe, the
// page listens on the transport's Server-Sent Events stream while it is open; a hidden page
// shows what arrives there as a system notification (when allowed), and clicking one is "opened".

const TOKEN_KEY = 'tavorin.push.deviceToken';
/** The subscription endpoint the kept token stands for; "" for a token of the stream alone. */
const ENDPOINT_KEY = 'tavorin.push.subscriptionEndpoint';

export interface WebPushDeps {
  pushHost: string;
  /** Public VAPID key (base64url); empty: asked of the push transport. */
  vapidPublicKey?: string;
  kv: KeyValueStore;
  fetchFn?: typeof fetch;
  EventSourceCtor?: typeof EventSource;
  doc?: Document;
  win?: Window;
  /** The browser's service workers; none: the stream alone. */
  serviceWorker?: ServiceWorkerContainer;
}

/** The page's push service: its subscription, event stream and notifications, put together with the device token. */
export function createWebPush(deps: WebPushDeps): PushService {
  const fetchFn = deps.fetchFn ?? ((...a: Parameters<typeof fetch>) => fetch(...a));
  const ES = deps.EventSourceCtor ?? (typeof EventSource !== 'undefined' ? EventSource : undefined);
  const doc = deps.doc ?? (typeof document !== 'undefined' ? document : undefined);
  const win = deps.win ?? (typeof window !== 'undefined' ? window : undefined);
  const sw = deps.serviceWorker;
  const foreground = new Set<RemoteMessageHandler>();
  const opened = new Set<RemoteMessageHandler>();
  let background: ((m: RemoteMessage) => Promise<void> | void) | undefined;
  let initial = takeStartNotification(win);
  // Each deleteToken starts a new generation: a token ask of an older one is cancelled, so a
  // register reply landing after a sign-out keeps no token and opens no stream.
  let generation = 0;
  const asks = new Set<AbortController>();
  const endAsks = () => {
    generation += 1;
    for (const ask of [...asks]) ask.abort();
  };

  const notificationApi = () => (win && 'Notification' in win ? (win as Window & { Notification: typeof Notification }).Notification : undefined);

  const deliver = createPageDelivery({ doc, win, notificationApi, foreground, opened, background: () => background });
  const stream = createPushStream({
    pushHost: deps.pushHost,
    EventSourceCtor: ES,
    deliver,
    onRefused: (token) => {
      if (deps.kv.getString(TOKEN_KEY) === token) deps.kv.delete(TOKEN_KEY);
    },
  });
  const subscription = createWebSubscription({ pushHost: deps.pushHost, vapidPublicKey: deps.vapidPublicKey, fetchFn, serviceWorker: sw, notificationApi });

  // the worker's word: a push for this visible page, or a notification the member opened
  sw?.addEventListener('message', (e) => {
    const m: unknown = e.data;
    if (!workerProtocol.isPageMessage(m)) return;
    const message = asRemoteMessage(m.message);
    if (!message) return;
    if (m.tavorin === 'push') deliver(message);
    else [...opened].forEach((h) => h(message));
  });
  sw?.startMessages();

  // Another page of the app signed the member out and deleted the shared token: this page's
  // stream and any token ask of its own end with it.
  win?.addEventListener?.('storage', (e: StorageEvent) => {
    if ((e.key !== TOKEN_KEY && e.key !== null) || e.newValue !== null) return;
    endAsks();
    stream.close();
  });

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
      const mine = generation;
      const controller = new AbortController();
      asks.add(controller);
      try {
        const stored = deps.kv.getString(TOKEN_KEY);
        const sub = await subscription.current();
        if (mine !== generation) return null;
        const endpoint = sub?.endpoint ?? '';
        // a kept token still stands while it is for this subscription, or for the stream alone
        // where the browser has none now
        if (stored && (endpoint === '' || deps.kv.getString(ENDPOINT_KEY) === endpoint)) {
          stream.listen(stored);
          return stored;
        }
        const json = sub?.toJSON();
        const res = await fetchFn(`${deps.pushHost}/register`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(json ? { subscription: { endpoint: json.endpoint, keys: json.keys } } : {}),
          signal: controller.signal,
        });
        if (!res.ok) return null;
        const body = (await res.json()) as { data?: { device_token?: unknown } };
        const token = body.data?.device_token;
        if (mine !== generation || typeof token !== 'string' || token === '') return null;
        deps.kv.set(TOKEN_KEY, token);
        deps.kv.set(ENDPOINT_KEY, endpoint);
        stream.listen(token);
        return token;
      } catch {
        return null;
      } finally {
        asks.delete(controller);
      }
    },
    async deleteToken() {
      // the messages of the token's member stop here, and so does an ask still on its way; a
      // sign-in registers a new token
      endAsks();
      stream.close();
      deps.kv.delete(TOKEN_KEY);
      deps.kv.delete(ENDPOINT_KEY);
      // the subscription goes too, so a closed page is never woken for the member who left
      await subscription.drop();
    },
    onMessage(handler) {
      foreground.add(handler);
      // after a reload the device keeps its token: listen again without waiting for a token ask
      const stored = deps.kv.getString(TOKEN_KEY);
      if (stored) stream.listen(stored);
      return () => void foreground.delete(handler);
    },
    onNotificationOpenedApp(handler) {
      opened.add(handler);
      return () => void opened.delete(handler);
    },
    // the page a notification started: its push, once
    async getInitialNotification() {
      const m = initial;
      initial = null;
      return m;
    },
    setBackgroundMessageHandler(handler) {
      background = handler;
    },
  };
}

export const push: PushService = createWebPush({
  pushHost: settings.pushHost,
  vapidPublicKey: settings.pushVapidPublicKey,
  kv: kvStore,
  serviceWorker: typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
}) satisfies PushService;
