import { io, type Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { DevService } from './server';
import { SEED_FAR_MEMBER, SEED_MEMBER, SEED_NEIGHBOUR } from './seed/credentials';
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
    expect((await toAna).data).toEqual({ send_to: SEED_MEMBER.id, data: [{ member: { id: 2 }, location_history: [] }] });
    expect(await toLucia).toEqual([]);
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
