import { afterEach, describe, expect, it, vi } from 'vitest';
import { createNetInfo } from './index';

const answer = (status: number) => vi.fn((_url: string, _init?: RequestInit) => Promise.resolve(new Response(null, { status })));

afterEach(() => vi.useRealTimers());

describe('network reachability monitor', () => {
  it('is undetermined until its first probe, which only asks the configured URL', async () => {
    const fetchFn = answer(204);
    const net = createNetInfo({ probeUrl: 'http://127.0.0.1:9/ext/generate_204', fetchFn, target: new EventTarget() as Window });
    expect(net.getState().isInternetReachable).toBeNull();
    const seen: (boolean | null)[] = [];
    net.addEventListener((s) => seen.push(s.isInternetReachable));
    expect((await net.refresh()).isInternetReachable).toBe(true);
    expect(fetchFn.mock.calls.map(([url]) => url)).toEqual(['http://127.0.0.1:9/ext/generate_204']);
    expect(seen).toEqual([true]);
  });

  it.each([
    ['a 200 (a portal, not the probe)', () => answer(200)],
    ['a network error', () => vi.fn(() => Promise.reject(new TypeError('failed')))],
  ])('reports unreachable on %s', async (_n, make) => {
    const net = createNetInfo({ probeUrl: '/p', fetchFn: make(), target: new EventTarget() as Window });
    expect((await net.refresh()).isInternetReachable).toBe(false);
  });

  it('reports unreachable at once when the browser goes offline, and probes again when it is back', async () => {
    vi.useFakeTimers();
    const target = new EventTarget() as Window;
    const fetchFn = answer(204);
    const net = createNetInfo({ probeUrl: '/p', fetchFn, target });
    net.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(net.getState().isInternetReachable).toBe(true);
    target.dispatchEvent(new Event('offline'));
    expect(net.getState()).toEqual({ isConnected: false, isInternetReachable: false });
    target.dispatchEvent(new Event('online'));
    await vi.advanceTimersByTimeAsync(0);
    expect(net.getState().isInternetReachable).toBe(true);
    // and keeps watching while reachable
    const calls = fetchFn.mock.calls.length;
    await vi.advanceTimersByTimeAsync(60_000);
    expect(fetchFn.mock.calls.length).toBe(calls + 1);
    net.stop();
    await vi.advanceTimersByTimeAsync(120_000);
    expect(fetchFn.mock.calls.length).toBe(calls + 1);
  });
});

describe('faster probing', () => {
  it('probes on the asked timing while asked, times a silent probe out, and goes back to its own timing when given back', async () => {
    vi.useFakeTimers();
    let status = 204;
    const urls: string[] = [];
    const fetchFn = vi.fn((url: string, init?: RequestInit) => {
      urls.push(url);
      if (status === 0) {
        return new Promise<Response>((_ok, fail) => init?.signal?.addEventListener('abort', () => fail(new Error('aborted'))));
      }
      return Promise.resolve(new Response(null, { status }));
    });
    const net = createNetInfo({ probeUrl: '/check', fetchFn, target: new EventTarget() as Window });
    net.start();
    await vi.advanceTimersByTimeAsync(0);
    const release = net.probeFaster({ reachableIntervalMs: 15_000, unreachableIntervalMs: 5_000, probeTimeoutMs: 10_000 });
    // a slower ask beside it changes nothing
    const slower = net.probeFaster({ reachableIntervalMs: 30_000 });
    await vi.advanceTimersByTimeAsync(14_999);
    expect(urls).toEqual(['/check']);
    await vi.advanceTimersByTimeAsync(1);
    expect(urls).toEqual(['/check', '/check']);
    // no answer: unreachable after 10 s, then probed every 5 s
    status = 0;
    await vi.advanceTimersByTimeAsync(15_000 + 10_000);
    expect(net.getState().isInternetReachable).toBe(false);
    const calls = urls.length;
    status = 204;
    await vi.advanceTimersByTimeAsync(5_000);
    expect(urls.length).toBe(calls + 1);
    expect(net.getState().isInternetReachable).toBe(true);
    release();
    await vi.advanceTimersByTimeAsync(29_999);
    expect(urls.length).toBe(calls + 1);
    slower();
    await vi.advanceTimersByTimeAsync(59_999);
    expect(urls.length).toBe(calls + 1);
    await vi.advanceTimersByTimeAsync(1);
    expect(urls.length).toBe(calls + 2);
    net.stop();
  });
});

describe('useFasterProbing', () => {
  it('asks while the screen is shown and gives the ask back when it goes', async () => {
    const { renderHook } = await import('@testing-library/react');
    const { netInfo } = await import('./index');
    const { useFasterProbing } = await import('./useFasterProbing');
    const release = vi.fn();
    const ask = vi.spyOn(netInfo, 'probeFaster').mockReturnValue(release);
    const view = renderHook(() => useFasterProbing({ reachableIntervalMs: 15_000, unreachableIntervalMs: 5_000 }));
    view.rerender();
    expect(ask).toHaveBeenCalledTimes(1);
    expect(ask).toHaveBeenCalledWith({ reachableIntervalMs: 15_000, unreachableIntervalMs: 5_000, probeTimeoutMs: undefined });
    view.unmount();
    expect(release).toHaveBeenCalledTimes(1);
    ask.mockRestore();
  });
});
