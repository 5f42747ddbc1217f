import { describe, expect, it, vi } from 'vitest';

const h = vi.hoisted(() => ({ fail: false, m: new Map<string, string>() }));
vi.mock('../../platform/secureStorage', () => ({
  secureStorage: {
    getItem: (k: string) => (h.fail ? Promise.reject(new Error('locked')) : Promise.resolve(h.m.get(k) ?? null)),
    setItem: (k: string, v: string) => Promise.resolve(void h.m.set(k, v)),
    removeItem: (k: string) => Promise.resolve(void h.m.delete(k)),
  },
}));

import { getUserToken, removeUserToken, saveUserToken } from './userToken';

describe('user token', () => {
  it('gives "" when none is stored, the token under USER_TOKEN once saved, and "" after removal', async () => {
    expect(await getUserToken()).toBe('');
    await saveUserToken('t1');
    await saveUserToken('t2');
    expect(h.m.get('USER_TOKEN')).toBe('t2');
    expect(await getUserToken()).toBe('t2');
    await removeUserToken();
    expect(await getUserToken()).toBe('');
  });

  it('never fails to its reader', async () => {
    h.fail = true;
    await expect(getUserToken()).resolves.toBe('');
    h.fail = false;
  });
});
