// A push service of the tests' own (test infrastructure): an https endpoint that takes Web Push
// requests as a browser vendor's push service would, checks their VAPID signature, and decrypts
// the message with the keys of the subscription it handed out (aes128gcm, written out here
// rather than with the sender's own library, so a fault on either side shows).
import { createDecipheriv, createECDH, createPublicKey, hkdfSync, randomBytes, verify, type ECDH } from 'node:crypto';
import { createServer } from 'node:https';
import { Agent } from 'node:https';
import type { AddressInfo } from 'node:net';
import { generate } from 'selfsigned';
import type { WebPushSubscription } from './webPushSender';

export interface ReceivedPush {
  path: string;
  headers: Record<string, string | string[] | undefined>;
  /** The decrypted message. */
  plaintext: string;
  /** The VAPID token's claims, once its signature checked out with the key `k` it names. */
  vapid: { k: string; aud: string; exp: number; sub: string };
}

const b64u = (b: Buffer | Uint8Array) => Buffer.from(b).toString('base64url');

function checkVapid(authorization: string | undefined): ReceivedPush['vapid'] {
  const m = /^vapid t=([\w-]+\.[\w-]+\.[\w-]+), k=([\w-]+)$/.exec(authorization ?? '');
  if (!m) throw new Error(`no VAPID authorization: ${authorization}`);
  const [header, claims, signature] = m[1]!.split('.') as [string, string, string];
  const k = Buffer.from(m[2]!, 'base64url');
  if (JSON.parse(Buffer.from(header, 'base64url').toString()).alg !== 'ES256') throw new Error('not ES256');
  const key = createPublicKey({ key: { kty: 'EC', crv: 'P-256', x: b64u(k.subarray(1, 33)), y: b64u(k.subarray(33, 65)) }, format: 'jwk' });
  const ok = verify('sha256', Buffer.from(`${header}.${claims}`), { key, dsaEncoding: 'ieee-p1363' }, Buffer.from(signature, 'base64url'));
  if (!ok) throw new Error('VAPID signature does not check out');
  return { k: m[2]!, ...(JSON.parse(Buffer.from(claims, 'base64url').toString()) as { aud: string; exp: number; sub: string }) };
}

/** RFC 8291 / 8188: one aes128gcm record, for the receiver's key pair and auth secret. */
function decrypt(body: Buffer, receiver: ECDH, auth: Buffer): string {
  const salt = body.subarray(0, 16);
  const idLength = body[20]!;
  const senderKey = body.subarray(21, 21 + idLength);
  const record = body.subarray(21 + idLength);
  const secret = receiver.computeSecret(senderKey);
  const info = Buffer.concat([Buffer.from('WebPush: info\0'), receiver.getPublicKey(), senderKey]);
  const ikm = Buffer.from(hkdfSync('sha256', secret, auth, info, 32));
  const cek = Buffer.from(hkdfSync('sha256', ikm, salt, Buffer.from('Content-Encoding: aes128gcm\0'), 16));
  const nonce = Buffer.from(hkdfSync('sha256', ikm, salt, Buffer.from('Content-Encoding: nonce\0'), 12));
  const decipher = createDecipheriv('aes-128-gcm', cek, nonce);
  decipher.setAuthTag(record.subarray(record.length - 16));
  const padded = Buffer.concat([decipher.update(record.subarray(0, record.length - 16)), decipher.final()]);
  // the last record ends with the delimiter 2 and zero padding
  const end = padded.lastIndexOf(2);
  if (end < 0 || padded.subarray(end + 1).some((b) => b !== 0)) throw new Error('bad record padding');
  return padded.subarray(0, end).toString('utf8');
}

/** Starts the push service on 127.0.0.1 with a certificate of its own; `agent` trusts it. */
export async function startTestPushService() {
  const pems = await generate([{ name: 'commonName', value: '127.0.0.1' }], {
    keyType: 'ec', curve: 'P-256', algorithm: 'sha256',
    extensions: [{ name: 'subjectAltName', altNames: [{ type: 7, ip: '127.0.0.1' }] }],
  });
  const receivers = new Map<string, { ecdh: ECDH; auth: Buffer }>();
  const received: ReceivedPush[] = [];
  const failures: string[] = [];
  const waiters: (() => void)[] = [];
  /** The status each subscription's next requests get (201 unless set). */
  const statusOf = new Map<string, number>();

  const server = createServer({ key: pems.private, cert: pems.cert }, (req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const path = req.url ?? '';
      const status = statusOf.get(path) ?? 201;
      try {
        const receiver = receivers.get(path);
        if (!receiver) throw new Error(`unknown subscription ${path}`);
        if (req.headers['content-encoding'] !== 'aes128gcm') throw new Error(`content-encoding ${req.headers['content-encoding']}`);
        const vapid = checkVapid(req.headers.authorization);
        if (status < 300) received.push({ path, headers: req.headers, plaintext: decrypt(Buffer.concat(chunks), receiver.ecdh, receiver.auth), vapid });
      } catch (e) {
        failures.push(String(e));
      }
      res.writeHead(status).end();
      waiters.splice(0).forEach((w) => w());
    });
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const origin = `https://127.0.0.1:${(server.address() as AddressInfo).port}`;

  return {
    origin,
    agent: new Agent({ ca: pems.cert }),
    received,
    failures,
    /** A new subscription, as a browser would give the app. */
    subscribe(): WebPushSubscription {
      const ecdh = createECDH('prime256v1');
      ecdh.generateKeys();
      const auth = randomBytes(16);
      const path = `/send/${randomBytes(8).toString('hex')}`;
      receivers.set(path, { ecdh, auth });
      return { endpoint: `${origin}${path}`, keys: { p256dh: b64u(ecdh.getPublicKey()), auth: b64u(auth) } };
    },
    answer(subscription: WebPushSubscription, status: number) {
      statusOf.set(new URL(subscription.endpoint).pathname, status);
    },
    /** Resolves after the next request, or rejects after `ms`. */
    next(ms = 3000): Promise<void> {
      return new Promise((ok, fail) => {
        const t = setTimeout(() => fail(new Error('no push request arrived')), ms);
        waiters.push(() => (clearTimeout(t), ok()));
      });
    },
    close: () => new Promise<void>((ok) => server.close(() => ok())),
  };
}
