import { describe, expect, it, vi } from 'vitest';
import type { RemoteMessage } from '../platform/push/types';
import { createWorkerHandlers, type WorkerScope, type WorkerWindow } from './createWorkerHandlers';
import { workerProtocol } from '../platform/push/workerProtocol';

const ORIGIN = 'https://app.test';
const message: RemoteMessage = { notification: { title: 'A lost pet near your home', body: 'Max was reported near Austin' }, data: { notification_type: 'report', member_type: 'home' } };

function page(path: string, visibilityState: DocumentVisibilityState, focused = false): WorkerWindow & { posted: unknown[] } {
  const posted: unknown[] = [];
  return { url: `${ORIGIN}${path}`, visibilityState, focused, posted, focus: vi.fn(async () => undefined), postMessage: (m) => void posted.push(m) };
}

function scope(pages: WorkerWindow[]) {
  const s = {
    clients: { matchAll: vi.fn(async () => pages), openWindow: vi.fn(async (_url: string) => null) },
    registration: { showNotification: vi.fn(async () => {}) },
    location: { origin: ORIGIN },
  } satisfies WorkerScope;
  return { s, handlers: createWorkerHandlers(s, '/icons/icon-192.png') };
}

const payload = (v: unknown) => ({ json: () => v });

describe('service worker: push', () => {
  it('shows the notification, with the icon and the message kept on it, when no page is visible', async () => {
    const hidden = page('/', 'hidden');
    const { s, handlers } = scope([hidden, page('/site/', 'visible'), page('/manifest.webmanifest', 'visible')]);
    await handlers.push(payload(message));
    expect(s.registration.showNotification).toHaveBeenCalledWith('A lost pet near your home', {
      body: 'Max was reported near Austin', icon: '/icons/icon-192.png', badge: '/icons/icon-192.png', data: message,
    });
    expect(hidden.posted).toEqual([]);
    expect(s.clients.matchAll).toHaveBeenCalledWith({ type: 'window', includeUncontrolled: true });
  });

  it('hands the message to a visible page of the app instead, as a foreground message', async () => {
    const visible = page('/link/reset-password/x', 'visible');
    const { s, handlers } = scope([page('/', 'hidden'), visible]);
    await handlers.push(payload(message));
    expect(visible.posted).toEqual([{ tavorin: 'push', message }]);
    expect(s.registration.showNotification).not.toHaveBeenCalled();
  });

  it.each([
    ['a data-only message with no page to run it', payload({ data: { notification_type: 'start' } })],
    ['a payload that is not JSON', { json: () => { throw new SyntaxError('bad'); } }],
    ['no payload', null],
    ['JSON that is no message', payload([1, 2])],
  ])('shows nothing for %s', async (_name, p) => {
    const { s, handlers } = scope([]);
    await handlers.push(p);
    expect(s.registration.showNotification).not.toHaveBeenCalled();
  });
});

describe('service worker: notification click', () => {
  const notification = () => ({ data: message as unknown, close: vi.fn() });

  it('focuses an open page of the app and tells it the notification was opened', async () => {
    const hidden = page('/', 'hidden');
    const { s, handlers } = scope([page('/v1/health', 'visible', true), hidden]);
    const n = notification();
    await handlers.notificationClick(n);
    expect(n.close).toHaveBeenCalled();
    expect(hidden.posted).toEqual([{ tavorin: 'opened', message }]);
    expect(hidden.focus).toHaveBeenCalled();
    expect(s.clients.openWindow).not.toHaveBeenCalled();
  });

  it('prefers the focused page when several are open', async () => {
    const [a, b] = [page('/', 'visible'), page('/', 'visible', true)];
    await scope([a, b]).handlers.notificationClick(notification());
    expect(b.posted).toHaveLength(1);
    expect(a.posted).toHaveLength(0);
  });

  it('starts a page that carries the message when none is open', async () => {
    const { s, handlers } = scope([page('/site/privacy-policy', 'visible')]);
    await handlers.notificationClick(notification());
    const url = s.clients.openWindow.mock.calls[0]?.[0] ?? '';
    expect(url).toBe(workerProtocol.pageUrlFor(message));
    expect(JSON.parse(new URL(url, ORIGIN).searchParams.get(workerProtocol.notificationParam)!)).toEqual(message);
  });

  it('starts the app at its first page for a notification whose data is not a message', async () => {
    const { s, handlers } = scope([]);
    await handlers.notificationClick({ data: 'junk', close: vi.fn() });
    expect(s.clients.openWindow).toHaveBeenCalledWith('/');
  });
});
