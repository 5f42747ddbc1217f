import NetInfo, { type NetInfoState as LibraryState } from '@react-native-community/netinfo';
import { settings } from '../../core/config/settings';
import type { NetInfoConfiguration, NetInfoService, NetInfoState } from './types';

// The platform's network state, with the library's own reachability probe pointed at the
// app's connectivity address.

let probe = {
  reachabilityUrl: settings.connectivityCheckUrl,
  reachabilityTest: async (response: Response) => response.status === 204,
  reachabilityLongTimeout: 60_000,
  reachabilityShortTimeout: 5_000,
  reachabilityRequestTimeout: 15_000,
};
let configured = false;
let state: NetInfoState = { isConnected: null, isInternetReachable: null };
const listeners = new Set<(s: NetInfoState) => void>();
let unsubscribe: (() => void) | undefined;

function apply() {
  NetInfo.configure(probe);
  configured = true;
}

function take(s: LibraryState): NetInfoState {
  const next = { isConnected: s.isConnected, isInternetReachable: s.isInternetReachable };
  if (next.isConnected !== state.isConnected || next.isInternetReachable !== state.isInternetReachable) {
    state = next;
    for (const l of [...listeners]) l(state);
  }
  return state;
}

export const netInfo = {
  configure(c: NetInfoConfiguration) {
    const isReachable = c.isReachable;
    probe = {
      reachabilityUrl: c.probeUrl ?? probe.reachabilityUrl,
      reachabilityTest: isReachable ? async (response: Response) => isReachable(response.status) : probe.reachabilityTest,
      reachabilityLongTimeout: c.reachableIntervalMs ?? probe.reachabilityLongTimeout,
      reachabilityShortTimeout: c.unreachableIntervalMs ?? probe.reachabilityShortTimeout,
      reachabilityRequestTimeout: c.probeTimeoutMs ?? probe.reachabilityRequestTimeout,
    };
    apply();
  },
  start() {
    if (unsubscribe) return;
    if (!configured) apply();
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
    if (!configured) apply();
    return take(await NetInfo.refresh());
  },
} satisfies NetInfoService;
