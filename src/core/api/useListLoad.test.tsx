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

import { changeLanguageStore } from '../store/accessors';
import { AWAY_RELOAD_MS, resetListLoadMessages, RETRY_FIRST_MS, RETRY_LONGEST_MS, SLOW_LOAD_MS, useListLoad } from './useListLoad';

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

  it('a change of language reloads the list in front at once and the one behind when it comes to the front', () => {
    changeLanguageStore('es');
    const focusListeners = new Set<() => void>();
    const behindNav = { now: false };
    function Behind({ children }: { children: ReactNode }) {
      const nav = { isFocused: () => behindNav.now, addListener: (_e: string, l: () => void) => (focusListeners.add(l), () => focusListeners.delete(l)) };
      return <NavigationContext.Provider value={nav as never}>{children}</NavigationContext.Provider>;
    }
    const front = vi.fn();
    const behind = vi.fn();
    renderHook(() => useListLoad(front), { wrapper: focusedNav({ now: true }) });
    renderHook(() => useListLoad(behind), { wrapper: Behind });
    changeLanguageStore('es');
    expect(front).not.toHaveBeenCalled();
    changeLanguageStore('pt-BR');
    expect(front).toHaveBeenCalledTimes(1);
    expect(behind).not.toHaveBeenCalled();
    behindNav.now = true;
    for (const l of [...focusListeners]) l();
    for (const l of [...focusListeners]) l();
    expect(behind).toHaveBeenCalledTimes(1);
    changeLanguageStore('en');
  });

  it('a list that went away listens no more', () => {
    const reload = vi.fn();
    const { unmount } = renderHook(() => useListLoad(reload));
    unmount();
    setNet(false);
    setNet(true);
    changeLanguageStore('es');
    expect(reload).not.toHaveBeenCalled();
    changeLanguageStore('en');
  });
});

describe('list load: only the newest load decides', () => {
  it.each<[string, ApiResult, ApiResult]>([
    ['an older load failing after a newer one succeeded', fail(503), ok],
    ['an older load succeeding after a newer one failed', ok, fail(503)],
  ])('%s leaves the newer one\'s state, and tells nothing of its own', async (_n, older, newer) => {
    const { result } = renderHook(() => useListLoad());
    const first = pending();
    const second = pending();
    act(() => void result.current.track(first.promise));
    act(() => void result.current.track(second.promise));
    await act(async () => second.settle(newer));
    const shown = messages();
    const state = { failed: result.current.failed, loaded: result.current.loaded };
    await act(async () => first.settle(older));
    expect(result.current).toMatchObject(state);
    expect(messages()).toEqual(shown);
  });

  it('a request cancelled by the sign-out marks nothing and tells nothing', async () => {
    const { result } = renderHook(() => useListLoad());
    await act(async () => void (await result.current.track(Promise.resolve<ApiResult>({ success: false, error: undefined, status: undefined, ended: true }))));
    expect(result.current).toMatchObject({ failed: false, loaded: false });
    expect(messages()).toEqual([]);
  });
});

describe('list load: a failed list in front tries again by itself', () => {
  type Nav = { isFocused: () => boolean; addListener: (e: string, l: () => void) => () => void };
  function navWith(focused: { now: boolean }) {
    const listeners = new Map<string, Set<() => void>>();
    const nav: Nav = {
      isFocused: () => focused.now,
      addListener: (e, l) => {
        const set = listeners.get(e) ?? new Set();
        listeners.set(e, set.add(l));
        return () => void set.delete(l);
      },
    };
    const emit = (e: string) => [...(listeners.get(e) ?? [])].forEach((l) => l());
    const wrapper = ({ children }: { children: ReactNode }) => <NavigationContext.Provider value={nav as never}>{children}</NavigationContext.Provider>;
    return { wrapper, emit };
  }

  /** A list whose reload goes through track with the next answer of `answers`. */
  function failingList(answers: ApiResult[], focused = { now: true }) {
    const reload = vi.fn();
    const nav = navWith(focused);
    const hook = renderHook(() => {
      const load = useListLoad(() => reload());
      reload.mockImplementation(() => void load.track(Promise.resolve(answers.shift() ?? fail(503))));
      return load;
    }, { wrapper: nav.wrapper });
    return { reload, hook, ...nav };
  }
  const wait = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

  it('first within about five seconds, each pause twice the last, never more than a minute apart, until one succeeds', async () => {
    const { reload, hook } = failingList([fail(503), fail(503), fail(503), fail(503), fail(503), fail(503), ok]);
    await act(async () => void (await hook.result.current.track(Promise.resolve(fail(503)))));
    const at: number[] = [];
    const started = Date.now();
    for (let i = 0; i < 9; i++) {
      const before = reload.mock.calls.length;
      for (let t = 0; t < RETRY_LONGEST_MS && reload.mock.calls.length === before; t += 500) await wait(500);
      if (reload.mock.calls.length === before) break;
      at.push(Date.now() - started);
    }
    expect(at[0]).toBeLessThanOrEqual(5000);
    const gaps = at.map((t, i) => t - (at[i - 1] ?? 0));
    expect(gaps.every((g) => g <= RETRY_LONGEST_MS)).toBe(true);
    expect(gaps.slice(1, 4).every((g, i) => g > gaps[i]!)).toBe(true);
    // the seventh retry succeeded: no more after it
    expect(reload).toHaveBeenCalledTimes(7);
    expect(hook.result.current).toMatchObject({ failed: false, loaded: true });
  });

  it('stops while the list is behind another screen, and starts again when it is back', async () => {
    const focused = { now: true };
    const { reload, hook, emit } = failingList([], focused);
    await act(async () => void (await hook.result.current.track(Promise.resolve(fail(503)))));
    focused.now = false;
    act(() => emit('blur'));
    await wait(RETRY_LONGEST_MS * 2);
    expect(reload).not.toHaveBeenCalled();
    focused.now = true;
    act(() => emit('focus'));
    await wait(RETRY_FIRST_MS);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('a list that went away tries no more', async () => {
    const { reload, hook } = failingList([]);
    await act(async () => void (await hook.result.current.track(Promise.resolve(fail(undefined)))));
    hook.unmount();
    await wait(RETRY_LONGEST_MS * 2);
    expect(reload).not.toHaveBeenCalled();
  });
});
