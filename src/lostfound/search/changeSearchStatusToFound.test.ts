import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SearchSocket } from '../../core/socket/types';

const h = vi.hoisted(() => ({ calls: [] as { url: string; method: string; headers: unknown }[], ok: true }));
vi.mock('../../core/auth/userToken', () => ({ getUserToken: async () => 'tok' }));
vi.mock('../../core/api/APIService', () => ({
  APIService: {
    call: async (url: string, method: string, o: { apiHeaders?: unknown }) => {
      h.calls.push({ url, method, headers: o.apiHeaders });
      return h.ok ? { success: true, data: { data: {} } } : { success: false, error: 'no', status: 403 };
    },
  },
}));

const { changeSearchStatusToFound } = await import('./changeSearchStatusToFound');
const { closeSearchSocket } = await import('../../core/socket/initSocket');

/**
 * A connection that holds what is emitted before it connects, as the socket client does; it
 * connects at once, or only when the test says so (`slow`), or never.
 */
function neverConnected(mode: 'at once' | 'slow' | 'never' | 'second try' = 'at once', answers = true) {
  const handlers = new Map<string, Set<() => void>>();
  let attempts = 0;
  const s = {
    connected: false,
    /** an emit that asks for the service's answer: answered at once on an open connection when `answers` */
    timeout: (ms: number) => ({
      emit(e: string, d: unknown, ack: (err: Error | null, reply?: unknown) => void) {
        s.emit(e, d);
        if (s.connected && answers) ack(null, { ok: true });
        else setTimeout(() => ack(new Error('timed out')), ms);
      },
    }),
    wire: [] as [string, unknown][],
    held: [] as [string, unknown][],
    order: [] as string[],
    up() {
      s.connected = true;
      s.wire.push(...s.held.splice(0));
      handlers.get('connect')?.forEach((f) => f());
    },
    connect: vi.fn(() => {
      attempts++;
      if (mode === 'at once' || (mode === 'second try' && attempts === 2)) s.up();
      // the socket gives up on an attempt that fails, and does not try again by itself
      else if (mode !== 'slow') setTimeout(() => handlers.get('connect_error')?.forEach((f) => f()), 100);
    }),
    emit(e: string, d: unknown) { s.order.push(e); (s.connected ? s.wire : s.held).push([e, d]); },
    disconnect() { s.connected = false; },
    on(e: string, f: () => void) { (handlers.get(e) ?? handlers.set(e, new Set()).get(e)!).add(f); },
    off(e?: string, f?: () => void) { if (e && f) handlers.get(e)?.delete(f); },
    offAny() {},
  };
  return s;
}

beforeEach(() => {
  h.calls = [];
  h.ok = true;
});

describe('changeSearchStatusToFound', () => {
  it('changes the status with the token, then connects a never-connected socket and sends "report_found" once', async () => {
    const socket = neverConnected();
    const onSuccess = vi.fn();
    expect(await changeSearchStatusToFound({ searchId: 9, socket: socket as unknown as SearchSocket, onSuccess })).toBe(true);
    expect(h.calls).toEqual([{ url: '/pets/searches/9/status', method: 'PATCH', headers: { 'access-token': 'tok' } }]);
    expect(socket.connect).toHaveBeenCalledTimes(1);
    expect(socket.wire).toEqual([['report_found', { search_id: 9 }]]);
    expect(onSuccess.mock.calls).toEqual([[true]]);
  });

  it('with a socket that is down, "report_found" goes on the open connection before the success step (which may close the screen)', async () => {
    const socket = neverConnected('slow');
    const onSuccess = vi.fn(() => socket.order.push('success'));
    const settled = changeSearchStatusToFound({ searchId: 9, socket: socket as unknown as SearchSocket, onSuccess });
    await vi.waitFor(() => expect(socket.connect).toHaveBeenCalledTimes(1));
    expect(onSuccess).not.toHaveBeenCalled();
    socket.up();
    expect(await settled).toBe(true);
    expect(socket.wire).toEqual([['report_found', { search_id: 9 }]]);
    expect(socket.order).toEqual(['report_found', 'success']);
  });

  it('a first connect attempt that fails is not the end of the wait: the next one within the time carries the report', async () => {
    vi.useFakeTimers();
    try {
      const socket = neverConnected('second try');
      const onSuccess = vi.fn();
      const settled = changeSearchStatusToFound({ searchId: 9, socket: socket as unknown as SearchSocket, onSuccess });
      await vi.advanceTimersByTimeAsync(1000);
      expect(await settled).toBe(true);
      expect(socket.connect).toHaveBeenCalledTimes(2);
      expect(socket.wire).toEqual([['report_found', { search_id: 9 }]]);
      expect(onSuccess.mock.calls).toEqual([[true]]);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['never connects', neverConnected('never'), [] as string[]],
    ['connects but the service never answers', neverConnected('at once', false), ['report_found']],
  ])('a socket that %s: the success step learns the searchers were not told, once the time is over', async (_n, socket, wire) => {
    vi.useFakeTimers();
    try {
      const onSuccess = vi.fn();
      const settled = changeSearchStatusToFound({ searchId: 9, socket: socket as unknown as SearchSocket, onSuccess });
      await vi.advanceTimersByTimeAsync(4900);
      expect(onSuccess).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(200);
      expect(await settled).toBe(true);
      expect(onSuccess.mock.calls).toEqual([[false]]);
      // nothing is left in the socket's own buffer to be lost with it
      expect(socket.held).toEqual([]);
      expect(socket.wire.map(([e]) => e)).toEqual(wire);
    } finally {
      vi.useRealTimers();
    }
  });

  it('without a socket changes the status and sends nothing', async () => {
    const onSuccess = vi.fn();
    expect(await changeSearchStatusToFound({ searchId: 9, onSuccess })).toBe(true);
    expect(onSuccess.mock.calls).toEqual([[false]]);
  });

  it('a failed change sends nothing and runs no success step, and still settles', async () => {
    h.ok = false;
    const socket = neverConnected();
    const onSuccess = vi.fn();
    expect(await changeSearchStatusToFound({ searchId: 9, socket: socket as unknown as SearchSocket, onSuccess })).toBe(false);
    expect(socket.connect).not.toHaveBeenCalled();
    expect([...socket.wire, ...socket.held]).toEqual([]);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('never brings back a socket that was closed when its screen went', async () => {
    const socket = neverConnected();
    closeSearchSocket(socket as unknown as SearchSocket);
    expect(await changeSearchStatusToFound({ searchId: 9, socket: socket as unknown as SearchSocket })).toBe(true);
    expect(socket.connect).not.toHaveBeenCalled();
    expect([...socket.wire, ...socket.held]).toEqual([]);
  });
});
