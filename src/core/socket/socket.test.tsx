import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, render, renderHook } from '@testing-library/react';
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server } from 'socket.io';
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { AppContext, initAppContextState } from './AppContext';
import { memberSession } from '../auth/memberSession';
import { emitEvent, flushPendingSocketEvents, PENDING_EVENTS_FLUSH_DELAY_MS } from './emitEvent';
import type { AppContextValue, PendingSocketEventsHolder, SearchSocket } from './types';

const h = vi.hoisted(() => ({ baseUrl: '', token: '', reachable: null as boolean | null }));
vi.mock('../api/apiConfig', () => ({ apiConfig: { data: { get baseUrl() { return h.baseUrl; } } } }));
vi.mock('../auth/userToken', () => ({ getUserToken: async () => h.token }));
vi.mock('../../platform/netInfo', () => ({ netInfo: { getState: () => ({ isConnected: h.reachable, isInternetReachable: h.reachable }) } }));

const { useSocket } = await import('./useSocket');

function fakeSocket(connected = true) {
  const sent: [string, unknown][] = [];
  return { sent, connected, emit: vi.fn((e: string, d: unknown) => void sent.push([e, d])) } as unknown as SearchSocket & { sent: [string, unknown][] };
}

describe('the waiting queue', () => {
  it('queues before any socket, and while reachability is unknown or down, even with a socket', () => {
    const ctx = { socket: null as SearchSocket | null, pendingSocketEvents: { current: [] } as PendingSocketEventsHolder };
    emitEvent(ctx, true, 'send_search_message', { n: 1 });
    const socket = fakeSocket();
    ctx.socket = socket;
    emitEvent(ctx, null, 'send_search_message', { n: 2 });
    emitEvent(ctx, false, 'send_location_history', { n: 3 });
    expect(socket.emit).not.toHaveBeenCalled();
    expect(ctx.pendingSocketEvents.current.map((e) => e.data)).toEqual([{ n: 1 }, { n: 2 }, { n: 3 }]);
    // a queue that holds events keeps the order: a new one goes behind them
    emitEvent(ctx, true, 'send_search_message', { n: 4 });
    expect(socket.emit).not.toHaveBeenCalled();
    expect(ctx.pendingSocketEvents.current.map((e) => e.data)).toEqual([{ n: 1 }, { n: 2 }, { n: 3 }, { n: 4 }]);
    flushPendingSocketEvents(socket, ctx.pendingSocketEvents);
    emitEvent(ctx, true, 'send_search_message', { n: 5 });
    expect(socket.sent.map(([, d]) => d)).toEqual([1, 2, 3, 4, 5].map((n) => ({ n })));
  });

  it('queues in the app while the socket exists but is not connected, not in the socket client\'s buffer', () => {
    const ctx = { socket: fakeSocket(false), pendingSocketEvents: { current: [] } as PendingSocketEventsHolder };
    emitEvent(ctx, true, 'send_search_message', { n: 1 });
    expect(ctx.socket.emit).not.toHaveBeenCalled();
    expect(ctx.pendingSocketEvents.current).toEqual([{ event: 'send_search_message', data: { n: 1 }, session: memberSession.current() }]);
  });

  it('never sends a signed-out member\'s queued events under the next member', () => {
    const holder: PendingSocketEventsHolder = { current: [] };
    const socket = fakeSocket();
    emitEvent({ socket: null, pendingSocketEvents: holder }, false, 'send_search_message', { from: 'first' });
    memberSession.end();
    emitEvent({ socket, pendingSocketEvents: holder }, true, 'send_search_message', { from: 'next' });
    flushPendingSocketEvents(socket, holder);
    expect(socket.sent.map(([, d]) => d)).toEqual([{ from: 'next' }]);
  });

  it('is sent in order, 3000 ms after a connect, on the connected socket, and then emptied', () => {
    vi.useFakeTimers();
    try {
      const holder: PendingSocketEventsHolder = { current: [] };
      const ctx = { socket: null, pendingSocketEvents: holder };
      ['a', 'b', 'c'].forEach((n) => emitEvent(ctx, false, 'send_search_message', { n }));
      const socket = fakeSocket();
      // what the search screen does on connect while joined
      socket.emit('join', {});
      setTimeout(() => flushPendingSocketEvents(socket, holder), PENDING_EVENTS_FLUSH_DELAY_MS);
      vi.advanceTimersByTime(2999);
      expect(socket.sent.map(([e]) => e)).toEqual(['join']);
      vi.advanceTimersByTime(1);
      expect(socket.sent).toEqual([['join', {}], ...['a', 'b', 'c'].map((n) => ['send_search_message', { n }])]);
      expect(holder.current).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('useSocket', () => {
  let io: Server;
  let http: HttpServer;
  const handshakes: { nsp: string; auth: Record<string, unknown> }[] = [];
  const exits: unknown[] = [];

  beforeAll(async () => {
    http = createServer();
    io = new Server(http);
    io.of('/v1/pets/search').on('connection', (s) => {
      handshakes.push({ nsp: s.nsp.name, auth: s.handshake.auth });
      s.on('exit', (d: unknown) => exits.push(d));
    });
    await new Promise<void>((ok) => http.listen(0, '127.0.0.1', ok));
    h.baseUrl = `http://127.0.0.1:${(http.address() as AddressInfo).port}/v1`;
  });
  afterAll(async () => {
    io.close();
    await new Promise((ok) => http.close(ok));
  });
  afterEach(() => {
    handshakes.length = 0;
    h.token = '';
  });

  function Provider({ children }: { children: ReactNode }) {
    const [socket, setSocket] = useState<SearchSocket | null>(null);
    const [holder] = useState<PendingSocketEventsHolder>({ current: [] });
    const value: AppContextValue = { ...initAppContextState, socket, setSocket, pendingSocketEvents: holder };
    return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
  }

  const connected = (s: SearchSocket) => new Promise<void>((ok) => (s.connected ? ok() : s.once('connect', () => ok())));

  it('connects on the namespace with the token, websocket only, no reconnection', async () => {
    h.token = 'tok-123';
    const { result, unmount } = renderHook(() => useSocket(), { wrapper: Provider });
    let socket!: SearchSocket;
    await act(async () => { socket = await result.current.initSocket(); });
    await connected(socket);
    expect(handshakes).toEqual([{ nsp: '/v1/pets/search', auth: { 'access-token': 'tok-123' } }]);
    expect(socket.io.opts).toMatchObject({ transports: ['websocket'], timeout: 5000, reconnection: false, extraHeaders: { 'access-token': 'tok-123' } });
    expect(result.current.socket).toBe(socket);
    unmount();
  });

  it('sends the empty token while signed out, and does not connect by itself when asked not to', async () => {
    const { result, unmount } = renderHook(() => useSocket(false), { wrapper: Provider });
    let socket!: SearchSocket;
    await act(async () => { socket = await result.current.initSocket(); });
    await new Promise((r) => setTimeout(r, 100));
    expect(socket.connected).toBe(false);
    // what a found report relies on: an event emitted before the connect goes out once connected
    socket.emit('exit', { search_id: 1 });
    socket.connect();
    await connected(socket);
    expect(handshakes[0]?.auth).toEqual({ 'access-token': '' });
    await new Promise((r) => setTimeout(r, 100));
    expect(exits).toEqual([{ search_id: 1 }]);
    exits.length = 0;
    unmount();
  });

  it('uses the socket opened last; a screen that goes closes its own socket only, and the context falls back', async () => {
    h.reachable = true;
    const apis: Record<string, ReturnType<typeof useSocket>> = {};
    let seen: SearchSocket | null = null;
    function Screen({ name }: { name: string }) { apis[name] = useSocket(); return null; }
    function Probe() { seen = useContext(AppContext).socket; return null; }
    const Tree = ({ showB }: { showB: boolean }) => (
      <Provider><Screen name="a" />{showB && <Screen name="b" />}<Probe /></Provider>
    );
    const view = render(<Tree showB />);
    let first!: SearchSocket;
    let second!: SearchSocket;
    await act(async () => { first = await apis.a!.initSocket(); });
    await act(async () => { second = await apis.b!.initSocket(); });
    await Promise.all([connected(first), connected(second)]);
    expect(seen).toBe(second);
    const onSecond = vi.spyOn(second, 'emit');
    apis.a!.emitEvent('send_search_message', { x: 1 });
    expect(onSecond).toHaveBeenCalledWith('send_search_message', { x: 1 });

    view.rerender(<Tree showB={false} />);
    await act(() => new Promise((r) => setTimeout(r, 1100)));
    expect(second.connected).toBe(false);
    expect(first.connected).toBe(true);
    expect(seen).toBe(first);

    view.unmount();
    await new Promise((r) => setTimeout(r, 1100));
    expect(first.connected).toBe(false);
    h.reachable = null;
  });

  it('lets the screen\'s own clean-up send "exit" before its socket closes', async () => {
    let socketOf!: SearchSocket;
    function SearchLike() {
      const { initSocket } = useSocket();
      useEffect(() => {
        let mine: SearchSocket | undefined;
        void initSocket().then((s) => { mine = s; socketOf = s; });
        return () => void mine?.emit('exit', { search_id: 7 });
      }, [initSocket]);
      return null;
    }
    const view = render(<Provider><SearchLike /></Provider>);
    await act(() => new Promise((r) => setTimeout(r, 100)));
    view.unmount();
    await new Promise((r) => setTimeout(r, 1200));
    expect(socketOf.connected).toBe(false);
    expect(exits).toEqual([{ search_id: 7 }]);
  });

  it('under no provider sees no socket; initSocket still gives its socket but the context keeps none', async () => {
    const { result, unmount } = renderHook(() => useSocket(false));
    let socket!: SearchSocket;
    await act(async () => { socket = await result.current.initSocket(); });
    expect(socket).toBeDefined();
    expect(result.current.socket).toBeNull();
    act(() => result.current.emitEvent('send_search_message', {}));
    expect(initAppContextState.pendingSocketEvents.current).toHaveLength(1);
    initAppContextState.pendingSocketEvents.current.length = 0;
    unmount();
  });
});
