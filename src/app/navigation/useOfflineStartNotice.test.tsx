import { renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { NetInfoState } from '../../platform/netInfo/types';

const net = vi.hoisted(() => ({ state: { isConnected: null, isInternetReachable: null } as NetInfoState, listeners: new Set<(s: NetInfoState) => void>() }));
vi.mock('../../platform/netInfo', () => ({
  netInfo: {
    getState: () => net.state,
    addEventListener: (l: (s: NetInfoState) => void) => {
      net.listeners.add(l);
      return () => void net.listeners.delete(l);
    },
  },
}));
const toast = vi.hoisted(() => vi.fn());
vi.mock('../../ui/surfaces/showToast', () => ({ showToast: toast, toastTypes: { error: 'error' } }));

import { useOfflineStartNotice } from './useOfflineStartNotice';

const report = (reachable: boolean) => {
  net.state = { isConnected: reachable, isInternetReachable: reachable };
  [...net.listeners].forEach((l) => l(net.state));
};

beforeEach(() => {
  net.state = { isConnected: null, isInternetReachable: null };
  net.listeners.clear();
  toast.mockClear();
});

describe('the notice of a start without internet', () => {
  it('shows the offline message once, at the first answer, and not for later losses', () => {
    renderHook(() => useOfflineStartNotice());
    expect(toast).not.toHaveBeenCalled();
    report(false);
    report(true);
    report(false);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith({ message: 'please check you network connection and try again', type: 'error' });
  });

  it.each([[true, 0], [false, 1]] as const)('with reachability already known (%s) tells at once: %i toasts', (reachable, toasts) => {
    net.state = { isConnected: reachable, isInternetReachable: reachable };
    renderHook(() => useOfflineStartNotice());
    report(!reachable);
    expect(toast).toHaveBeenCalledTimes(toasts);
  });
});
