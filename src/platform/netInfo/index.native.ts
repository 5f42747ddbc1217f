import NetInfo, { type NetInfoState as LibraryState } from '@react-native-community/netinfo';
import { settings } from '../../config/settings';
import { probeAsks, type Timing } from './probeAsks';
import type { NetInfoService, NetInfoState } from './types';

// The platform's network state, with the library's own reachability probe pointed at the app's
// connectivity address (where the platform reports no reachability of its own: Android's
// validation of the network stands in for it there). The library takes its timing only through `configure`, which drops
// every subscription: the monitor's one subscription is taken again after each.

let state: NetInfoState = { isConnected: null, isInternetReachable: null };
const listeners = new Set<(s: NetInfoState) => void>();
let unsubscribe: (() => void) | undefined;
let configured = false;

function take(s: LibraryState): NetInfoState {
  const next = { isConnected: s.isConnected, isInternetReachable: s.isInternetReachable };
  if (next.isConnected !== state.isConnected || next.isInternetReachable !== state.isInternetReachable) {
    state = next;
    for (const l of [...listeners]) l(state);
  }
  return state;
}

function apply(t: Timing) {
  NetInfo.configure({
    reachabilityUrl: settings.connectivityCheckUrl,
    reachabilityTest: async (response: Response) => response.status === 204,
    reachabilityLongTimeout: t.reachableIntervalMs,
    reachabilityShortTimeout: t.unreachableIntervalMs,
    reachabilityRequestTimeout: t.probeTimeoutMs,
  });
  configured = true;
  if (unsubscribe) {
    unsubscribe();
    unsubscribe = NetInfo.addEventListener((s) => void take(s));
  }
}

const timing = probeAsks({ reachableIntervalMs: 60_000, unreachableIntervalMs: 5_000, probeTimeoutMs: 15_000 }, apply);

export const netInfo = {
  probeFaster: (t) => timing.ask(t),
  start() {
    if (unsubscribe) return;
    if (!configured) apply(timing.current());
    unsubscribe = NetInfo.addEventListener((s) => void take(s));
  },
  stop() {
    unsubscribe?.();
    unsubscribe = undefined;
  },
  getState: () => state,
  addEventListener(listener) {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
  async refresh() {
    if (!configured) apply(timing.current());
    return take(await NetInfo.refresh());
  },
} satisfies NetInfoService;
