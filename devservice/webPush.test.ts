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
  svc = await startTestService({ pushRadiusKm: 25 });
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
