import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memberSession } from '../../core/auth/memberSession';
import type { SearchSocket } from '../../core/socket/types';
import { createAppStateDouble } from '../../platform/appState/appStateDouble';
import type { NetInfoState } from '../../platform/netInfo/types';
import { SearchSession, type Position } from './searchSession';
import type { SearchRecord } from './types';

/** A connection as the session sees it: the test decides when it connects and drops. */
function fakeConnection() {
  const handlers = new Map<string, Set<() => void>>();
  const sent: [string, unknown][] = [];
  /** answers the service owes, oldest first: each line that asked for one */
  const owed: { data: unknown; answer: (err: Error | null, reply?: unknown) => void }[] = [];
  const conn = {
    connected: false,
    connectCalls: 0,
    sent,
    owed,
    /** an emit that asks for an answer, given up after `ms` */
    timeout(ms: number) {
      return {
        emit(e: string, d: unknown, ack: (err: Error | null, reply?: unknown) => void) {
          sent.push([e, d]);
          const entry = { data: d, answer: (err: Error | null, reply?: unknown) => { clearTimeout(timer); ack(err, reply); } };
          const timer = setTimeout(() => { owed.splice(owed.indexOf(entry), 1); ack(new Error('timed out')); }, ms);
          owed.push(entry);
          return conn;
        },
      };
    },
    /** the service answers the oldest line it owes */
    answer(reply: unknown = { ok: true }) { owed.shift()?.answer(null, reply); },
    on(e: string, fn: () => void) { (handlers.get(e) ?? handlers.set(e, new Set()).get(e)!).add(fn); return conn; },
    off(e: string, fn: () => void) { handlers.get(e)?.delete(fn); return conn; },
    emit(e: string, d: unknown) { sent.push([e, d]); return conn; },
    connect() { conn.connectCalls++; return conn; },
    /** the server accepted the connection */
    up() { conn.connected = true; handlers.get('connect')?.forEach((h) => h()); },
    down() { conn.connected = false; handlers.get('disconnect')?.forEach((h) => h()); },
    events: () => sent.map(([e]) => e),
  };
  return conn;
}

function fakeNet() {
  const listeners = new Set<(s: NetInfoState) => void>();
  return {
    addEventListener(l: (s: NetInfoState) => void) { listeners.add(l); return () => void listeners.delete(l); },
    report(reachable: boolean) { listeners.forEach((l) => l({ isConnected: reachable, isInternetReachable: reachable })); },
    count: () => listeners.size,
  };
}

const record = (over: Partial<SearchRecord> = {}): SearchRecord => ({ id: 7, is_found: false, active_searchers: [], pet: {}, ...over });

