// What the double holds to beside the per-member limits: free accounts, questions of which
// e-mails are members, held uploads, device tokens.
import { createECDH, randomBytes } from 'node:crypto';
import { request } from 'node:http';
import { describe, expect, it } from 'vitest';
import type { DevSettings } from './config';
import type { DevService } from './server';
import { SEED_MEMBER, SEED_NEIGHBOUR, SEED_PASSWORD } from './seed/credentials';
import { client, startTestService } from './testing';

const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

async function withService<T>(settings: Partial<DevSettings>, run: (svc: DevService, api: ReturnType<typeof client>) => Promise<T>): Promise<T> {
  const svc = await startTestService(settings);
  try {
    return await run(svc, client(svc.url));
  } finally {
    await svc.close();
  }
}

let n = 0;
const newcomer = () => ({ first_name: 'Nia', last_name: 'Okafor', email: `nia${++n}-${randomBytes(3).toString('hex')}@example.test`, password: 'a-long-password', device_type: 2 });

describe('registrations', () => {
  it('are limited per client address, an e-mail already taken counting too', async () => {
    await withService({ registrationsPerClient: 3 }, async (svc, api) => {
      expect((await api.call('POST', '/v1/members/auth/register', { body: newcomer() })).status).toBe(200);
      expect((await api.call('POST', '/v1/members/auth/register', { body: { ...newcomer(), email: SEED_NEIGHBOUR.email } })).status).toBe(409);
      expect((await api.call('POST', '/v1/members/auth/register', { body: newcomer() })).status).toBe(200);
      const refused = await fetch(`${svc.url}/v1/members/auth/register`, {
        method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ ...newcomer(), email: SEED_MEMBER.email }),
      });
      // the fourth is refused before the e-mail is looked at: no 409 to learn from
      expect(refused.status).toBe(429);
      expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
      expect(((await refused.json()) as { message: string }).message).toMatch(/retry/);
    });
  });

  it('hash their passwords a few at a time, so a flood leaves a member\'s login its turn', async () => {
    await withService({ registrationsPerClient: 100_000 }, async (_, api) => {
      const results: number[] = [];
      const flood = Array.from({ length: 60 }, () => api.call('POST', '/v1/members/auth/register', { body: newcomer() }).then((r) => (results.push(r.status), r.status)));
      await new Promise((ok) => setTimeout(ok, 20));
      const token = await api.login(SEED_MEMBER.email);
      const registeredMeanwhile = results.filter((s) => s === 200).length;
      const statuses = await Promise.all(flood);
      expect(token).toBeTruthy();
      // behind 60 hashes in the thread pool, the login would have waited for nearly all of them
      expect(registeredMeanwhile).toBeLessThan(15);
      // the wait is bounded: the rest are told to come back
      expect(statuses.filter((s) => s === 503).length).toBeGreaterThan(0);
      expect(statuses.every((s) => s === 200 || s === 503)).toBe(true);
    });
  });
});

describe('asking whether an e-mail is a member', () => {
  it('by an e-mail change is throttled per member and per client address; keeping one\'s own is free', async () => {
    await withService({ emailChangesPerMember: 3, emailChangesPerClient: 4 }, async (_, api) => {
      const ana = await api.login(SEED_MEMBER.email);
      const ben = await api.login(SEED_NEIGHBOUR.email);
      const change = (token: string, email: string) => api.call('PATCH', '/v1/members', { token, body: { email } });
      for (let i = 0; i < 5; i++) expect((await change(ana, SEED_MEMBER.email.toUpperCase())).status).toBe(200);
      expect((await change(ana, SEED_NEIGHBOUR.email)).status).toBe(409);
      expect((await change(ana, 'guess-1@example.test')).status).toBe(200);
      expect((await change(ana, SEED_MEMBER.email)).status).toBe(200);
      const refused = await change(ana, 'guess-2@example.test');
      expect(refused.status).toBe(429);
      expect(refused.body.message).toMatch(/retry/);
      // Ben's own first guess is his member turn, but the client's fourth
      expect((await change(ben, 'guess-3@example.test')).status).toBe(200);
      expect((await change(ben, 'guess-4@example.test')).status).toBe(429);
    });
  });
});

/** A PUT whose body is sent by the test, byte by byte if it likes. */
function heldUpload(url: string, declared: number) {
  const u = new URL(url);
  let answer!: (status: number) => void;
  const status = new Promise<number>((ok) => (answer = ok));
  const req = request({ host: u.hostname, port: u.port, path: u.pathname, method: 'PUT', agent: false, headers: { 'content-length': declared, 'content-type': 'image/png' } }, (res) => {
    answer(res.statusCode ?? 0);
    res.resume();
  });
  req.on('error', () => answer(-1));
  req.flushHeaders();
  return { req, status };
}

