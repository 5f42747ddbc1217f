import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, render, renderHook } from '@testing-library/react';
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server } from 'socket.io';
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { AppContext, initAppContextState } from './AppContext';
import { memberSession } from '../auth/memberSession';
import { resetUserStore } from '../store/accessors';
import type { AppContextValue, SearchSocket } from './types';

const h = vi.hoisted(() => ({ baseUrl: '', token: '' }));
vi.mock('../api/apiConfig', () => ({ apiConfig: { data: { get baseUrl() { return h.baseUrl; } } } }));
vi.mock('../auth/userToken', () => ({ getUserToken: async () => h.token }));

const { useSocket } = await import('./useSocket');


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
    const value: AppContextValue = { ...initAppContextState, socket, setSocket };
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

    view.rerender(<Tree showB={false} />);
    await act(() => new Promise((r) => setTimeout(r, 1100)));
    expect(second.connected).toBe(false);
    expect(first.connected).toBe(true);
    expect(seen).toBe(first);

    view.unmount();
    await new Promise((r) => setTimeout(r, 1100));
    expect(first.connected).toBe(false);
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

  it('a sign-out ends the search connections of a screen that stays, after its "exit"', async () => {
    exits.length = 0;
    const { result, unmount } = renderHook(() => useSocket(), { wrapper: Provider });
    let socket!: SearchSocket;
    await act(async () => { socket = await result.current.initSocket(); });
    await connected(socket);
    act(() => {
      memberSession.end();
      resetUserStore();
    });
    socket.emit('exit', { search_id: 3 });
    await act(() => new Promise((r) => setTimeout(r, 1200)));
    expect(socket.connected).toBe(false);
    expect(exits).toEqual([{ search_id: 3 }]);
    exits.length = 0;
    unmount();
  });

  it('under no provider sees no socket; initSocket still gives its socket but the context keeps none', async () => {
    const { result, unmount } = renderHook(() => useSocket(false));
    let socket!: SearchSocket;
    await act(async () => { socket = await result.current.initSocket(); });
    expect(socket).toBeDefined();
    expect(result.current.socket).toBeNull();
    unmount();
  });
});
