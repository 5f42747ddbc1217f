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

/** A connection that holds what is emitted before it connects, as the socket client does. */
function neverConnected() {
  const s = {
    connected: false,
    wire: [] as [string, unknown][],
    held: [] as [string, unknown][],
    connect: vi.fn(() => { s.connected = true; s.wire.push(...s.held.splice(0)); }),
    emit(e: string, d: unknown) { (s.connected ? s.wire : s.held).push([e, d]); },
    disconnect() { s.connected = false; },
    off() {},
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
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('without a socket changes the status and sends nothing', async () => {
    const onSuccess = vi.fn();
    expect(await changeSearchStatusToFound({ searchId: 9, onSuccess })).toBe(true);
    expect(onSuccess).toHaveBeenCalled();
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