describe('uploads under way', () => {
  async function target(api: ReturnType<typeof client>, token: string) {
    return (await api.call('POST', '/v1/media', { token, body: { upload_type: 'POST', file_type: 'image/png' } })).body.data as { upload_url: string; url: string };
  }

  it('end when they stop sending, or trickle slower than the least rate', async () => {
    await withService({ uploadIdleSeconds: 0.4, uploadMinBytesPerSecond: 1000 }, async (_, api) => {
      const ana = await api.login(SEED_MEMBER.email);
      const idle = heldUpload((await target(api, ana)).upload_url, 5000);
      idle.req.write(png);
      expect(await idle.status).toBe(408);
      idle.req.destroy();

      const slow = heldUpload((await target(api, ana)).upload_url, 5000);
      const drip = setInterval(() => slow.req.write(Buffer.alloc(1)), 100);
      expect(await slow.status).toBe(408);
      clearInterval(drip);
      slow.req.destroy();
    });
  });

  it('are limited per member, and count against the quotas by what arrived, not what was announced', async () => {
    await withService({ uploadsOpenPerMember: 2, uploadQuotaTotalBytes: 2000, uploadIdleSeconds: 30 }, async (_, api) => {
      const [ana, ben] = [await api.login(SEED_MEMBER.email), await api.login(SEED_NEIGHBOUR.email)];
      // Ana announces nearly the whole quota twice and sends a few bytes
      const held = [heldUpload((await target(api, ana)).upload_url, 1900), heldUpload((await target(api, ana)).upload_url, 1900)];
      for (const h of held) h.req.write(png);
      await new Promise((ok) => setTimeout(ok, 100));
      const third = await fetch((await target(api, ana)).upload_url, { method: 'PUT', body: png });
      expect(third.status).toBe(429);
      // Ben's photo still fits beside what arrived
      const t = await target(api, ben);
      expect((await fetch(t.upload_url, { method: 'PUT', body: Buffer.concat([png, Buffer.alloc(900)]) })).status).toBe(200);
      // what arrives is counted as it comes: Ana's uploads stop at the quota
      for (const h of held) h.req.write(Buffer.alloc(1100));
      expect(await Promise.all(held.map((h) => h.status))).toEqual([413, 413]);
      for (const h of held) h.req.destroy();
    });
  });
});

const subscription = () => {
  const ecdh = createECDH('prime256v1');
  ecdh.generateKeys();
  return { endpoint: `https://push.test/send/${randomBytes(6).toString('hex')}`, keys: { p256dh: ecdh.getPublicKey().toString('base64url'), auth: randomBytes(16).toString('base64url') } };
};

describe('device tokens', () => {
  const register = async (api: ReturnType<typeof client>, body: unknown = {}) => ((await api.call('POST', '/ext/push/register', { body })).body.data as { device_token: string }).device_token;

  it('are only those the double issued: another string is refused, and a login with one ties nothing', async () => {
    await withService({}, async (svc, api) => {
      const ana = await api.login(SEED_MEMBER.email);
      expect((await api.call('PATCH', '/v1/members', { token: ana, body: { device_token: 'anything-at-all' } })).status).toBe(400);
      const login = await api.call('POST', '/v1/members/auth/login', { body: { email: SEED_MEMBER.email, password: SEED_PASSWORD, device_token: 'made-up' } });
      expect(login.status).toBe(200);
      expect(svc.service.db.members.get(SEED_MEMBER.id)!.device_token).toBeNull();
      const device = await register(api);
      expect((await api.call('PATCH', '/v1/members', { token: ana, body: { device_token: device } })).status).toBe(200);
      expect(svc.service.db.members.get(SEED_MEMBER.id)!.device_token).toBe(device);
    });
  });

  it('belong to the last member who registered them; one subscription registered again is one device', async () => {
    await withService({ pushServices: ['https://push.test'] }, async (svc, api) => {
      const [ana, ben] = [await api.login(SEED_MEMBER.email), await api.login(SEED_NEIGHBOUR.email)];
      const sub = subscription();
      const first = await register(api, { subscription: sub });
      await api.call('PATCH', '/v1/members', { token: ana, body: { device_token: first } });
      // the shared browser after Ana signed out: Ben registers the same subscription
      const second = await register(api, { subscription: sub });
      await api.call('PATCH', '/v1/members', { token: ben, body: { device_token: second } });
      expect(svc.service.push.has(first)).toBe(false);
      expect((await fetch(`${svc.url}/ext/push/stream?device_token=${first}`)).status).toBe(404);
      const send = (device_token: string) => api.call('POST', '/ext/push/send', { body: { device_token, notification: { title: 'T', body: 'B' }, data: { notification_type: 'report' } } });
      expect((await send(first)).status).toBe(404);
      // a token tied again moves to the member who tied it
      await api.call('PATCH', '/v1/members', { token: ana, body: { device_token: second } });
      expect(svc.service.db.members.get(SEED_NEIGHBOUR.id)!.device_token).toBeNull();
      expect(svc.service.db.members.get(SEED_MEMBER.id)!.device_token).toBe(second);
    });
  });

  it('of a deleted member are forgotten', async () => {
    await withService({}, async (svc, api) => {
      const reg = await api.call('POST', '/v1/members/auth/register', { body: newcomer() });
      const token = (reg.body.data as { token: string }).token;
      const device = await register(api);
      await api.call('PATCH', '/v1/members', { token, body: { device_token: device } });
      expect((await api.call('DELETE', '/v1/members', { token })).status).toBe(200);
      expect(svc.service.push.has(device)).toBe(false);
      expect((await fetch(`${svc.url}/ext/push/stream?device_token=${device}`)).status).toBe(404);
    });
  });
});
