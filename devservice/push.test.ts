import { io } from 'socket.io-client';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DevService } from './server';
import { SEED_FAR_MEMBER, SEED_MEMBER, SEED_NEIGHBOUR } from './seed/credentials';
import { client, sseStream, startTestService } from './testing';

let svc: DevService;
let api: ReturnType<typeof client>;
beforeAll(async () => {
  svc = await startTestService({ pushRadiusKm: 25 });
  api = client(svc.url);
});
afterAll(() => svc.close());

async function device(email: string) {
  const token = await api.login(email);
  const reg = await api.call('POST', '/ext/push/register', { body: {} });
  const deviceToken = (reg.body.data as { device_token: string }).device_token;
  await api.call('PATCH', '/v1/members', { token, body: { device_token: deviceToken } });
  const stream = await sseStream(`${svc.url}/ext/push/stream?device_token=${encodeURIComponent(deviceToken)}`);
  return { token, deviceToken, stream };
}

const sighting = (lat: number, lng: number) => ({ pet: { type: 1, description: 'Brown dog' }, location: { state: 'Texas', lat, lng, description: '', address: 'Austin', date: new Date().toISOString() } });

describe('push delivery', () => {
  it('tells members near a new report why: their position ("phone") or their home ("home")', async () => {
    const ana = await device(SEED_MEMBER.email); // home in Austin
    const lucia = await device(SEED_FAR_MEMBER.email); // home in Madrid, but now in Austin
    await api.call('POST', '/v1/pets/members/location', { token: lucia.token, body: { lat: '30.27', lng: '-97.74', state: 'Texas', speed: 0 } });
    const ben = await api.login(SEED_NEIGHBOUR.email);
    await api.call('POST', '/v1/pets/sightings', { token: ben, body: sighting(30.28, -97.75) });
    expect(await ana.stream.next()).toMatchObject({ data: { notification_type: 'report', member_type: 'home' }, notification: { title: expect.any(String), body: expect.any(String) } });
    // Each member reads the pet type in their own language.
    expect(await lucia.stream.next()).toMatchObject({ data: { notification_type: 'report', member_type: 'phone' }, notification: { body: 'perro fue reportado cerca de Austin' } });

    // Without the "always" permission the position no longer counts; Lucía's home is far.
    await api.call('PATCH', '/v1/pets/members/notification/phone', { token: lucia.token });
    await api.call('POST', '/v1/pets/sightings', { token: ben, body: sighting(30.27, -97.76) });
    await ana.stream.next();
    await expect(lucia.stream.next(400)).rejects.toThrow('no push');

    // A found pet: "found" with its id; nobody hears of their own report.
    const benDevice = await device(SEED_NEIGHBOUR.email);
    const found = await api.call('POST', '/v1/pets/found', { token: ana.token, body: { type: 2, color: 1, size: 1, location_found: { lat: 30.26, lng: -97.75, state: 'Texas', address: 'Austin' }, date_found: new Date().toISOString(), photos: ['/media/seed/cat-gray.png'] } });
    expect(await benDevice.stream.next()).toMatchObject({ data: { notification_type: 'found', member_type: 'home', id: String((found.body.data as { id: number }).id) } });
    await expect(ana.stream.next(300)).rejects.toThrow('no push');
    for (const d of [ana, lucia, benDevice]) d.stream.close();
  });

  it('sends "start" when the first searcher joins a search', async () => {
    const ana = await device(SEED_MEMBER.email);
    const benToken = await api.login(SEED_NEIGHBOUR.email);
    const s = io(`${svc.url}/v1/pets/search`, { transports: ['websocket'], reconnection: false, auth: { 'access-token': benToken } });
    s.emit('join', { lat: 30.28, lng: -97.75, search_id: 1, id: 2 });
    expect(await ana.stream.next()).toMatchObject({ data: { notification_type: 'start', member_type: 'home' } });
    s.close();
    ana.stream.close();
  });

  it('delivers a control push, also one sent before the device listened', async () => {
    const reg = await api.call('POST', '/ext/push/register', { body: {} });
    const token = (reg.body.data as { device_token: string }).device_token;
    const message = { device_token: token, notification: { title: 'T', body: 'B' }, data: { notification_type: 'found', id: 7 } };
    expect((await api.call('POST', '/ext/push/send', { body: message })).status).toBe(200);
    const stream = await sseStream(`${svc.url}/ext/push/stream?device_token=${token}`);
    expect(await stream.next()).toEqual({ notification: { title: 'T', body: 'B' }, data: { notification_type: 'found', id: '7' } });
    stream.close();
    expect((await api.call('POST', '/ext/push/send', { body: { ...message, device_token: 'unknown' } })).status).toBe(404);
    expect((await fetch(`${svc.url}/ext/push/stream?device_token=unknown`)).status).toBe(404);
  });
});
