import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { DevService } from './server';
import { SEED_MEMBER, SEED_NEIGHBOUR } from './seed/credentials';
import { startTestPushService } from './testPushService';
import { client, sseStream, startTestService } from './testing';
import { readDevSettings } from './config';
import { createWebPushSender, type WebPushSubscription } from './webPushSender';

let svc: DevService;
let pushService: Awaited<ReturnType<typeof startTestPushService>>;
let api: ReturnType<typeof client>;
beforeAll(async () => {
  pushService = await startTestPushService();
  // the tests' own push service is named in the settings, beside a push service host of its own
  svc = await startTestService({ pushRadiusKm: 25, pushServices: [pushService.origin, 'push.example', '*.push.test', 'localhost'] });
  svc.service.push.useSender(createWebPushSender(svc.service.settings.vapid, { agent: pushService.agent }));
  api = client(svc.url);
});
afterAll(async () => {
  await svc.close();
  await pushService.close();
});
afterEach(() => vi.restoreAllMocks());

/** Ana's device, registered with a subscription of the test's push service. */
async function anaSubscribed(subscription: WebPushSubscription) {
  const reg = await api.call('POST', '/ext/push/register', { body: { subscription } });
  expect(reg.status).toBe(200);
  const deviceToken = (reg.body.data as { device_token: string }).device_token;
  const token = await api.login(SEED_MEMBER.email);
  await api.call('PATCH', '/v1/members', { token, body: { device_token: deviceToken } });
  return deviceToken;
}

const sighting = { pet: { type: 1, description: 'Brown dog' }, location: { state: 'Texas', lat: 30.28, lng: -97.75, description: '', address: 'Austin', date: new Date().toISOString() } };

describe('Web Push from the double', () => {
  it('sends a new report to the subscription, encrypted for its keys and signed with the VAPID key', async () => {
    const subscription = pushService.subscribe();
    await anaSubscribed(subscription);
    const arrived = pushService.next();
    const ben = await api.login(SEED_NEIGHBOUR.email);
    await api.call('POST', '/v1/pets/sightings', { token: ben, body: sighting });
    await arrived;

    expect(pushService.failures).toEqual([]);
    const got = pushService.received.at(-1)!;
    expect(got.path).toBe(new URL(subscription.endpoint).pathname);
    expect(JSON.parse(got.plaintext)).toMatchObject({
      notification: { title: expect.any(String), body: expect.stringContaining('Austin') },
      data: { notification_type: 'report', member_type: 'home' },
    });
    // the token names the double's key, is for this push service and lapses within a day
    const key = (await api.call('GET', '/ext/push/vapid-public-key')).body.data as { public_key: string };
    expect(got.vapid.k).toBe(key.public_key);
    expect(got.vapid.aud).toBe(pushService.origin);
    expect(got.vapid.sub).toMatch(/^(mailto:|https:)/);
    expect(got.vapid.exp * 1000).toBeGreaterThan(Date.now());
    expect(got.vapid.exp * 1000).toBeLessThanOrEqual(Date.now() + 24 * 3600_000);
    expect(got.headers.ttl).toBe(String(24 * 3600));
  });

  it('logs a failing push service once, and ends a subscription it reports gone; the stream takes over', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const subscription = pushService.subscribe();
    const device = await anaSubscribed(subscription);
    const send = (body: string) => api.call('POST', '/ext/push/send', { body: { device_token: device, notification: { title: 'T', body }, data: { notification_type: 'found', id: 1 } } });

    pushService.answer(subscription, 500);
    await send('one');
    await send('two');
    await svc.service.push.settled();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]?.[0])).toContain('(500)');
    // never the subscription's secret address
    expect(String(warn.mock.calls[0]?.[0])).not.toContain('/send/');

    pushService.answer(subscription, 410);
    await send('three');
    await svc.service.push.settled();
    expect(warn).toHaveBeenCalledTimes(2);
    const stream = await sseStream(`${svc.url}/ext/push/stream?device_token=${device}`);
    expect(await stream.next()).toMatchObject({ notification: { body: 'three' } });
    const requests = pushService.received.length + pushService.failures.length;
    await send('four');
    expect(await stream.next()).toMatchObject({ notification: { body: 'four' } });
    stream.close();
    await svc.service.push.settled();
    expect(pushService.received.length + pushService.failures.length).toBe(requests);
  });

  it.each([
    ['an http endpoint', { endpoint: 'http://127.0.0.1:1/x', keys: { p256dh: Buffer.alloc(65, 4).toString('base64url'), auth: Buffer.alloc(16).toString('base64url') } }],
    ['a short key', { endpoint: 'https://push.example/x', keys: { p256dh: 'BAEC', auth: Buffer.alloc(16).toString('base64url') } }],
    ['no keys', { endpoint: 'https://push.example/x' }],
  ])('refuses a subscription with %s', async (_name, subscription) => {
    expect((await api.call('POST', '/ext/push/register', { body: { subscription } })).status).toBe(400);
  });
});

