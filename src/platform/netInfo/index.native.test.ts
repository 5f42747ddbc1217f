import { describe, expect, it, vi } from 'vitest';

// the library's own Jest mock (CommonJS, calling `jest.fn`)
const NetInfo = await vi.hoisted(async () => {
  (globalThis as { jest?: unknown }).jest = vi;
  const { createRequire } = await import('node:module');
  return createRequire(import.meta.url)('@react-native-community/netinfo/jest/netinfo-mock.js') as {
    configure: ReturnType<typeof vi.fn>; refresh: ReturnType<typeof vi.fn>; addEventListener: ReturnType<typeof vi.fn>;
  };
});
vi.mock('@react-native-community/netinfo', () => ({ default: NetInfo }));

const { netInfo } = await import('./index.native');

describe('the phone network monitor', () => {
  it("points the library's probe at the connectivity address before watching, and takes new timings", async () => {
    const stop = vi.fn();
    NetInfo.addEventListener.mockReturnValueOnce(stop);
    netInfo.start();
    netInfo.start();
    expect(NetInfo.addEventListener).toHaveBeenCalledTimes(1);
    const first = NetInfo.configure.mock.calls[0]![0] as { reachabilityUrl: string; reachabilityTest: (r: { status: number }) => Promise<boolean> };
    expect(first.reachabilityUrl).toMatch(/\/ext\/generate_204$/);
    expect(await first.reachabilityTest({ status: 204 })).toBe(true);
    expect(await first.reachabilityTest({ status: 200 })).toBe(false);

    netInfo.configure({ probeUrl: 'https://probe.example/204', isReachable: (s) => s === 200, unreachableIntervalMs: 1000 });
    const next = NetInfo.configure.mock.lastCall![0] as { reachabilityUrl: string; reachabilityTest: (r: { status: number }) => Promise<boolean>; reachabilityShortTimeout: number; reachabilityLongTimeout: number };
    expect(next).toMatchObject({ reachabilityUrl: 'https://probe.example/204', reachabilityShortTimeout: 1000, reachabilityLongTimeout: 60_000 });
    expect(await next.reachabilityTest({ status: 200 })).toBe(true);
    netInfo.stop();
    expect(stop).toHaveBeenCalled();
  });

  it('reports each change of reachability once, and a refresh settles with the new report', async () => {
    netInfo.start();
    const push = NetInfo.addEventListener.mock.lastCall![0] as (s: object) => void;
    const listener = vi.fn();
    const off = netInfo.addEventListener(listener);
    push({ type: 'wifi', isConnected: true, isInternetReachable: false });
    push({ type: 'cellular', isConnected: true, isInternetReachable: false });
    expect(listener).toHaveBeenCalledTimes(1);
    expect(netInfo.getState()).toEqual({ isConnected: true, isInternetReachable: false });
    expect(await netInfo.refresh()).toEqual({ isConnected: true, isInternetReachable: true });
    expect(listener).toHaveBeenCalledTimes(2);
    off();
    netInfo.stop();
  });
});
