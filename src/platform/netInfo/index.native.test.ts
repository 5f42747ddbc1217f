import { afterEach, describe, expect, it, vi } from 'vitest';
import { forwarding, phone } from '../../../test/native/reactNative';

// The network library's own JavaScript (its phone files, not the web ones the test build would
// pick) over a fake of its iOS native module, which leaves reachability to the library's probe.
vi.mock('react-native', () => import('../../../test/native/reactNative'));
vi.mock('../../../node_modules/@react-native-community/netinfo/lib/module/internal/nativeModule.web.js',
  // @ts-expect-error the library's built file, which has no types of its own
  () => import('../../../node_modules/@react-native-community/netinfo/lib/module/internal/nativeModule.js'));
vi.mock('../../../node_modules/@react-native-community/netinfo/lib/module/internal/nativeInterface.web.js',
  // @ts-expect-error the library's built file, which has no types of its own
  () => import('../../../node_modules/@react-native-community/netinfo/lib/module/internal/nativeInterface.js'));
vi.mock('../../../node_modules/@react-native-community/netinfo/lib/module/internal/defaultConfiguration.web.js',
  // @ts-expect-error the library's built file, which has no types of its own
  () => import('../../../node_modules/@react-native-community/netinfo/lib/module/internal/defaultConfiguration.js'));

let link = { type: 'wifi', isConnected: true, details: {} };
const native = {
  configure: vi.fn(),
  getCurrentState: vi.fn(async () => link),
  addListener: vi.fn(),
  removeListeners: vi.fn(),
};
phone.reset('ios', { RNCNetInfo: forwarding(() => native) });
const probes: string[] = [];
let answer = 204;
// a probe's answer takes a moment, as over a network
vi.stubGlobal('fetch', vi.fn((url: string) => {
  probes.push(url);
  const status = answer;
  return new Promise<Response>((resolve) => setTimeout(() => resolve(new Response(null, { status })), 50));
}));
const { netInfo } = await import('./index.native');

afterEach(() => vi.useRealTimers());

describe('the phone network monitor', () => {
  it('keeps hearing the network after a screen asked for faster probing, on its timing while asked and after', async () => {
    vi.useFakeTimers();
    const seen: unknown[] = [];
    netInfo.addEventListener((s) => seen.push(s));
    netInfo.start();
    await vi.advanceTimersByTimeAsync(100);
    expect(probes.length).toBeGreaterThan(0);
    expect(probes.every((url) => /\/ext\/generate_204$/.test(url))).toBe(true);
    expect(netInfo.getState()).toEqual({ isConnected: true, isInternetReachable: true });

    const release = netInfo.probeFaster({ reachableIntervalMs: 15_000, unreachableIntervalMs: 5_000, probeTimeoutMs: 10_000 });
    await vi.advanceTimersByTimeAsync(100);
    probes.length = 0;
    await vi.advanceTimersByTimeAsync(14_000);
    expect(probes).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(probes.length).toBeGreaterThan(0);

    // the connection goes and comes back: both are heard
    link = { type: 'none', isConnected: false, details: {} };
    phone.emit('netInfo.networkStatusDidChange', link);
    expect(netInfo.getState()).toEqual({ isConnected: false, isInternetReachable: false });
    link = { type: 'wifi', isConnected: true, details: {} };
    phone.emit('netInfo.networkStatusDidChange', link);
    await vi.advanceTimersByTimeAsync(100);
    expect(netInfo.getState()).toEqual({ isConnected: true, isInternetReachable: true });

    // given back: the app's own minute between probes, and still listening
    release();
    await vi.advanceTimersByTimeAsync(100);
    probes.length = 0;
    await vi.advanceTimersByTimeAsync(55_000);
    expect(probes).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(probes.length).toBeGreaterThan(0);
    answer = 503;
    phone.emit('netInfo.networkStatusDidChange', link);
    await vi.advanceTimersByTimeAsync(100);
    expect(netInfo.getState()).toEqual({ isConnected: true, isInternetReachable: false });
    expect(seen.length).toBeGreaterThanOrEqual(4);
    netInfo.stop();
  });

  it('reports no change for a report that changes nothing, and a refresh settles with the latest report', async () => {
    vi.useFakeTimers();
    answer = 204;
    netInfo.start();
    phone.emit('netInfo.networkStatusDidChange', link);
    await vi.advanceTimersByTimeAsync(100);
    expect(netInfo.getState()).toEqual({ isConnected: true, isInternetReachable: true });
    const listener = vi.fn();
    const off = netInfo.addEventListener(listener);
    phone.emit('netInfo.networkStatusDidChange', { type: 'cellular', isConnected: true, details: {} });
    phone.emit('netInfo.networkStatusDidChange', { type: 'wifi', isConnected: true, details: {} });
    await vi.advanceTimersByTimeAsync(100);
    expect(listener).not.toHaveBeenCalled();
    link = { type: 'none', isConnected: false, details: {} };
    expect(await netInfo.refresh()).toEqual({ isConnected: false, isInternetReachable: false });
    expect(listener).toHaveBeenLastCalledWith({ isConnected: false, isInternetReachable: false });
    off();
    netInfo.stop();
  });
});
