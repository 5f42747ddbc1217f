import { renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setNewUserDownloadSource } from '../store/accessors';
import { store } from '../store/store';
import { useInstallAttribution } from './useInstallAttribution';

const source = () => store.getState().defaultReducer.newUserDownloadSource;
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('install attribution', () => {
  afterEach(() => window.history.replaceState(null, '', '/'));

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
});
