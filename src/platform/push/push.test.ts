import { beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryKV } from '../kvStore/memoryKV';
import { createWebPush } from './index';
import type { RemoteMessage } from './types';
import { workerProtocol } from './workerProtocol';

class FakeEventSource {
  static made: FakeEventSource[] = [];
  readonly CLOSED = 2;
  readyState = 1;
  onerror: (() => void) | null = null;
  private listeners: ((e: { data: string }) => void)[] = [];
  constructor(readonly url: string) { FakeEventSource.made.push(this); }
  addEventListener(_type: string, l: (e: { data: string }) => void) { this.listeners.push(l); }
  close() { this.readyState = 2; }
  send(m: unknown) { this.listeners.forEach((l) => l({ data: JSON.stringify(m) })); }
  refuse() { this.readyState = 2; this.onerror?.(); }
}

class FakeNotification {
  static permission: NotificationPermission = 'default';
  static answer: NotificationPermission = 'granted';
  static shown: FakeNotification[] = [];
  static requestPermission = vi.fn(async () => FakeNotification.answer);
  onclick: (() => void) | null = null;
  closed = false;
  constructor(readonly title: string, readonly options: { body: string }) { FakeNotification.shown.push(this); }
  close() { this.closed = true; }
}

let visibility: 'visible' | 'hidden' = 'visible';
const doc = { get visibilityState() { return visibility; } } as Document;
const win = { Notification: FakeNotification, focus: vi.fn() } as unknown as Window;
const message: RemoteMessage = { notification: { title: 'Lost pet', body: 'Near you' }, data: { notification_type: 'report', member_type: 'phone' } };

function make(kv = memoryKV()) {
  const fetchFn = vi.fn(async (_url: string, _init?: RequestInit) => new Response(JSON.stringify({ data: { device_token: 'web-abc' } }), { status: 200 }));
  const service = createWebPush({ pushHost: 'http://h/ext/push', kv, fetchFn: fetchFn as unknown as typeof fetch, EventSourceCtor: FakeEventSource as unknown as typeof EventSource, doc, win });
  return { service, kv, fetchFn };
}

beforeEach(() => {
  FakeEventSource.made = [];
  FakeNotification.shown = [];
  FakeNotification.permission = 'default';
  visibility = 'visible';
});

