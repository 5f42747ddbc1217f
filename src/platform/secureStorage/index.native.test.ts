import { describe, expect, it, vi } from 'vitest';
import { keychainFake } from '../../../test/native/keychainFake';

const keychain = vi.hoisted(() => ({ current: null as unknown as ReturnType<typeof keychainFake> }));
vi.mock('react-native-keychain', async () => {
  const { keychainFake: make } = await import('../../../test/native/keychainFake');
  keychain.current = make();
  return keychain.current;
});

const { secureStorage } = await import('./index.native');

describe('the phone secure storage', () => {
  it('keeps each value in its own keychain entry, readable after the first unlock only on this device', async () => {
    await secureStorage.setItem('token', 'secret-1');
    await secureStorage.setItem('other', 'secret-2');
    expect(await secureStorage.getItem('token')).toBe('secret-1');
    expect(await secureStorage.getItem('other')).toBe('secret-2');
    expect(keychain.current.entries.get('tavorin.secure.token')?.options).toMatchObject({ accessible: 'AccessibleAfterFirstUnlockThisDeviceOnly' });
    await secureStorage.removeItem('token');
    expect(await secureStorage.getItem('token')).toBeNull();
    expect(await secureStorage.getItem('other')).toBe('secret-2');
  });

  it('reads an entry the keystore can no longer open as none, and reports a value it could not keep', async () => {
    keychain.current.getGenericPassword.mockRejectedValueOnce(new Error('key invalidated'));
    expect(await secureStorage.getItem('other')).toBeNull();
    keychain.current.setGenericPassword.mockResolvedValueOnce(false);
    await expect(secureStorage.setItem('k', 'v')).rejects.toThrow();
  });
});
