// Web push transport: devices register, listen on a Server-Sent Events stream, and get messages.
// A device registered with a browser's push subscription gets its messages by Web Push instead,
// until the push service reports the subscription gone.
import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import { resolveHost, type Resolve } from './pushEndpoint';
import type { WebPushSender, WebPushSubscription } from './webPushSender';

export interface PushMessage {
  notification: { title: string; body: string };
  data: { notification_type: string; member_type?: string; id?: string };
}

interface Device {
  streams: Set<ServerResponse>;
  /** Messages sent while no stream listened, delivered when one connects (as a push service would). */
  waiting: PushMessage[];
  subscription?: WebPushSubscription;
  /** A failed delivery to the subscription was logged; the next is not, until one gets through. */
  failureLogged?: boolean;
}

export class PushHub {
  private devices = new Map<string, Device>();
  /** Every message handed to the transport, for the control routes. */
  readonly log: (PushMessage & { device_token: string; at: string })[] = [];
  private keepAlive = setInterval(() => this.ping(), 15_000);

  /** How a push service's host name is resolved before a subscription to it is taken (tests set their own). */
  resolve: Resolve = resolveHost;

  /** Web Push deliveries under way, so a test can wait for them. */
  private sending = new Set<Promise<void>>();

  constructor(private sender: WebPushSender) {
    this.keepAlive.unref();
  }

  /**
   * A new device; with a subscription its messages go to the browser's push service. One
   * subscription is one device: registered again (a shared browser, after a sign-out), it gets a
   * new token and the old one is forgotten, so the pushes of the member before stop reaching it.
   */
  register(subscription?: WebPushSubscription): string {
    if (subscription) for (const [old, d] of this.devices) if (d.subscription?.endpoint === subscription.endpoint) this.forget(old);
    const token = `web-${randomBytes(18).toString('base64url')}`;
    this.devices.set(token, { streams: new Set(), waiting: [], ...(subscription ? { subscription } : {}) });
    return token;
  }

  /** Replaces the Web Push sender (tests, with their own push service). */
  useSender(sender: WebPushSender): void {
    this.sender = sender;
  }

  /** Settles once every Web Push delivery started so far has. */
  async settled(): Promise<void> {
    await Promise.all([...this.sending]);
  }

  has(token: string): boolean {
    return this.devices.has(token);
  }

  /** Forgets a device (its member left, or its subscription was registered anew); its streams end. */
  forget(token: string): void {
    const device = this.devices.get(token);
    if (!device) return;
    this.devices.delete(token);
    for (const res of device.streams) res.end();
  }

  listen(token: string, res: ServerResponse): boolean {
    const device = this.devices.get(token);
    if (!device) return false;
    res.writeHead(200, { 'content-type': 'text/event-stream', 'cache-control': 'no-store', connection: 'keep-alive' });
    res.write(': connected\n\n');
    device.streams.add(res);
    res.on('close', () => device.streams.delete(res));
    res.on('error', () => device.streams.delete(res));
    for (const m of device.waiting.splice(0)) this.write(res, m);
    return true;
  }

  send(token: string, message: PushMessage): boolean {
    const device = this.devices.get(token);
    if (!device) return false;
    this.log.push({ ...message, device_token: token, at: new Date().toISOString() });
    if (this.log.length > 500) this.log.shift();
    if (device.subscription) {
      this.sendWebPush(device, device.subscription, message);
      return true;
    }
    this.toStreams(device, message);
    return true;
  }

  private toStreams(device: Device, message: PushMessage): void {
    if (device.streams.size === 0) {
      device.waiting.push(message);
      if (device.waiting.length > 50) device.waiting.shift();
    }
    for (const res of device.streams) this.write(res, message);
  }

  private sendWebPush(device: Device, subscription: WebPushSubscription, message: PushMessage): void {
    const run = this.sender(subscription, JSON.stringify(message)).then((r) => {
      if (r.ok) {
        device.failureLogged = false;
        return;
      }
      // the first failure of a run, and the end of a subscription
      if (!device.failureLogged || r.gone) {
        device.failureLogged = true;
        // the endpoint's origin only: its path is the subscription's secret address
        console.warn(`push: Web Push delivery to ${new URL(subscription.endpoint).origin} failed${r.status ? ` (${r.status})` : ''}${r.gone ? '; subscription ended' : ''}`);
      }
      // a subscription the push service no longer knows is ended: the device falls back to its stream
      if (r.gone && device.subscription === subscription) {
        delete device.subscription;
        device.failureLogged = false;
        this.toStreams(device, message);
      }
    });
    this.sending.add(run);
    void run.finally(() => this.sending.delete(run));
  }

  private write(res: ServerResponse, m: PushMessage): void {
    if (res.destroyed || res.writableEnded) return;
    res.write(`event: message\ndata: ${JSON.stringify(m)}\n\n`);
  }

  private ping(): void {
    for (const d of this.devices.values()) for (const res of d.streams) if (!res.destroyed) res.write(': ping\n\n');
  }

  close(): void {
    clearInterval(this.keepAlive);
    for (const d of this.devices.values()) for (const res of d.streams) res.end();
  }
}
