import { renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ConversionDataEvent, DeepLinkEvent } from '../../platform/attribution/types';
import { setNewUserDownloadSource } from '../../core/store/accessors';
import { store } from '../../core/store/store';

const h = vi.hoisted(() => ({
  calls: [] as string[],
  domainFails: false,
  conversion: undefined as ((e: ConversionDataEvent) => void) | undefined,
  deepLink: undefined as ((e: DeepLinkEvent) => void) | undefined,
  start: vi.fn(() => Promise.resolve()),
}));

vi.mock('../../platform/attribution', () => ({
  attribution: {
    onInstallConversionData: (l: (e: ConversionDataEvent) => void) => {
      h.calls.push('listen-conversion');
      h.conversion = l;
      return () => void h.calls.push('remove-conversion');
    },
    onDeepLink: (l: (e: DeepLinkEvent) => void) => {
      h.calls.push('listen-deep-link');
      h.deepLink = l;
      return () => void h.calls.push('remove-deep-link');
    },
    setDeviceLanguage: () => void h.calls.push('language'),
    setLinkDomains: () => {
      h.calls.push('domains');
      return h.domainFails ? Promise.reject(new Error('bad domain')) : Promise.resolve();
    },
    start: h.start,
  },
}));

import { useInstallAttribution } from './useInstallAttribution';

const source = () => store.getState().defaultReducer.newUserDownloadSource;
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('install attribution start-up', () => {
  beforeEach(() => {
    h.calls = [];
    h.start.mockClear();
    setNewUserDownloadSource('');
  });

  it('registers both listeners before starting, starts once the domain is set, and removes them at unmount', async () => {
    h.domainFails = false;
    const { unmount } = renderHook(() => useInstallAttribution());
    await settle();
    expect(h.calls).toEqual(['listen-conversion', 'listen-deep-link', 'language', 'domains']);
    expect(h.start).toHaveBeenCalledWith(expect.objectContaining({
      isDebug: false, onInstallConversionDataListener: true, onDeepLinkListener: true, timeToWaitForATTUserAuthorization: 10,
    }));
    unmount();
    expect(h.calls.slice(-2)).toEqual(['remove-conversion', 'remove-deep-link']);
  });

  it('stays unstarted when the link domain cannot be set', async () => {
    h.domainFails = true;
    renderHook(() => useInstallAttribution());
    await settle();
    expect(h.start).not.toHaveBeenCalled();
  });

  it('takes the deep link value of a found link only, and ignores an empty one', async () => {
    h.domainFails = false;
    renderHook(() => useInstallAttribution());
    h.deepLink?.({ status: 'NOT_FOUND', data: { deep_link_value: 'ignored' } });
    h.conversion?.({ status: 'success', data: { deep_link_value: '' } });
    expect(source()).toBe('');
    h.deepLink?.({ status: 'FOUND', data: { deep_link_value: 'flyer-7' } });
    expect(source()).toBe('flyer-7');
  });
});
