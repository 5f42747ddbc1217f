import { settings } from '../../config/settings';
import { kvStore } from '../kvStore';
import type { KeyValueStore } from '../kvStore/types';
import { asRemoteMessage } from './asRemoteMessage';
import type { PushPermissionStatus, PushService, RemoteMessage, RemoteMessageHandler } from './types';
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
/** How long a token ask waits for the worker and the browser's push service. */
const SUBSCRIBE_TIMEOUT_MS = 8000;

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

const withTimeout = <T,>(p: Promise<T>, ms: number) =>
  Promise.race([p, new Promise<never>((_, reject) => setTimeout(() => reject(new Error('timed out')), ms))]);

function base64UrlBytes(text: string): Uint8Array<ArrayBuffer> {
  const b64 = text.replace(/-/g, '+').replace(/_/g, '/');
  const raw = atob(b64 + '='.repeat((4 - (b64.length % 4)) % 4));
  return Uint8Array.from(raw, (c) => c.charCodeAt(0));
}

const sameBytes = (a: ArrayBuffer | null | undefined, b: Uint8Array) =>
  !!a && a.byteLength === b.byteLength && new Uint8Array(a).every((v, i) => v === b[i]);

/** The push a page started by an opened notification carries in its address; the address is cleaned. */
function takeInitialNotification(win: Window | undefined): RemoteMessage | null {
  if (!win?.location?.search) return null;
  const url = new URL(win.location.href);
  const raw = url.searchParams.get(workerProtocol.notificationParam);
  if (raw === null) return null;
  url.searchParams.delete(workerProtocol.notificationParam);
  try {
    win.history.replaceState(win.history.state, '', `${url.pathname}${url.search}${url.hash}`);
  } catch {
    // an address the history refuses stays as it was
  }
  try {
    return asRemoteMessage(JSON.parse(raw));
  } catch {
    return null;
  }
}

export function createWebPush(deps: WebPushDeps): PushService {
  const fetchFn = deps.fetchFn ?? ((...a: Parameters<typeof fetch>) => fetch(...a));
  const ES = deps.EventSourceCtor ?? (typeof EventSource !== 'undefined' ? EventSource : undefined);
  const doc = deps.doc ?? (typeof document !== 'undefined' ? document : undefined);
  const win = deps.win ?? (typeof window !== 'undefined' ? window : undefined);
  const sw = deps.serviceWorker;
  const foreground = new Set<RemoteMessageHandler>();
  const opened = new Set<RemoteMessageHandler>();
  let background: ((m: RemoteMessage) => Promise<void> | void) | undefined;
  let stream: { token: string; source: EventSource } | undefined;
  let initial = takeInitialNotification(win);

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

  async function vapidKey(): Promise<Uint8Array<ArrayBuffer>> {
    if (deps.vapidPublicKey) return base64UrlBytes(deps.vapidPublicKey);
    const res = await fetchFn(`${deps.pushHost}/vapid-public-key`);
    const key = res.ok ? ((await res.json()) as { data?: { public_key?: unknown } }).data?.public_key : undefined;
    if (typeof key !== 'string' || key === '') throw new Error('no push key');
    return base64UrlBytes(key);
  }

  /** This browser's push subscription with the service's key; null where it has none to give. */
  async function subscription(): Promise<PushSubscription | null> {
    if (!sw || notificationApi()?.permission !== 'granted') return null;
    try {
      return await withTimeout((async () => {
        const registration = await sw.ready;
        const key = await vapidKey();
        let current = await registration.pushManager.getSubscription();
        if (current && !sameBytes(current.options.applicationServerKey, key)) {
          await current.unsubscribe();
          current = null;
        }
        return current ?? (await registration.pushManager.subscribe({ userVisibleOnly: true, applicationServerKey: key }));
      })(), SUBSCRIBE_TIMEOUT_MS);
    } catch {
      return null; // no push service reachable, or none in this browser: the stream alone
    }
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
      const sub = await subscription();
      const endpoint = sub?.endpoint ?? '';
      // a kept token still stands while it is for this subscription, or for the stream alone
      // where the browser has none now
      if (stored && (endpoint === '' || deps.kv.getString(ENDPOINT_KEY) === endpoint)) {
        listen(stored);
        return stored;
      }
      try {
        const json = sub?.toJSON();
        const res = await fetchFn(`${deps.pushHost}/register`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(json ? { subscription: { endpoint: json.endpoint, keys: json.keys } } : {}),
        });
        if (!res.ok) return null;
        const body = (await res.json()) as { data?: { device_token?: unknown } };
        const token = body.data?.device_token;
        if (typeof token !== 'string' || token === '') return null;
        deps.kv.set(TOKEN_KEY, token);
        deps.kv.set(ENDPOINT_KEY, endpoint);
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
      deps.kv.delete(ENDPOINT_KEY);
      // the subscription goes too, so a closed page is never woken for the member who left
      if (!sw) return;
      try {
        await withTimeout((async () => {
          const registration = await sw.ready;
          await (await registration.pushManager.getSubscription())?.unsubscribe();
        })(), SUBSCRIBE_TIMEOUT_MS);
      } catch {
        // the service ends it once the push service reports it gone
      }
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
