import { settings } from '../../config/settings';
import { probeAsks } from './probeAsks';
import type { NetInfoService, NetInfoState } from './types';

export interface NetInfoDeps {
  /** URL that answers 204 while the internet is reachable; a setting, never a public address. */
  probeUrl: string;
  fetchFn?: (url: string, init?: RequestInit) => Promise<Response>;
  target?: Window;
  /** Re-probe interval while reachable / unreachable. */
  reachableIntervalMs?: number;
  unreachableIntervalMs?: number;
  probeTimeoutMs?: number;
}

export function createNetInfo(deps: NetInfoDeps): NetInfoService {
  const fetchFn = deps.fetchFn ?? ((url: string, init?: RequestInit) => fetch(url, init));
  const target = deps.target ?? (typeof window !== 'undefined' ? window : undefined);
  const probeUrl = deps.probeUrl;
  const isReachable = (status: number) => status === 204;
  const timing = probeAsks({
    reachableIntervalMs: deps.reachableIntervalMs ?? 60_000,
    unreachableIntervalMs: deps.unreachableIntervalMs ?? 5_000,
    probeTimeoutMs: deps.probeTimeoutMs ?? 15_000,
  }, () => schedule());

  let state: NetInfoState = { isConnected: null, isInternetReachable: null };
  const listeners = new Set<(s: NetInfoState) => void>();
  let running = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let probeSeq = 0;

  const report = (next: NetInfoState) => {
    if (next.isConnected === state.isConnected && next.isInternetReachable === state.isInternetReachable) return;
    state = next;
    for (const l of [...listeners]) l(state);
  };

  const schedule = () => {
    if (timer) clearTimeout(timer);
    if (!running) return;
    const t = timing.current();
    timer = setTimeout(() => void probe(), state.isInternetReachable ? t.reachableIntervalMs : t.unreachableIntervalMs);
  };

  async function probe(): Promise<NetInfoState> {
    const seq = ++probeSeq;
    const online = typeof navigator === 'undefined' || navigator.onLine !== false;
    let reachable = false;
    if (online) {
      const controller = new AbortController();
      const abort = setTimeout(() => controller.abort(), timing.current().probeTimeoutMs);
      try {
        const res = await fetchFn(probeUrl, { method: 'GET', cache: 'no-store', signal: controller.signal });
        reachable = isReachable(res.status);
      } catch {
        reachable = false;
      } finally {
        clearTimeout(abort);
      }
    }
    // a newer probe has answered meanwhile: its report stands
    if (seq === probeSeq) {
      report({ isConnected: online, isInternetReachable: reachable });
      schedule();
    }
    return state;
  }

  const onOnline = () => void probe();
  const onOffline = () => {
    probeSeq++;
    report({ isConnected: false, isInternetReachable: false });
    schedule();
  };

  return {
    probeFaster: (t) => timing.ask(t),
    start() {
      if (running) return;
      running = true;
      target?.addEventListener('online', onOnline);
      target?.addEventListener('offline', onOffline);
      void probe();
    },
    stop() {
      running = false;
      if (timer) clearTimeout(timer);
      target?.removeEventListener('online', onOnline);
      target?.removeEventListener('offline', onOffline);
    },
    getState: () => state,
    addEventListener(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    refresh: () => probe(),
  } satisfies NetInfoService;
}

export const netInfo: NetInfoService = createNetInfo({ probeUrl: settings.connectivityCheckUrl });