describe('web push transport', () => {
  it('a deleted token stops its stream and is never listened to again; the next ask registers a new one', async () => {
    const { service, fetchFn, kv } = make();
    const got = vi.fn();
    service.onMessage(got);
    await service.getToken();
    const first = FakeEventSource.made[0]!;
    await service.deleteToken();
    expect(first.readyState).toBe(2);
    expect(kv.getString('tavorin.push.deviceToken')).toBeUndefined();
    // a reload after the sign-out has no token to listen with
    FakeEventSource.made = [];
    make(kv).service.onMessage(() => {});
    expect(FakeEventSource.made).toHaveLength(0);
    fetchFn.mockResolvedValueOnce(new Response(JSON.stringify({ data: { device_token: 'web-new' } }), { status: 200 }));
    await expect(service.getToken()).resolves.toBe('web-new');
  });

  it('a sign-out cancels a token ask on its way: no token is kept and no stream opens', async () => {
    const { service, fetchFn, kv } = make();
    let answer!: (r: Response) => void;
    let signal: AbortSignal | undefined;
    fetchFn.mockImplementationOnce((_url, init) => {
      signal = init?.signal ?? undefined;
      return new Promise<Response>((ok) => (answer = ok));
    });
    service.onMessage(() => {});
    const asked = service.getToken();
    await vi.waitFor(() => expect(fetchFn).toHaveBeenCalledTimes(1));
    await service.deleteToken();
    expect(signal?.aborted).toBe(true);
    // a fetch that ignores the cancel and answers all the same changes nothing either
    answer(new Response(JSON.stringify({ data: { device_token: 'web-late' } }), { status: 200 }));
    await expect(asked).resolves.toBeNull();
    expect(kv.getString('tavorin.push.deviceToken')).toBeUndefined();
    expect(FakeEventSource.made).toHaveLength(0);
    // the next member's ask is not touched
    await expect(service.getToken()).resolves.toBe('web-abc');
  });

  it('another page\'s sign-out, which deletes the shared token, closes this page\'s stream', async () => {
    const kv = memoryKV();
    const storage = new Set<(e: StorageEvent) => void>();
    const pageWin = { ...win, addEventListener: (_t: string, l: (e: StorageEvent) => void) => void storage.add(l) } as unknown as Window;
    const fetchFn = vi.fn(async () => new Response(JSON.stringify({ data: { device_token: 'web-abc' } }), { status: 200 }));
    const service = createWebPush({ pushHost: 'http://h/ext/push', kv, fetchFn: fetchFn as unknown as typeof fetch, EventSourceCtor: FakeEventSource as unknown as typeof EventSource, doc, win: pageWin });
    await service.getToken();
    const stream = FakeEventSource.made[0]!;
    // another page writes a token: nothing changes here
    storage.forEach((l) => l({ key: 'tavorin.push.deviceToken', newValue: 'web-other' } as StorageEvent));
    expect(stream.readyState).toBe(1);
    storage.forEach((l) => l({ key: 'tavorin.push.deviceToken', newValue: null } as StorageEvent));
    expect(stream.readyState).toBe(2);
  });

  it('registers once, keeps the token and listens on its stream', async () => {
    const { service, fetchFn, kv } = make();
    await expect(service.getToken()).resolves.toBe('web-abc');
    await expect(service.getToken()).resolves.toBe('web-abc');
    expect(fetchFn).toHaveBeenCalledTimes(1);
    expect(fetchFn.mock.calls[0]?.[0]).toBe('http://h/ext/push/register');
    expect(FakeEventSource.made.map((s) => s.url)).toEqual(['http://h/ext/push/stream?device_token=web-abc']);
    // a reload: the kept token listens again as soon as routing registers
    FakeEventSource.made = [];
    make(kv).service.onMessage(() => {});
    expect(FakeEventSource.made).toHaveLength(1);
  });

  it('hands messages to the foreground handlers while the page is visible', async () => {
    const { service } = make();
    const onMessage = vi.fn();
    service.onMessage(onMessage);
    await service.getToken();
    FakeEventSource.made[0]!.send(message);
    expect(onMessage).toHaveBeenCalledWith(message);
  });

  it('while hidden shows a system notification when allowed, and a click is "opened"', async () => {
    const { service } = make();
    const onMessage = vi.fn();
    const onOpened = vi.fn();
    service.onMessage(onMessage);
    service.onNotificationOpenedApp(onOpened);
    await service.getToken();
    visibility = 'hidden';
    FakeEventSource.made[0]!.send(message);
    expect(FakeNotification.shown).toHaveLength(0);
    FakeNotification.permission = 'granted';
    FakeEventSource.made[0]!.send(message);
    expect(FakeNotification.shown[0]).toMatchObject({ title: 'Lost pet', options: { body: 'Near you' } });
    FakeNotification.shown[0]!.onclick?.();
    expect(onOpened).toHaveBeenCalledWith(message);
    expect(FakeNotification.shown[0]!.closed).toBe(true);
    expect(onMessage).not.toHaveBeenCalled();
  });

  it('gives a hidden page\'s data-only message to the background handler', async () => {
    const { service } = make();
    const background = vi.fn();
    service.setBackgroundMessageHandler(background);
    await service.getToken();
    visibility = 'hidden';
    FakeEventSource.made[0]!.send({ data: { notification_type: 'start' } });
    expect(background).toHaveBeenCalledWith({ data: { notification_type: 'start' } });
  });

  it('forgets a token whose stream is refused, so the next ask registers anew', async () => {
    const { service, fetchFn } = make();
    await service.getToken();
    FakeEventSource.made[0]!.refuse();
    await service.getToken();
    expect(fetchFn).toHaveBeenCalledTimes(2);
  });

  it.each([['granted', 'granted'], ['denied', 'denied'], ['default', 'notDetermined']] as const)(
    'maps the browser answer %s to %s', async (answer, status) => {
      FakeNotification.answer = answer;
      await expect(make().service.requestPermission({ alert: true, sound: true })).resolves.toBe(status);
    });

  it('has no initial notification on a page the member opened', async () => {
    await expect(make().service.getInitialNotification()).resolves.toBeNull();
  });
});

// The browser's side of the worker: a container whose messages the test sends, a push manager
// that subscribes or refuses.
function fakeWorker(opts: { refuse?: boolean; existing?: { endpoint: string; key: number[] } } = {}) {
  const listeners: ((e: { data: unknown }) => void)[] = [];
  const subscribe = vi.fn(async (o: { applicationServerKey: Uint8Array }) => {
    if (opts.refuse) throw new DOMException('Registration failed - push service error', 'AbortError');
    return subscription('https://push.example/send/new', [...o.applicationServerKey]);
  });
  const unsubscribe = vi.fn(async () => true);
  function subscription(endpoint: string, key: number[]) {
    return {
      endpoint,
      options: { applicationServerKey: new Uint8Array(key).buffer },
      unsubscribe,
      toJSON: () => ({ endpoint, keys: { p256dh: 'p256dh-key', auth: 'auth-key' } }),
    };
  }
  const pushManager = { subscribe, getSubscription: async () => (opts.existing ? subscription(opts.existing.endpoint, opts.existing.key) : null) };
  const container = {
    ready: Promise.resolve({ pushManager }),
    addEventListener: (_t: string, l: (e: { data: unknown }) => void) => void listeners.push(l),
    startMessages: vi.fn(),
  };
  return { container: container as unknown as ServiceWorkerContainer, subscribe, unsubscribe, post: (data: unknown) => listeners.forEach((l) => l({ data })) };
}

