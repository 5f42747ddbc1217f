/** How long a token ask waits for the worker and the browser's push service. */
const SUBSCRIBE_TIMEOUT_MS = 8000;

export interface WebSubscriptionDeps {
  pushHost: string;
  /** Public VAPID key (base64url); empty: asked of the push transport. */
  vapidPublicKey?: string;
  fetchFn: typeof fetch;
  /** The browser's service workers; none: no subscription. */
  serviceWorker?: ServiceWorkerContainer;
  notificationApi: () => typeof Notification | undefined;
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

/** This browser's push subscription through the app's service worker, with the service's VAPID key. */
export function createWebSubscription({ pushHost, vapidPublicKey, fetchFn, serviceWorker: sw, notificationApi }: WebSubscriptionDeps) {
  async function vapidKey(): Promise<Uint8Array<ArrayBuffer>> {
    if (vapidPublicKey) return base64UrlBytes(vapidPublicKey);
    const res = await fetchFn(`${pushHost}/vapid-public-key`);
    const key = res.ok ? ((await res.json()) as { data?: { public_key?: unknown } }).data?.public_key : undefined;
    if (typeof key !== 'string' || key === '') throw new Error('no push key');
    return base64UrlBytes(key);
  }

  /** The subscription with the service's key; null where the browser has none to give. */
  async function current(): Promise<PushSubscription | null> {
    if (!sw || notificationApi()?.permission !== 'granted') return null;
    try {
      return await withTimeout((async () => {
        const registration = await sw.ready;
        const key = await vapidKey();
        let existing = await registration.pushManager.getSubscription();
        if (existing && !sameBytes(existing.options.applicationServerKey, key)) {
          await existing.unsubscribe();
          existing = null;
        }
        return existing ?? (await registration.pushManager.subscribe({ userVisibleOnly: true, applicationServerKey: key }));
      })(), SUBSCRIBE_TIMEOUT_MS);
    } catch {
      return null; // no push service reachable, or none in this browser: the stream alone
    }
  }

  /** Ends the subscription, so a closed page is never woken for a member who left. */
  async function drop(): Promise<void> {
    if (!sw) return;
    try {
      await withTimeout((async () => {
        const registration = await sw.ready;
        await (await registration.pushManager.getSubscription())?.unsubscribe();
      })(), SUBSCRIBE_TIMEOUT_MS);
    } catch {
      // the service ends it once the push service reports it gone
    }
  }

  return { current, drop };
}
