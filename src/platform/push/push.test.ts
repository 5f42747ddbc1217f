import { beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryKV } from '../kvStore/memoryKV';
import { createWebPush } from './index';
import type { RemoteMessage } from './types';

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

  it('has no initial notification: a page is not started by one', async () => {
    await expect(make().service.getInitialNotification()).resolves.toBeNull();
  });
});
