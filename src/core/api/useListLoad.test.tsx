import { act, renderHook } from '@testing-library/react';
import { NavigationContext } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NetInfoState } from '../../platform/netInfo/types';
import type { AppStateStatus } from '../../platform/appState/types';
import type { ApiResult } from './types';

const h = vi.hoisted(() => ({
  net: { isConnected: true, isInternetReachable: true } as NetInfoState,
  netListeners: new Set<(s: NetInfoState) => void>(),
  appListeners: new Set<(s: AppStateStatus) => void>(),
  probe: null as null | (() => NetInfoState),
  showToast: vi.fn(),
}));
vi.mock('../../platform/netInfo', () => ({
  netInfo: {
    getState: () => h.net,
    addEventListener: (l: (s: NetInfoState) => void) => (h.netListeners.add(l), () => h.netListeners.delete(l)),
    refresh: () => Promise.resolve((h.net = h.probe ? h.probe() : h.net)),
  },
}));
vi.mock('../../platform/appState', () => ({
  appState: {
    currentState: () => 'active',
    addEventListener: (l: (s: AppStateStatus) => void) => (h.appListeners.add(l), () => h.appListeners.delete(l)),
  },
}));
vi.mock('../../ui/surfaces/showToast', () => ({ showToast: h.showToast, toastTypes: { error: 'error' } }));
vi.mock('../../localisation/i18n', () => ({ t: (key: string) => key, default: {} }));

import { AWAY_RELOAD_MS, resetListLoadMessages, SLOW_LOAD_MS, useListLoad } from './useListLoad';

const ok: ApiResult = { success: true, data: { data: [] } };
const fail = (status?: number): ApiResult => ({ success: false, error: undefined, status });
const messages = () => h.showToast.mock.calls.map(([o]) => (o as { message: string }).message);
const setNet = (reachable: boolean) => {
  h.net = { isConnected: reachable, isInternetReachable: reachable };
  for (const l of [...h.netListeners]) l(h.net);
};
const setApp = (s: AppStateStatus) => {
  for (const l of [...h.appListeners]) l(s);
};
/** A request the test settles when it likes. */
function pending() {
  let settle!: (r: ApiResult) => void;
  const promise = new Promise<ApiResult>((ok) => (settle = ok));
  return { promise, settle };
}

beforeEach(() => {
  vi.useFakeTimers();
  h.net = { isConnected: true, isInternetReachable: true };
  h.probe = null;
  h.showToast.mockClear();
  resetListLoadMessages();
});
afterEach(() => vi.useRealTimers());

describe('list load state', () => {
  it('shows the loading sign only once a load has run half a second, and takes it down when it settles', async () => {
    const { result } = renderHook(() => useListLoad());
    const req = pending();
    let tracked!: Promise<ApiResult>;
    act(() => void (tracked = result.current.track(req.promise)));
    act(() => void vi.advanceTimersByTime(SLOW_LOAD_MS - 50));
    expect(result.current.slow).toBe(false);
    act(() => void vi.advanceTimersByTime(60));
    expect(result.current.slow).toBe(true);
    await act(async () => req.settle(ok));
    await expect(tracked).resolves.toBe(ok);
    expect(result.current).toMatchObject({ slow: false, failed: false, loaded: true });
  });

  it('a quick load never shows the sign', async () => {
    const { result } = renderHook(() => useListLoad());
    await act(async () => void (await result.current.track(Promise.resolve(ok))));
    act(() => void vi.advanceTimersByTime(SLOW_LOAD_MS * 2));
    expect(result.current.slow).toBe(false);
  });

  it.each<[string, ApiResult, boolean, string[]]>([
    ['a service error says so', fail(503), true, ['server-error-message']],
    ['offline says the offline message', fail(undefined), false, ['check-internet-message']],
    ['401 signs out and says nothing more', fail(401), true, []],
    ['a time-out was told by the request already', { success: false, error: undefined, status: undefined, timedOut: true }, true, []],
  ])('%s, and marks the list failed but not loaded', async (_n, res, reachable, shown) => {
    h.probe = () => ({ isConnected: reachable, isInternetReachable: reachable });
    const { result } = renderHook(() => useListLoad());
    await act(async () => void (await result.current.track(Promise.resolve(res))));
    expect(result.current).toMatchObject({ failed: true, loaded: false });
    expect(messages()).toEqual(shown);
  });

  it('a failure after a good load keeps it loaded; the next good load clears the failure', async () => {
    const { result } = renderHook(() => useListLoad());
    await act(async () => void (await result.current.track(Promise.resolve(ok))));
    await act(async () => void (await result.current.track(Promise.resolve(fail(500)))));
    expect(result.current).toMatchObject({ failed: true, loaded: true });
    await act(async () => void (await result.current.track(Promise.resolve(ok))));
    expect(result.current.failed).toBe(false);
  });

  it('lists failing together tell it once; a later failure tells it again', async () => {
    const a = renderHook(() => useListLoad());
    const b = renderHook(() => useListLoad());
    await act(async () => {
      await a.result.current.track(Promise.resolve(fail(503)));
      await b.result.current.track(Promise.resolve(fail(503)));
    });
    expect(messages()).toEqual(['server-error-message']);
    act(() => void vi.advanceTimersByTime(5000));
    await act(async () => void (await a.result.current.track(Promise.resolve(fail(503)))));
    expect(messages()).toEqual(['server-error-message', 'server-error-message']);
  });
});

describe('list load: reload on return', () => {
  const focusedNav = (focused: { now: boolean }) =>
    function Wrapper({ children }: { children: ReactNode }) {
      return <NavigationContext.Provider value={{ isFocused: () => focused.now } as never}>{children}</NavigationContext.Provider>;
    };

  it('reloads the list in front once when the service is reachable again, never the one behind', () => {
    const front = vi.fn();
    const behind = vi.fn();
    renderHook(() => useListLoad(front), { wrapper: focusedNav({ now: true }) });
    renderHook(() => useListLoad(behind), { wrapper: focusedNav({ now: false }) });
    setNet(true);
    expect(front).not.toHaveBeenCalled();
    setNet(false);
    setNet(true);
    setNet(true);
    expect(front).toHaveBeenCalledTimes(1);
    expect(behind).not.toHaveBeenCalled();
  });

  it('reloads when the page shows again after a while away, not after a glance elsewhere', () => {
    const reload = vi.fn();
    renderHook(() => useListLoad(reload));
    setApp('background');
    act(() => void vi.advanceTimersByTime(5000));
    setApp('active');
    expect(reload).not.toHaveBeenCalled();
    setApp('background');
    act(() => void vi.advanceTimersByTime(AWAY_RELOAD_MS));
    setApp('active');
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('a list that went away listens no more', () => {
    const reload = vi.fn();
    const { unmount } = renderHook(() => useListLoad(reload));
    unmount();
    setNet(false);
    setNet(true);
    expect(reload).not.toHaveBeenCalled();
  });
});