// "BAEC" is base64url of [4, 1, 2]
const KEY = 'BAEC';

function makeWithWorker(worker: ReturnType<typeof fakeWorker>, kv = memoryKV(), w: Window = win) {
  const fetchFn = vi.fn(async (_url: string, _init?: RequestInit) => new Response(JSON.stringify({ data: { device_token: `web-${Math.random()}` } }), { status: 200 }));
  const service = createWebPush({
    pushHost: 'http://h/ext/push', vapidPublicKey: KEY, kv, fetchFn: fetchFn as unknown as typeof fetch,
    EventSourceCtor: FakeEventSource as unknown as typeof EventSource, doc, win: w, serviceWorker: worker.container,
  });
  return { service, fetchFn, kv };
}

describe('web push through the service worker', () => {
  it('subscribes with the VAPID key and registers the subscription for the device token', async () => {
    FakeNotification.permission = 'granted';
    const worker = fakeWorker();
    const { service, fetchFn, kv } = makeWithWorker(worker);
    const token = await service.getToken();
    expect(worker.subscribe).toHaveBeenCalledWith({ userVisibleOnly: true, applicationServerKey: new Uint8Array([4, 1, 2]) });
    expect(JSON.parse(String(fetchFn.mock.calls[0]?.[1]?.body))).toEqual({ subscription: { endpoint: 'https://push.example/send/new', keys: { p256dh: 'p256dh-key', auth: 'auth-key' } } });
    // the same subscription keeps its token
    await expect(makeWithWorker(worker, kv).service.getToken()).resolves.toBe(token);
    expect(fetchFn).toHaveBeenCalledTimes(1);
  });

  it('replaces a stream-only token once the browser can subscribe, and a subscription of another key', async () => {
    const kv = memoryKV();
    const first = await makeWithWorker(fakeWorker(), kv).service.getToken(); // not allowed yet: the stream alone
    FakeNotification.permission = 'granted';
    const stale = fakeWorker({ existing: { endpoint: 'https://push.example/send/old', key: [9, 9] } });
    const second = makeWithWorker(stale, kv);
    const token = await second.service.getToken();
    expect(token).not.toBe(first);
    expect(stale.unsubscribe).toHaveBeenCalled();
    expect(stale.subscribe).toHaveBeenCalled();
  });

  it('ends the subscription with the token at sign-out, so a closed page hears nothing of the member who left', async () => {
    FakeNotification.permission = 'granted';
    const worker = fakeWorker({ existing: { endpoint: 'https://push.example/send/mine', key: [4, 1, 2] } });
    const { service, fetchFn } = makeWithWorker(worker);
    const first = await service.getToken();
    await service.deleteToken();
    expect(worker.unsubscribe).toHaveBeenCalledTimes(1);
    await expect(service.getToken()).resolves.not.toBe(first);
    expect(fetchFn).toHaveBeenCalledTimes(2);
  });

  it('falls back to the stream alone where the browser cannot subscribe', async () => {
    FakeNotification.permission = 'granted';
    const { service, fetchFn } = makeWithWorker(fakeWorker({ refuse: true }));
    const token = await service.getToken();
    expect(JSON.parse(String(fetchFn.mock.calls[0]?.[1]?.body))).toEqual({});
    expect(FakeEventSource.made.map((s) => s.url)).toEqual([`http://h/ext/push/stream?device_token=${encodeURIComponent(token!)}`]);
  });

  it("takes the worker's pushes as foreground messages and its opened notifications as opened", async () => {
    const worker = fakeWorker();
    const { service } = makeWithWorker(worker);
    const onMessage = vi.fn();
    const onOpened = vi.fn();
    service.onMessage(onMessage);
    service.onNotificationOpenedApp(onOpened);
    expect(worker.container.startMessages).toHaveBeenCalled();
    worker.post({ tavorin: 'push', message });
    worker.post({ tavorin: 'opened', message });
    worker.post({ tavorin: 'other', message });
    worker.post('noise');
    expect(onMessage.mock.calls).toEqual([[message]]);
    expect(onOpened.mock.calls).toEqual([[message]]);
  });

  it('gives a page started by a notification its push once, and cleans the address', async () => {
    const replaceState = vi.fn();
    const started = {
      ...win,
      location: { href: `https://app.test${workerProtocol.pageUrlFor(message)}&x=1`, search: '?notification=...' },
      history: { state: null, replaceState },
    } as unknown as Window;
    const { service } = makeWithWorker(fakeWorker(), memoryKV(), started);
    await expect(service.getInitialNotification()).resolves.toEqual(message);
    await expect(service.getInitialNotification()).resolves.toBeNull();
    expect(replaceState).toHaveBeenCalledWith(null, '', '/?x=1');
  });
});
