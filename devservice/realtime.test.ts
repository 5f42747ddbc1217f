import { io, type Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { DevService } from './server';
import { SEED_FAR_MEMBER, SEED_MEMBER, SEED_NEIGHBOUR, SEED_PASSWORD } from './seed/credentials';
import { client, startTestService } from './testing';

let svc: DevService;
let api: ReturnType<typeof client>;
const tokens: Record<string, string> = {};
const open: Socket[] = [];

beforeAll(async () => {
  svc = await startTestService();
  api = client(svc.url);
  for (const m of [SEED_MEMBER, SEED_NEIGHBOUR, SEED_FAR_MEMBER]) tokens[m.email] = await api.login(m.email);
});
afterEach(() => {
  for (const s of open.splice(0)) s.close();
});
afterAll(() => svc.close());

/** Connects like the app: token in the handshake header, or (browsers) in the auth field. */
function connect(token: string, via: 'header' | 'auth' = 'auth'): Promise<Socket> {
  const s = io(`${svc.url}/v1/pets/search`, {
    transports: ['websocket'],
    reconnection: false,
    ...(via === 'header' ? { extraHeaders: { 'access-token': token } } : { auth: { 'access-token': token } }),
  });
  open.push(s);
  return new Promise((ok, fail) => {
    s.once('connect', () => ok(s));
    s.once('connect_error', fail);
  });
}

function next<T = { data: Record<string, unknown> }>(s: Socket, event: string, ms = 1500): Promise<T> {
  return new Promise((ok, fail) => {
    const t = setTimeout(() => fail(new Error(`no ${event}`)), ms);
    s.once(event, (p: T) => {
      clearTimeout(t);
      ok(p);
    });
  });
}

/** Resolves with every `event` that arrives within `ms`. */
function collect(s: Socket, event: string, ms = 300): Promise<unknown[]> {
  const got: unknown[] = [];
  const h = (p: unknown) => got.push(p);
  s.on(event, h);
  return new Promise((ok) => setTimeout(() => (s.off(event, h), ok(got)), ms));
}

const SEARCH = 1; // Ben's lost dog Rocky

async function joinedPair() {
  const ben = await connect(tokens[SEED_NEIGHBOUR.email]!, 'header');
  ben.emit('join', { lat: 30.28, lng: -97.75, search_id: SEARCH, id: SEED_NEIGHBOUR.id });
  await new Promise((r) => setTimeout(r, 100));
  const ana = await connect(tokens[SEED_MEMBER.email]!);
  const joined = next(ben, 'joined');
  const request = next(ben, 'location_history_request');
  // The id in the payload is ignored: the token says who joins.
  ana.emit('join', { lat: 30.27, lng: -97.76, search_id: String(SEARCH), id: 999 });
  return { ben, ana, joined: await joined, request: await request };
}

describe('search relay', () => {
  it('refuses a connection without a valid token', async () => {
    await expect(connect('')).rejects.toThrow(/unauthorized/);
    await expect(connect('not.a.token', 'header')).rejects.toThrow(/unauthorized/);
  });

  it('announces a joiner to the room and asks for its history; the search lists both searchers', async () => {
    const { joined, request } = await joinedPair();
    expect(joined.data).toMatchObject({ id: SEED_MEMBER.id, lat: 30.27, lng: -97.76, type: 2, first_name: 'Ana' });
    expect(request.data).toEqual({ send_to: SEED_MEMBER.id });
    const search = (await api.call('GET', `/v1/pets/searches/${SEARCH}`, { token: tokens[SEED_MEMBER.email] })).body.data as { active_searchers: { id: number; type: number }[] };
    expect(search.active_searchers.map((s) => [s.id, s.type]).sort()).toEqual([[SEED_MEMBER.id, 2], [SEED_NEIGHBOUR.id, 1]]);
    const who = await api.call('GET', `/v1/pets/searches/${SEARCH}/members/${SEED_MEMBER.id}`, { token: tokens[SEED_NEIGHBOUR.email] });
    expect(who.body.data).toMatchObject({ first_name: 'Ana', type: 2 });
  });

  it('relays messages to the others, never back, under the sender’s real id', async () => {
    const { ben, ana } = await joinedPair();
    const echoes = collect(ana, 'search_message');
    const got = next(ben, 'search_message');
    ana.emit('send_search_message', { type: 'CHAT', data: { search_id: SEARCH, text: ' hi there ' }, member: { id: SEED_NEIGHBOUR.id } });
    expect((await got).data).toEqual({ type: 'CHAT', data: { search_id: SEARCH, text: ' hi there ' }, member: { id: SEED_MEMBER.id } });
    expect(await echoes).toEqual([]);
    const blanks = next(ben, 'search_message');
    ana.emit('send_search_message', { type: 'CHAT', data: { search_id: SEARCH, text: '   ' }, member: { id: SEED_MEMBER.id } });
    expect(((await blanks) as { data: { data: { text: string } } }).data.data.text).toBe('   ');
    const loc = next(ben, 'search_message');
    ana.emit('send_search_message', { type: 'LOCATION', data: { lat: 30.3, lng: -97.7, search_id: SEARCH }, member: { id: SEED_MEMBER.id } });
    expect((await loc).data).toMatchObject({ type: 'LOCATION', data: { lat: 30.3, lng: -97.7 } });
  });

  it('sends location history only to the member named by send_to', async () => {
    const { ben, ana } = await joinedPair();
    const lucia = await connect(tokens[SEED_FAR_MEMBER.email]!);
    lucia.emit('join', { lat: 0, lng: 0, search_id: SEARCH, id: 3 });
    await next(ana, 'joined');
    const toLucia = collect(lucia, 'location_history');
    const toAna = next(ana, 'location_history');
    ben.emit('send_location_history', { search_id: SEARCH, send_to: SEED_MEMBER.id, data: [{ member: { id: 2 }, location_history: [] }] });
    expect((await toAna).data).toMatchObject({ send_to: SEED_MEMBER.id, data: [{ member: { id: 2, first_name: 'Ben', type: 1 }, location_history: [] }] });
    expect(await toLucia).toEqual([]);
  });

  it('relays a history only once, in answer to a request, naming members as the double knows them', async () => {
    const { ben, ana } = await joinedPair();
    const lucia = await connect(tokens[SEED_FAR_MEMBER.email]!);
    // unasked: Ana was never asked for Ben's history, and Lucia is in no search at all
    const toBen = collect(ben, 'location_history', 400);
    const anaErrs = collect(ana, 'err', 400);
    ana.emit('send_location_history', { search_id: SEARCH, send_to: SEED_NEIGHBOUR.id, data: [{ member: { id: 3 }, location_history: [] }] });
    lucia.emit('send_location_history', { search_id: SEARCH, send_to: SEED_NEIGHBOUR.id, data: [] });
    expect(await toBen).toEqual([]);
    expect(((await anaErrs) as { message: string }[]).map((e) => e.message)).toEqual(['no history was asked for']);

    // asked: Ben answers for Ana; a forged name, picture, kind and point ids are replaced, a stranger and bad points dropped
    const toAna = next(ana, 'location_history');
    const point = (lat: number, extra = {}) => ({ id: 999, type: 1, latitude: lat, longitude: -97.7, date: '2027-01-01T08:00:00.000Z', ...extra });
    ben.emit('send_location_history', {
      search_id: SEARCH,
      send_to: SEED_MEMBER.id,
      data: [
        { member: { id: SEED_NEIGHBOUR.id, first_name: 'Mallory', profile_picture: 'http://evil.example/x.png', type: 2, is_active: false }, location_history: [point(30.1), point(91), point(30.2, { date: 'yesterday' })] },
        { member: { id: 6 }, location_history: [point(30.3)] },
        { member: { id: 424242 }, location_history: [point(30.4)] },
      ],
    });
    const got = (await toAna).data as { send_to: number; data: { member: Record<string, unknown>; location_history: Record<string, unknown>[] }[] };
    expect(got.data).toHaveLength(1);
    expect(got.data[0]!.member).toMatchObject({ id: SEED_NEIGHBOUR.id, first_name: 'Ben', type: 1, is_active: true });
    expect(String(got.data[0]!.member.profile_picture)).not.toContain('evil.example');
    expect(got.data[0]!.location_history.map((p) => [p.id, p.type, p.latitude])).toEqual([[SEED_NEIGHBOUR.id, 1, 30.1], [SEED_NEIGHBOUR.id, 1, 30.2]]);
    expect(typeof got.data[0]!.location_history[1]!.date).toBe('string');
    // the same request is not answered twice
    const again = collect(ana, 'location_history', 300);
    ben.emit('send_location_history', { search_id: SEARCH, send_to: SEED_MEMBER.id, data: [] });
    expect(await again).toEqual([]);
  });

  it('a forged member id moves no other member: positions and lines carry the sender\'s real id', async () => {
    const { ben, ana } = await joinedPair();
    const got = next(ben, 'search_message');
    ana.emit('send_search_message', { type: 'LOCATION', data: { lat: 30.5, lng: -97.5, search_id: SEARCH }, member: { id: SEED_NEIGHBOUR.id } });
    expect(((await got).data as { member: { id: number } }).member.id).toBe(SEED_MEMBER.id);
  });

  it('after the pet is found the room takes no more chat, and "pet_found" goes out once', async () => {
    const { ben, ana } = await joinedPair();
    const found = collect(ana, 'pet_found', 500);
    expect((await api.call('PATCH', `/v1/pets/searches/${SEARCH}/status`, { token: tokens[SEED_NEIGHBOUR.email] })).status).toBe(200);
    ben.emit('report_found', { search_id: SEARCH });
    ben.emit('report_found', { search_id: SEARCH });
    expect(await found).toHaveLength(1);
    const lines = collect(ana, 'search_message', 300);
    const errs = next(ben, 'err');
    ben.emit('send_search_message', { type: 'CHAT', data: { search_id: SEARCH, text: 'still here?' }, member: { id: SEED_NEIGHBOUR.id } });
    expect((await errs as unknown as { message: string }).message).toBe('this pet has been found');
    expect(await lines).toEqual([]);
    await api.call('POST', '/ext/control/reset');
  });

  it('a member who did not join a sighting\'s search may not close it; one who joined over the socket may', async () => {
    const SIGHTING = 2; // Ben's sighting near Zilker Park
    const far = tokens[SEED_FAR_MEMBER.email]!;
    expect((await api.call('PATCH', `/v1/pets/searches/${SIGHTING}/status`, { token: far })).status).toBe(403);
    const lucia = await connect(far);
    const errs = collect(lucia, 'err', 300);
    lucia.emit('join', { lat: 30.26, lng: -97.77, search_id: SIGHTING, id: SEED_FAR_MEMBER.id });
    expect(await errs).toEqual([]);
    expect((await api.call('PATCH', `/v1/pets/searches/${SIGHTING}/status`, { token: far })).status).toBe(200);
    await api.call('POST', '/ext/control/reset');
  });

  it('limits how many events one socket may send', async () => {
    const ana = await connect(tokens[SEED_MEMBER.email]!);
    const errs = collect(ana, 'err', 600);
    for (let i = 0; i < 400; i++) ana.emit('send_search_message', { type: 'CHAT', data: { search_id: SEARCH, text: 'flood' } });
    const messages = ((await errs) as { message: string }[]).map((e) => e.message);
    expect(messages.filter((m) => m === 'too many events')).toHaveLength(1);
    expect(messages.filter((m) => m === 'join the search first').length).toBeLessThan(200);
    expect(ana.connected).toBe(true);
  });

  it('tells "exited" on exit and on a disconnect', async () => {
    const { ben, ana } = await joinedPair();
    const left = next(ben, 'exited');
    ana.emit('exit', { search_id: SEARCH });
    expect((await left).data).toEqual({ id: SEED_MEMBER.id });
    ana.emit('join', { lat: 1, lng: 1, search_id: SEARCH, id: 1 });
    await next(ben, 'joined');
    const gone = next(ben, 'exited');
    ana.disconnect();
    expect((await gone).data).toEqual({ id: SEED_MEMBER.id });
  });

  it('answers bad or early events with "err" and keeps the connection', async () => {
    const ana = await connect(tokens[SEED_MEMBER.email]!);
    const errs = collect(ana, 'err', 400);
    ana.emit('join', { search_id: 'drop table' });
    ana.emit('join', { lat: 1, lng: 1, search_id: 424242 });
    ana.emit('send_search_message', { type: 'CHAT', data: { search_id: SEARCH, text: 'not joined yet' } });
    ana.emit('report_found', { search_id: SEARCH });
    ana.emit('join', null);
    expect(((await errs) as { message: string }[]).map((e) => e.message)).toEqual([
      'invalid join payload', 'search not found', 'join the search first', 'the search is not marked found', 'invalid join payload',
    ]);
    expect(ana.connected).toBe(true);
  });

  it('takes only the sender\'s own trail as a history answer', async () => {
    const { ben, ana } = await joinedPair();
    const lucia = await connect(tokens[SEED_FAR_MEMBER.email]!);
    const luciaJoined = next(ben, 'joined');
    lucia.emit('join', { lat: 30.25, lng: -97.7, search_id: SEARCH });
    await luciaJoined;
    const toAna = next(ana, 'location_history');
    const trail = (lat: number) => [{ latitude: lat, longitude: -97.7, date: '2027-01-01T08:00:00.000Z' }];
    ben.emit('send_location_history', {
      search_id: SEARCH,
      send_to: SEED_MEMBER.id,
      data: [
        { member: { id: SEED_NEIGHBOUR.id }, location_history: trail(30.1) },
        // Lucia is in the search, but Ben cannot speak for her trail
        { member: { id: SEED_FAR_MEMBER.id }, location_history: trail(10) },
      ],
    });
    const got = (await toAna).data as { data: { member: { id: number } }[] };
    expect(got.data.map((e) => e.member.id)).toEqual([SEED_NEIGHBOUR.id]);
  });

  it('refuses positions off the globe: never relayed nor listed', async () => {
    const { ben, ana } = await joinedPair();
    const lucia = await connect(tokens[SEED_FAR_MEMBER.email]!);
    const errs = collect(lucia, 'err', 400);
    const benHears = collect(ben, 'joined', 400);
    lucia.emit('join', { lat: 999, lng: -999, search_id: SEARCH });
    lucia.emit('join', { lat: 30, lng: Number.MAX_VALUE * 10, search_id: SEARCH });
    const moves = collect(ben, 'search_message', 400);
    const anaErrs = collect(ana, 'err', 400);
    ana.emit('send_search_message', { type: 'LOCATION', data: { lat: 1e308, lng: -97.7, search_id: SEARCH } });
    ana.emit('send_search_message', { type: 'LOCATION', data: { lat: 30.2, lng: 181, search_id: SEARCH } });
    expect(((await errs) as { message: string }[]).map((e) => e.message)).toEqual(['invalid join payload', 'invalid join payload']);
    expect(((await anaErrs) as { message: string }[]).map((e) => e.message)).toEqual(['invalid send_search_message payload', 'invalid send_search_message payload']);
    expect(await benHears).toEqual([]);
    expect(await moves).toEqual([]);
    expect(svc.service.searchers(SEARCH).map((x) => [x.id, x.lat])).toEqual([[SEED_NEIGHBOUR.id, 30.28], [SEED_MEMBER.id, 30.27]]);
  });

  it('a sighting is closed by its reporter or a member searching it now, not one who joined once and left', async () => {
    const SIGHTING = 2; // Ben's sighting near Zilker Park
    const far = tokens[SEED_FAR_MEMBER.email]!;
    const lucia = await connect(far);
    lucia.emit('join', { lat: 40.4, lng: -3.7, search_id: SIGHTING });
    await new Promise((r) => setTimeout(r, 100));
    lucia.emit('exit', { search_id: SIGHTING });
    await new Promise((r) => setTimeout(r, 100));
    expect((await api.call('PATCH', `/v1/pets/searches/${SIGHTING}/status`, { token: far })).status).toBe(403);
    expect((await api.call('PATCH', `/v1/pets/searches/${SIGHTING}/status`, { token: tokens[SEED_NEIGHBOUR.email] })).status).toBe(200);
    await api.call('POST', '/ext/control/reset');
  });

  it('caps the sockets one member holds open', async () => {
    const token = tokens[SEED_MEMBER.email]!;
    const cap = svc.service.settings.socketsPerMember;
    const mine = await Promise.all(Array.from({ length: cap }, () => connect(token)));
    await expect(connect(token)).rejects.toThrow(/too many connections/);
    // another member is not held back, and a closed socket frees its place
    await expect(connect(tokens[SEED_NEIGHBOUR.email]!)).resolves.toBeTruthy();
    mine[0]!.close();
    await new Promise((r) => setTimeout(r, 100));
    await expect(connect(token)).resolves.toBeTruthy();
    for (const s of open.splice(0)) s.close();
    await new Promise((r) => setTimeout(r, 100));
  });

  it('keeps each participant\'s trail: a late newcomer gets the trail of one who left, and one back after a restart her own', async () => {
    await api.call('POST', '/ext/control/reset');
    const { ben, ana } = await joinedPair();
    ana.emit('send_search_message', { type: 'LOCATION', data: { lat: 30.271, lng: -97.761, search_id: SEARCH }, member: { id: SEED_MEMBER.id } });
    await next(ben, 'search_message');
    const left = next(ben, 'exited');
    ana.disconnect();
    await left;
    // Lucia comes late: Ben answers for his own trail, the service for Ana's, who is gone
    const lucia = await connect(tokens[SEED_FAR_MEMBER.email]!);
    const toLucia = next(lucia, 'location_history');
    lucia.emit('join', { lat: 30.25, lng: -97.7, search_id: SEARCH });
    const stored = (await toLucia).data as { send_to: number; data: { member: { id: number; is_active: boolean }; location_history: { id: number; latitude: number; date: string }[] }[] };
    expect(stored.send_to).toBe(SEED_FAR_MEMBER.id);
    const anas = stored.data.find((e) => e.member.id === SEED_MEMBER.id)!;
    expect(anas.member.is_active).toBe(false);
    expect(anas.location_history.map((p) => [p.id, p.latitude])).toEqual([[SEED_MEMBER.id, 30.27], [SEED_MEMBER.id, 30.271]]);
    expect(anas.location_history.every((p) => !Number.isNaN(Date.parse(p.date)))).toBe(true);
    // Ben is in the room and answers for himself: the service does not send his trail twice
    expect(stored.data.map((e) => e.member.id)).not.toContain(SEED_NEIGHBOUR.id);
    // Ana back on a new connection (a restarted app) gets her own points
    const again = await connect(tokens[SEED_MEMBER.email]!);
    const toAna = next(again, 'location_history');
    again.emit('join', { lat: 30.272, lng: -97.762, search_id: SEARCH });
    const own = ((await toAna).data as typeof stored).data.find((e) => e.member.id === SEED_MEMBER.id)!;
    expect(own.location_history.map((p) => p.latitude)).toEqual([30.27, 30.271, 30.272]);
    await api.call('POST', '/ext/control/reset');
  });

  it('tells every other member of the room when the status goes to found, with no "report_found" at all', async () => {
    const { ben, ana } = await joinedPair();
    const lucia = await connect(tokens[SEED_FAR_MEMBER.email]!);
    lucia.emit('join', { lat: 30.25, lng: -97.7, search_id: SEARCH });
    await next(ana, 'joined');
    const heard = [collect(ana, 'pet_found', 500), collect(lucia, 'pet_found', 500), collect(ben, 'pet_found', 500)];
    expect((await api.call('PATCH', `/v1/pets/searches/${SEARCH}/status`, { token: tokens[SEED_NEIGHBOUR.email] })).status).toBe(200);
    const [toAna, toLucia, toBen] = await Promise.all(heard);
    expect(toAna).toEqual([{ data: { search_id: SEARCH } }]);
    expect(toLucia).toHaveLength(1);
    // the owner changed it himself; his late "report_found" is answered as told and sent to nobody again
    expect(toBen).toEqual([]);
    const again = collect(ana, 'pet_found', 300);
    expect(await ben.timeout(1000).emitWithAck('report_found', { search_id: SEARCH })).toEqual({ ok: true });
    expect(await again).toEqual([]);
    await api.call('POST', '/ext/control/reset');
  });

  it('answers a chat line that asks for it: taken, or refused with the reason', async () => {
    const { ben, ana } = await joinedPair();
    const got = next(ben, 'search_message');
    expect(await ana.timeout(1000).emitWithAck('send_search_message', { type: 'CHAT', data: { search_id: SEARCH, text: 'by the creek' }, member: { id: SEED_MEMBER.id } })).toEqual({ ok: true });
    await got;
    // a line for a search the member is not in is refused, never relayed there
    expect(await ana.timeout(1000).emitWithAck('send_search_message', { type: 'CHAT', data: { search_id: 2, text: 'wrong search' }, member: { id: SEED_MEMBER.id } }))
      .toEqual({ ok: false, message: 'join the search first' });
  });

  it('relays "pet_found" once the owner marked the search found, and the control route cuts a member', async () => {
    const { ben, ana } = await joinedPair();
    const found = next(ana, 'pet_found');
    expect((await api.call('PATCH', `/v1/pets/searches/${SEARCH}/status`, { token: tokens[SEED_NEIGHBOUR.email] })).status).toBe(200);
    ben.emit('report_found', { search_id: SEARCH });
    expect((await found).data).toEqual({ search_id: SEARCH });

    const cut = next(ana, 'disconnect');
    await api.call('POST', '/ext/control/sockets/cut', { body: { member_id: SEED_MEMBER.id } });
    expect(await cut).toBe('io server disconnect');
  });
});

// Last: it ends the far member's sessions.
describe('search relay after a password change', () => {
  it('opens no socket for a token the change ended', async () => {
    const ended = await api.login(SEED_FAR_MEMBER.email);
    const keeper = await api.login(SEED_FAR_MEMBER.email);
    const change = await api.call('PATCH', '/v1/members/password', { token: keeper, body: { old_password: SEED_PASSWORD, new_password: 'another-password-1' } });
    expect(change.status).toBe(200);
    await expect(connect(ended)).rejects.toThrow(/unauthorized/);
    await expect(connect(keeper)).resolves.toBeTruthy();
  });
});
