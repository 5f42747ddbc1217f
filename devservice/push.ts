// Web push transport: devices register, listen on a Server-Sent Events stream, and get messages.
import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';

export interface PushMessage {
  notification: { title: string; body: string };
  data: { notification_type: string; member_type?: string; id?: string };
}

interface Device {
  streams: Set<ServerResponse>;
  /** Messages sent while no stream listened, delivered when one connects (as a push service would). */
  waiting: PushMessage[];
}

export class PushHub {
  private devices = new Map<string, Device>();
  /** Every message handed to the transport, for the control routes. */
  readonly log: (PushMessage & { device_token: string; at: string })[] = [];
  private keepAlive = setInterval(() => this.ping(), 15_000);

  constructor() {
    this.keepAlive.unref();
  }

  register(): string {
    const token = `web-${randomBytes(18).toString('base64url')}`;
    this.devices.set(token, { streams: new Set(), waiting: [] });
    return token;
  }

  has(token: string): boolean {
    return this.devices.has(token);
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
    if (device.streams.size === 0) {
      device.waiting.push(message);
      if (device.waiting.length > 50) device.waiting.shift();
    }
    for (const res of device.streams) this.write(res, message);
    return true;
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
