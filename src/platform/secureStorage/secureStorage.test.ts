import { beforeEach, describe, expect, it } from 'vitest';
import { createWebSecureStorage } from './index';
import { memorySecureStorage } from './memorySecureStorage';

const newKey = () => crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);

beforeEach(() => window.localStorage.clear());

describe('secure storage (web)', () => {
  it('keeps values sealed at rest and reads them back after a restart with the same key', async () => {
    const key = await newKey();
    const first = createWebSecureStorage({ storage: window.localStorage, loadKey: () => Promise.resolve(key) });
    await first.setItem('USER_TOKEN', 'eyJhbGciOi.secret-token.sig');
    const atRest = JSON.stringify({ ...window.localStorage });
    expect(atRest).not.toContain('secret-token');

    const restarted = createWebSecureStorage({ storage: window.localStorage, loadKey: () => Promise.resolve(key) });
    expect(await restarted.getItem('USER_TOKEN')).toBe('eyJhbGciOi.secret-token.sig');
    await restarted.removeItem('USER_TOKEN');
    expect(await restarted.getItem('USER_TOKEN')).toBeNull();
    expect(window.localStorage.length).toBe(0);
  });

  it('reads nothing from a value sealed under another key, moved to another name, or damaged', async () => {
    const s = createWebSecureStorage({ storage: window.localStorage, loadKey: newKey });
    await s.setItem('A', 'one');
    const sealed = window.localStorage.getItem('secure:A') ?? '';
    const other = createWebSecureStorage({ storage: window.localStorage, loadKey: newKey });
    expect(await other.getItem('A')).toBeNull();
    window.localStorage.setItem('secure:B', sealed);
    expect(await s.getItem('B')).toBeNull();
    window.localStorage.setItem('secure:A', '{"iv":"AAAA","ct":"AAAA"}');
    expect(await s.getItem('A')).toBeNull();
    window.localStorage.setItem('secure:A', 'not json');
    expect(await s.getItem('A')).toBeNull();
  });

  it('reads an absent value without loading the key, and loads it once a value is there', async () => {
    const key = await newKey();
    let loads = 0;
    const s = createWebSecureStorage({ storage: window.localStorage, loadKey: () => (loads++, Promise.resolve(key)) });
    expect(await s.getItem('USER_TOKEN')).toBeNull();
    expect(loads).toBe(0);
    await s.setItem('USER_TOKEN', 't1');
    expect(await s.getItem('USER_TOKEN')).toBe('t1');
    expect(loads).toBe(1);
  });

  it('without a usable key holds values for the page only, never in localStorage', async () => {
    const s = createWebSecureStorage({ storage: window.localStorage, loadKey: () => Promise.reject(new Error('no IndexedDB')) });
    await s.setItem('USER_TOKEN', 't1');
    expect(await s.getItem('USER_TOKEN')).toBe('t1');
    expect(window.localStorage.length).toBe(0);
  });

  it('without localStorage holds values for the page only instead of dropping them', async () => {
    const s = createWebSecureStorage({ storage: null, loadKey: newKey });
    await s.setItem('USER_TOKEN', 't1');
    expect(await s.getItem('USER_TOKEN')).toBe('t1');
    await s.removeItem('USER_TOKEN');
    expect(await s.getItem('USER_TOKEN')).toBeNull();
  });

  it('memory double keeps, replaces and removes', async () => {
    const s = memorySecureStorage();
    await s.setItem('k', '1');
    await s.setItem('k', '2');
    expect(await s.getItem('k')).toBe('2');
    await s.removeItem('k');
    expect(await s.getItem('k')).toBeNull();
  });
});
