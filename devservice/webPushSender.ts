// Sends one message to a browser's push subscription by the Web Push protocol: the payload
// encrypted for the subscription's keys (aes128gcm), the request signed with the VAPID key.
import { Agent } from 'node:https';
import webpush from 'web-push';
import type { DevSettings } from './config';
import { publicOnlyLookup } from './pushEndpoint';

export interface WebPushSubscription {
  endpoint: string;
  keys: { p256dh: string; auth: string };
}

/** ok, or why not: `gone` when the push service no longer knows the subscription. */
export type WebPushResult = { ok: true } | { ok: false; gone: boolean; status?: number };

export type WebPushSender = (subscription: WebPushSubscription, payload: string) => Promise<WebPushResult>;

/** `agent`: the TLS agent of the requests (a test's own push service with its own certificate). */
export function createWebPushSender(vapid: DevSettings['vapid'], options: { agent?: Agent; timeoutMs?: number } = {}): WebPushSender {
  // Connections reach public addresses only, whatever a push service's name resolves to by then.
  const agent = options.agent ?? new Agent({ lookup: publicOnlyLookup });
  return async (subscription, payload) => {
    try {
      await webpush.sendNotification(subscription, payload, {
        vapidDetails: vapid,
        contentEncoding: 'aes128gcm',
        TTL: 24 * 3600,
        urgency: 'high',
        timeout: options.timeoutMs ?? 10_000,
        agent,
      });
      return { ok: true };
    } catch (e) {
      const status = (e as { statusCode?: unknown }).statusCode;
      return typeof status === 'number' ? { ok: false, gone: status === 404 || status === 410, status } : { ok: false, gone: false };
    }
  };
}
