import { act, renderHook } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { changeLanguageStore, setCurrentLocationStore } from '../store/accessors';
import { store } from '../store/store';
import { mainDuties, useMainScreenDuties } from './useMainScreenDuties';

const push = vi.hoisted(() => ({ getNotification: vi.fn(async () => undefined), requestUserPermission: vi.fn(async () => undefined) }));
const loc = vi.hoisted(() => ({ getCurrentPosition: vi.fn() }));
vi.mock('../push/useNotification', () => ({ useNotification: () => push }));
vi.mock('../location/useLocationAccess', () => ({ useLocationAccess: () => ({ LocationModal: () => null, getCurrentPosition: loc.getCurrentPosition }) }));

const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store as never}>{children}</Provider>;

describe('main-screen duties at mount', () => {
  beforeEach(() => {
    vi.restoreAllMocks();
    push.getNotification.mockClear();
    push.requestUserPermission.mockClear();
    setCurrentLocationStore({ latitude: 0, longitude: 0, state: '' });
  });

  it('without a stored language: no fix, no push permission, no rating; the poll and the token check run', async () => {
    changeLanguageStore('');
    const location = vi.spyOn(mainDuties, 'getLocationAccess');
    const rate = vi.spyOn(mainDuties, 'rateApp');
    const token = vi.spyOn(mainDuties, 'checkToken').mockResolvedValue();
    renderHook(() => useMainScreenDuties(), { wrapper });
    expect(location).not.toHaveBeenCalled();
    expect(rate).not.toHaveBeenCalled();
    expect(push.requestUserPermission).not.toHaveBeenCalled();
    expect(push.getNotification).toHaveBeenCalledTimes(1);
    expect(token).toHaveBeenCalledTimes(1);
    // the poll starts before the token check
    expect(push.getNotification.mock.invocationCallOrder[0]).toBeLessThan(token.mock.invocationCallOrder[0] ?? 0);
  });

  it('with a language: the fix, then the rating step once it succeeded, and push permission without waiting', async () => {
    changeLanguageStore('en');
    let resolveFix: (v: boolean) => void = () => undefined;
    vi.spyOn(mainDuties, 'getLocationAccess').mockReturnValue(new Promise((r) => { resolveFix = r; }));
    const rate = vi.spyOn(mainDuties, 'rateApp').mockResolvedValue();
    vi.spyOn(mainDuties, 'checkToken').mockResolvedValue();
    renderHook(() => useMainScreenDuties(), { wrapper });
    expect(push.requestUserPermission).toHaveBeenCalledTimes(1);
    expect(rate).not.toHaveBeenCalled();
    await act(async () => resolveFix(true));
    expect(rate).toHaveBeenCalledTimes(1);
  });

  it('polls again whenever the stored latitude changes, and ends its session when it unmounts', async () => {
    changeLanguageStore('');
    const token = vi.spyOn(mainDuties, 'checkToken').mockResolvedValue();
    const { unmount } = renderHook(() => useMainScreenDuties(), { wrapper });
    act(() => setCurrentLocationStore({ latitude: 30.1, longitude: -97.2, state: 'Texas' }));
    expect(push.getNotification).toHaveBeenCalledTimes(2);
    const session = token.mock.calls[0]?.[0];
    expect(session?.isActive()).toBe(true);
    unmount();
    expect(session?.isActive()).toBe(false);
  });
});