describe('push endpoints the double takes', () => {
  const keys = () => pushService.subscribe().keys;
  const register = (endpoint: string, k = keys()) => api.call('POST', '/ext/push/register', { body: { subscription: { endpoint, keys: k } } });
  // push.example and *.push.test resolve to a public address here; localhost is what it is
  const publicDns = () => vi.spyOn(svc.service.push, 'resolve').mockImplementation(async (host) => (host === 'localhost' ? ['127.0.0.1', '::1'] : host === 'inside.push.test' ? ['93.184.216.34', '10.0.0.7'] : ['93.184.216.34']));

  it('takes a named push service on port 443 at a public address, and the tests\' own service as named', async () => {
    publicDns();
    expect((await register('https://push.example/send/a')).status).toBe(200);
    expect((await register('https://eu.push.test:443/send/b')).status).toBe(200);
    expect((await register(`${pushService.origin}/send/c`)).status).toBe(200);
  });

  it.each([
    ['loopback by name', 'https://localhost/x'],
    ['a name resolving to a private address too', 'https://inside.push.test/x'],
    ['a host of no push service', 'https://evil.example/x'],
    ['a suffix that only looks like one', 'https://notpush.test/x'],
    ['another port', 'https://push.example:8443/x'],
    ['credentials', 'https://user:pw@push.example/x'],
    ['a line break', 'https://push.example/x\r\nX-Evil: 1'],
    ['a blank', 'https://push.example/x y'],
    ['an address', 'https://93.184.216.34/x'],
    ['loopback', 'https://127.0.0.1/x'],
    ['loopback, short', 'https://127.1/x'],
    ['loopback, decimal', 'https://2130706433/x'],
    ['loopback, hex', 'https://0x7f000001/x'],
    ['loopback, v4-mapped', 'https://[::ffff:127.0.0.1]/x'],
    ['v6 loopback', 'https://[::1]/x'],
    ['the metadata address', 'https://169.254.169.254/latest/meta-data'],
    ['a private address', 'https://10.0.0.1/x'],
    ['loopback on another port than the tests\' service', 'https://127.0.0.1:1/x'],
  ])('refuses an endpoint with %s', async (_name, endpoint) => {
    publicDns();
    expect((await register(endpoint)).status).toBe(400);
  });

  it('refuses a key that is not a point on the curve', async () => {
    publicDns();
    const good = keys();
    const offCurve = Buffer.from(good.p256dh, 'base64url');
    offCurve[64] = offCurve[64]! ^ 1;
    expect((await register('https://push.example/x', { ...good, p256dh: offCurve.toString('base64url') })).status).toBe(400);
    expect((await register('https://push.example/x', { ...good, p256dh: Buffer.alloc(65, 0).toString('base64url') })).status).toBe(400);
  });

  it('tells apart public addresses from loopback, private, link-local and metadata ones', async () => {
    const { isPublicAddress } = await import('./pushEndpoint');
    expect(['93.184.216.34', '2606:2800:220:1:248:1893:25c8:1946', '8.8.8.8'].map(isPublicAddress)).toEqual([true, true, true]);
    const inside = ['127.0.0.1', '10.1.2.3', '172.20.0.1', '192.168.1.1', '169.254.169.254', '100.64.0.1', '0.0.0.0', '::1', '::', '::ffff:127.0.0.1', 'fe80::1', 'fd00:ec2::254', '64:ff9b::a00:1', '2002:7f00:1::', 'ff02::1'];
    expect(inside.filter(isPublicAddress)).toEqual([]);
  });

  it('never connects to a push service whose name resolves inside by the time it sends', async () => {
    const { publicOnlyLookup } = await import('./pushEndpoint');
    const looked = await new Promise<unknown>((ok) => publicOnlyLookup('localhost', {}, (e) => ok(e)));
    expect(looked).toMatchObject({ code: 'ENOTFOUND' });
    // a public address passes, in either form of the answer
    const one = await new Promise<unknown[]>((ok) => publicOnlyLookup('93.184.216.34', {}, (...a: unknown[]) => ok(a)));
    expect(one).toEqual([null, '93.184.216.34', 4]);
    const all = await new Promise<unknown[]>((ok) => publicOnlyLookup('93.184.216.34', { all: true }, (...a: unknown[]) => ok(a)));
    expect(all).toEqual([null, [{ address: '93.184.216.34', family: 4 }]]);
  });
});

describe('VAPID keys of the double', () => {
  it('are new on every start unless both halves are set', () => {
    const [a, b] = [readDevSettings({}).vapid, readDevSettings({}).vapid];
    expect(a.publicKey).not.toBe(b.publicKey);
    expect(Buffer.from(a.publicKey, 'base64url')).toHaveLength(65);
    const set = { TAVORIN_DEV_VAPID_PUBLIC_KEY: a.publicKey, TAVORIN_DEV_VAPID_PRIVATE_KEY: a.privateKey };
    expect(readDevSettings(set).vapid).toEqual({ ...a, subject: 'mailto:push@tavorin.test' });
    expect(() => readDevSettings({ TAVORIN_DEV_VAPID_PUBLIC_KEY: a.publicKey })).toThrow(/both/);
  });
});
