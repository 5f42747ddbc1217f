import { renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { attribution } from '../../platform/attribution';
import { crashReporter } from '../../platform/crashReporter';
import { setNewUserDownloadSource } from '../../core/store/accessors';
import { store } from '../../core/store/store';
import { useInstallAttribution } from './useInstallAttribution';

const source = () => store.getState().defaultReducer.newUserDownloadSource;
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('install attribution', () => {
  afterEach(() => {
    window.history.replaceState(null, '', '/');
    vi.restoreAllMocks();
  });

  it('stores the deep link value of the install link as the download source', async () => {
    setNewUserDownloadSource('');
    window.history.replaceState(null, '', '/?deep_link_value=flyer-austin');
    renderHook(() => useInstallAttribution());
    await settle();
    expect(source()).toBe('flyer-austin');
  });

  it('leaves the download source empty without a deep link value', async () => {
    setNewUserDownloadSource('');
    window.history.replaceState(null, '', '/?utm=1');
    renderHook(() => useInstallAttribution());
    await settle();
    expect(source()).toBe('');
  });

  it.each([
    ['the language call throws', () => vi.spyOn(attribution, 'setDeviceLanguage').mockImplementation(() => { throw new TypeError('not a function'); })],
    ['the link domains call throws', () => vi.spyOn(attribution, 'setLinkDomains').mockImplementation(() => { throw new Error('no domains'); })],
    ['the start rejects', () => vi.spyOn(attribution, 'start').mockRejectedValue(new Error('offline'))],
    ['a listener cannot be added', () => vi.spyOn(attribution, 'onDeepLink').mockImplementation(() => { throw new Error('no emitter'); })],
  ])('records and goes on when %s', async (_name, breakIt) => {
    const record = vi.spyOn(crashReporter, 'recordError');
    breakIt();
    const { unmount } = renderHook(() => useInstallAttribution());
    await settle();
    expect(record).toHaveBeenCalledTimes(1);
    expect(() => unmount()).not.toThrow();
  });
});