function setUp(at: Position = { latitude: 30.27, longitude: -97.74 }) {
  const conn = fakeConnection();
  const net = fakeNet();
  const app = createAppStateDouble();
  const here = { ...at };
  const deps = {
    onPositionSent: vi.fn(),
    searchId: () => 7,
    memberId: () => 1,
    location: () => here,
    takeFix: vi.fn(async (): Promise<Position | null> => null),
    net,
    appState: app.service,
    getSearch: vi.fn(async (): Promise<SearchRecord | null> => record()),
    isFound: vi.fn(async (): Promise<boolean | null> => false),
    showPetIsFoundModal: vi.fn(),
    onConnectionChange: vi.fn(),
  };
  const session = new SearchSession(deps);
  session.open();
  session.attachSocket(conn as unknown as SearchSocket);
  /** an event of the map (a position, a trail answer) */
  const send = (event: string, data: unknown) => session.emit(event, data);
  /** the chat's lines as the chat shows them */
  const lines = () => session.chat.lines().map((l) => [l.text, l.state]);
  return { conn, net, app, deps, session, send, lines, here };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const JOIN = { lat: 30.27, lng: -97.74, search_id: 7, id: 1 };

describe('search session over a connection', () => {
  it('counts a join pressed before the connection as joined and sends it once the connection is made', () => {
    const { conn, session } = setUp();
    session.startSearch();
    expect(session.joined).toBe(true);
    expect(conn.sent).toEqual([]);
    conn.up();
    expect(conn.sent).toEqual([['join', JOIN]]);
  });

  it('sends "join" at a connect, then the queue 3000 ms later in the order queued, on that socket', () => {
    const { conn, session, send } = setUp();
    session.startSearch();
    send('send_search_message', { n: 1 });
    send('send_search_message', { n: 2 });
    send('send_location_history', { n: 3 });
    expect(conn.sent).toEqual([]);
    conn.up();
    expect(conn.events()).toEqual(['join']);
    vi.advanceTimersByTime(2999);
    expect(conn.events()).toEqual(['join']);
    vi.advanceTimersByTime(1);
    expect(conn.sent.slice(1)).toEqual([['send_search_message', { n: 1 }], ['send_search_message', { n: 2 }], ['send_location_history', { n: 3 }]]);
    vi.advanceTimersByTime(10_000);
    expect(conn.sent).toHaveLength(4);
  });

  it('a connect while not joined sends nothing and keeps what waits for the join', () => {
    const { conn, session, send } = setUp();
    send('send_search_message', { n: 1 });
    conn.up();
    vi.advanceTimersByTime(5000);
    expect(conn.sent).toEqual([]);
    session.startSearch();
    vi.advanceTimersByTime(3000);
    expect(conn.sent).toEqual([['join', JOIN], ['send_search_message', { n: 1 }]]);
  });

  it('reconnects every 10,000 ms while joined and disconnected, and stops once connected', () => {
    const { conn, session } = setUp();
    session.startSearch();
    conn.up();
    conn.down();
    vi.advanceTimersByTime(9999);
    expect(conn.connectCalls).toBe(0);
    vi.advanceTimersByTime(1);
    expect(conn.connectCalls).toBe(1);
    vi.advanceTimersByTime(10_000);
    expect(conn.connectCalls).toBe(2);
    conn.up();
    vi.advanceTimersByTime(30_000);
    expect(conn.connectCalls).toBe(2);
    expect(conn.events()).toEqual(['join', 'join']);
  });

  it('does not start reconnecting after a disconnect while not joined; a reachable report connects', () => {
    const { conn, net } = setUp();
    conn.up();
    conn.down();
    vi.advanceTimersByTime(60_000);
    expect(conn.connectCalls).toBe(0);
    net.report(false);
    expect(conn.connectCalls).toBe(0);
    net.report(true);
    expect(conn.connectCalls).toBe(1);
  });

  it('sends on the socket alone: a joined member\'s events go at once whatever the network monitor last said', () => {
    const { conn, session, send, net } = setUp();
    session.startSearch();
    conn.up();
    vi.advanceTimersByTime(3000);
    net.report(false);
    send('send_search_message', { type: 'LOCATION', data: { lat: 30.28, lng: -97.74, search_id: 7 }, member: { id: 1 } });
    session.chat.send('over here');
    expect(conn.events()).toEqual(['join', 'send_search_message', 'send_search_message']);
    expect(conn.connectCalls).toBe(0);
  });

  it('leaves on going to the background and rejoins on return when others still search', async () => {
    const { conn, session, app, deps } = setUp();
    session.startSearch();
    conn.up();
    app.set('background');
    expect(conn.sent[1]).toEqual(['exit', { search_id: 7 }]);
    expect(session.joined).toBe(false);
    deps.getSearch.mockResolvedValueOnce(record({ active_searchers: [{ id: 2, lat: 1, lng: 1 }] }));
    app.set('active');
    await vi.advanceTimersByTimeAsync(0);
    expect(session.joined).toBe(true);
    expect(conn.events()).toEqual(['join', 'exit', 'join']);
  });

  it.each([
    ['nobody else is active', record(), false, false],
    ['the pet was found meanwhile', record({ is_found: true, active_searchers: [{ id: 2 }] }), false, true],
    ['the reload failed', null, false, false],
  ])('stays out on return to the foreground when %s', async (_n, reloaded, rejoined, dialog) => {
    const { conn, session, app, deps } = setUp();
    session.startSearch();
    conn.up();
    app.set('background');
    deps.getSearch.mockResolvedValueOnce(reloaded);
    app.set('active');
    await vi.advanceTimersByTimeAsync(0);
    expect(session.joined).toBe(rejoined);
    expect(deps.showPetIsFoundModal).toHaveBeenCalledTimes(dialog ? 1 : 0);
    // and a later trip does not rejoin on the strength of the earlier one
    deps.getSearch.mockResolvedValueOnce(record({ active_searchers: [{ id: 2 }] }));
    app.set('background');
    app.set('active');
    await vi.advanceTimersByTimeAsync(0);
    expect(session.joined).toBe(false);
  });

  it('a join without any fix yet waits for a fresh one instead of sending 0,0', async () => {
    const { conn, session, deps } = setUp({ latitude: 0, longitude: 0 });
    deps.takeFix.mockResolvedValueOnce({ latitude: 30.3, longitude: -97.7 });
    conn.up();
    session.startSearch();
    expect(conn.sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(conn.sent).toEqual([['join', { lat: 30.3, lng: -97.7, search_id: 7, id: 1 }]]);
  });

  it('without any fix (location refused or unavailable) joins without a position; the first fix then places the member', async () => {
    const { conn, session, deps } = setUp({ latitude: 0, longitude: 0 });
    conn.up();
    session.startSearch();
    await vi.advanceTimersByTimeAsync(0);
    expect(conn.sent).toEqual([['join', { lat: 0, lng: 0, search_id: 7, id: 1 }]]);
    expect(session.joined).toBe(true);
    expect(deps.onPositionSent).not.toHaveBeenCalled();
    // joined for the server: a chat line goes at once
    session.emit('send_search_message', { type: 'CHAT', data: { search_id: 7, text: 'hi' }, member: { id: 1 } });
    expect(conn.events()).toEqual(['join', 'send_search_message']);
    expect(session.onFix({ latitude: 0, longitude: 0 })).toBe(false);
    expect(session.onFix({ latitude: 30.31, longitude: -97.71 })).toBe(true);
    expect(session.onFix({ latitude: 30.32, longitude: -97.72 })).toBe(false);
    expect(conn.sent[2]).toEqual(['send_search_message', { type: 'LOCATION', data: { lat: 30.31, lng: -97.71, search_id: 7 }, member: { id: 1 } }]);
    expect(conn.sent).toHaveLength(3);
    expect(deps.onPositionSent).toHaveBeenCalledWith({ latitude: 30.31, longitude: -97.71 });
  });

  it('a join that waits for its fix holds the member\'s events and sends them after it, in order', async () => {
    const { conn, session, deps, send } = setUp({ latitude: 0, longitude: 0 });
    let give: (p: Position | null) => void = () => {};
    deps.takeFix.mockImplementationOnce(() => new Promise((r) => { give = r; }));
    conn.up();
    session.startSearch();
    send('send_search_message', { n: 1 });
    send('send_search_message', { n: 2 });
    expect(conn.sent).toEqual([]);
    give({ latitude: 30.3, longitude: -97.7 });
    await vi.advanceTimersByTimeAsync(0);
    expect(conn.events()).toEqual(['join']);
    expect(deps.onPositionSent).toHaveBeenCalledWith({ latitude: 30.3, longitude: -97.7 });
    send('send_search_message', { n: 3 });
    await vi.advanceTimersByTimeAsync(3000);
    expect(conn.sent.slice(1).map(([, d]) => d)).toEqual([{ n: 1 }, { n: 2 }, { n: 3 }]);
    send('send_search_message', { n: 4 });
    expect(conn.sent.at(-1)).toEqual(['send_search_message', { n: 4 }]);
  });

  it('one press, one action: a double tap on Start joins once; Leave leaves even while the join waits for its fix', async () => {
    const { conn, session, deps } = setUp();
    conn.up();
    session.startOrLeaveSearch();
    session.startOrLeaveSearch();
    expect(session.joined).toBe(true);
    expect(conn.events()).toEqual(['join']);
    vi.advanceTimersByTime(1000);
    session.startOrLeaveSearch();
    expect(session.joined).toBe(false);
    expect(conn.events()).toEqual(['join', 'exit']);

    const slow = setUp({ latitude: 0, longitude: 0 });
    let give: (p: Position | null) => void = () => {};
    slow.deps.takeFix.mockImplementationOnce(() => new Promise((r) => { give = r; }));
    slow.conn.up();
    slow.session.startOrLeaveSearch();
    expect(slow.session.joined).toBe(true);
    vi.advanceTimersByTime(5000);
    // the location prompt is never answered: Leave still leaves
    slow.session.startOrLeaveSearch();
    expect(slow.session.joined).toBe(false);
    expect(slow.conn.events()).toEqual(['exit']);
    // and a fix that comes after all joins nobody
    give({ latitude: 30.3, longitude: -97.7 });
    expect(slow.session.onFix({ latitude: 30.3, longitude: -97.7 })).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(slow.conn.events()).toEqual(['exit']);
    expect(deps.takeFix).not.toHaveBeenCalled();
  });

  it('once closed: sends "exit", stops listening, and a later reconnect neither joins nor starts a timer', () => {
    const { conn, session, net } = setUp();
    session.startSearch();
    conn.up();
    session.close();
    expect(conn.events()).toEqual(['join', 'exit']);
    expect(net.count()).toBe(0);
    conn.down();
    conn.up();
    vi.advanceTimersByTime(30_000);
    expect(conn.events()).toEqual(['join', 'exit']);
    expect(conn.connectCalls).toBe(0);
  });
});

describe('search session: telling the member about the connection', () => {
  it('tells a joined member once when the connection goes and once when it is back, and rejoins', () => {
    const { conn, session, deps } = setUp();
    conn.up();
    session.startSearch();
    conn.down();
    conn.down();
    expect(deps.onConnectionChange.mock.calls).toEqual([[false]]);
    vi.advanceTimersByTime(10_000);
    expect(conn.connectCalls).toBe(1);
    conn.up();
    expect(deps.onConnectionChange.mock.calls).toEqual([[false], [true]]);
    expect(conn.events().filter((e) => e === 'join')).toHaveLength(2);
  });

  it('says nothing about a drop while not joined, nor when the screen closes', () => {
    const { conn, session, deps } = setUp();
    conn.up();
    conn.down();
    conn.up();
    session.startSearch();
    session.close();
    conn.down();
    expect(deps.onConnectionChange).not.toHaveBeenCalled();
  });
});

describe('search session: the search\'s outbox of chat lines', () => {
  it('a line typed while the connection is down waits, goes after the rejoin, and shows sent once the service took it', () => {
    const { conn, session, lines } = setUp();
    session.startSearch();
    conn.up();
    conn.down();
    session.chat.send('by the creek');
    expect(lines()).toEqual([['by the creek', 'waiting']]);
    vi.advanceTimersByTime(10_000);
    conn.up();
    vi.advanceTimersByTime(3000);
    expect(conn.sent.at(-1)).toEqual(['send_search_message', { type: 'CHAT', data: { search_id: 7, text: 'by the creek' }, member: { id: 1 } }]);
    expect(lines()).toEqual([['by the creek', 'waiting']]);
    conn.answer();
    expect(lines()).toEqual([['by the creek', 'sent']]);
  });

  it('a member who leaves before the connection returns: the line fails and is never sent, here or in the next search', () => {
    const first = setUp();
    first.session.startSearch();
    first.conn.up();
    first.conn.down();
    first.session.chat.send('still looking');
    first.session.startOrLeaveSearch();
    first.session.close();
    expect(first.lines()).toEqual([['still looking', 'failed']]);
    // the next search screen has an outbox of its own
    const next = setUp();
    next.session.startSearch();
    next.conn.up();
    vi.advanceTimersByTime(10_000);
    expect(next.conn.events()).toEqual(['join']);
    expect(next.lines()).toEqual([]);
    first.conn.up();
    vi.advanceTimersByTime(10_000);
    expect(first.conn.events().filter((e) => e === 'send_search_message')).toEqual([]);
  });

  it.each([
    ['refused by the service', (c: ReturnType<typeof fakeConnection>) => c.answer({ ok: false, message: 'this pet has been found' })],
    ['not answered in time', () => vi.advanceTimersByTime(10_000)],
  ])('a line %s shows failed; sending it again puts it back to wait and out', (_n, fail) => {
    const { conn, session, lines } = setUp();
    session.startSearch();
    conn.up();
    vi.advanceTimersByTime(3000);
    session.chat.send('here');
    fail(conn);
    expect(lines()).toEqual([['here', 'failed']]);
    const key = session.chat.lines()[0]!.key;
    session.chat.resend(key);
    expect(conn.events().filter((e) => e === 'send_search_message')).toHaveLength(2);
    conn.answer();
    expect(lines()).toEqual([['here', 'sent']]);
    // a line that is not failed is not sent again
    session.chat.resend(key);
    expect(conn.events().filter((e) => e === 'send_search_message')).toHaveLength(2);
  });

  it('a line out when the connection went, with no answer yet, goes again after the rejoin, and lines keep their order', () => {
    const { conn, session, lines } = setUp();
    session.startSearch();
    conn.up();
    vi.advanceTimersByTime(3000);
    session.chat.send('one');
    conn.down();
    session.chat.send('two');
    vi.advanceTimersByTime(10_000);
    conn.up();
    vi.advanceTimersByTime(3000);
    const texts = conn.sent.filter(([e]) => e === 'send_search_message').map(([, d]) => (d as { data: { text: string } }).data.text);
    expect(texts).toEqual(['one', 'one', 'two']);
    conn.answer();
    conn.answer();
    conn.answer();
    expect(lines()).toEqual([['one', 'sent'], ['two', 'sent']]);
  });

  it('never sends a signed-out member\'s lines', () => {
    const { conn, session, lines } = setUp();
    session.startSearch();
    session.chat.send('mine');
    memberSession.end();
    conn.up();
    vi.advanceTimersByTime(3000);
    expect(conn.events()).toEqual(['join']);
    expect(lines()).toEqual([]);
  });
});

describe('search session: late answers and the found status', () => {
  it('background, foreground and background again before the reload answers: the member who is away stays out', async () => {
    const { conn, session, app, deps } = setUp();
    session.startSearch();
    conn.up();
    let answer: (r: SearchRecord | null) => void = () => {};
    deps.getSearch.mockImplementationOnce(() => new Promise((r) => { answer = r; }));
    app.set('background');
    app.set('active');
    app.set('background');
    answer(record({ active_searchers: [{ id: 2, lat: 1, lng: 1 }] }));
    await vi.advanceTimersByTimeAsync(0);
    expect(session.joined).toBe(false);
    expect(conn.events()).toEqual(['join', 'exit']);
    // back for good: the newest reload decides
    deps.getSearch.mockResolvedValueOnce(record({ active_searchers: [{ id: 2, lat: 1, lng: 1 }] }));
    app.set('active');
    await vi.advanceTimersByTimeAsync(0);
    expect(session.joined).toBe(true);
  });

  it('a searcher whose connection comes back reads the status: found shows the dialog', async () => {
    const { conn, session, deps } = setUp();
    session.startSearch();
    conn.up();
    conn.down();
    deps.isFound.mockResolvedValueOnce(true);
    vi.advanceTimersByTime(10_000);
    conn.up();
    await vi.advanceTimersByTimeAsync(0);
    expect(deps.showPetIsFoundModal).toHaveBeenCalledTimes(1);
    // the map's members are not reloaded from a record taken before the others are back
    expect(deps.getSearch).not.toHaveBeenCalled();
  });
});

describe('search session: answers that come late', () => {
  it('a line cut off and sent again is not failed by the time-out of its first send', () => {
    const { conn, session, lines, net } = setUp();
    session.startSearch();
    conn.up();
    vi.advanceTimersByTime(3000);
    session.chat.send('one');
    // the connection goes and comes back at once (the network is reported back) before the first send's answer is given up on
    vi.advanceTimersByTime(1000);
    conn.down();
    net.report(true);
    conn.up();
    vi.advanceTimersByTime(3000);
    expect(conn.events().filter((e) => e === 'send_search_message')).toHaveLength(2);
    // the first send's wait ends while connected again: it says nothing of the second
    vi.advanceTimersByTime(6001);
    expect(lines()).toEqual([['one', 'waiting']]);
    conn.answer();
    expect(lines()).toEqual([['one', 'sent']]);
  });
});
