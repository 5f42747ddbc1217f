import { describe, expect, it } from 'vitest';
import { memoryCredentialStore } from '../../platform/credentialStore/memoryCredentialStore';
import { createKeychainCreds } from './keychainCreds';

describe('quick-login credentials', () => {
  it('keeps the pair and gives it back behind the prompt "Please allow access"', async () => {
    const store = memoryCredentialStore();
    const k = createKeychainCreds(store);
    await k.saveUserCredsInKeychain('old@b.co', 'old-password');
    await k.saveUserCredsInKeychain('ann@b.co', 'password8');
    expect(await k.retrieveUserCredsInKeychain()).toEqual({ email: 'ann@b.co', password: 'password8' });
    expect(store.prompts).toEqual(['Please allow access']);
    await k.removeUserCredsInKeychain();
    expect(store.peek()).toBeNull();
  });

  it.each([
    ['a 7-character password', { username: 'ann@b.co', password: '1234567' }, 'Fingerprint', 'accept'],
    ['a user name that is no e-mail', { username: 'ann', password: 'password8' }, 'Fingerprint', 'accept'],
    ['a device without biometry', { username: 'ann@b.co', password: 'password8' }, null, 'accept'],
    ['a cancelled prompt', { username: 'ann@b.co', password: 'password8' }, 'Fingerprint', 'cancel'],
    ['nothing stored', null, 'Fingerprint', 'accept'],
  ] as const)('gives null for %s', async (_label, stored, biometry, answer) => {
    const store = memoryCredentialStore({ biometry, promptAnswer: answer });
    store.put(stored ? { ...stored } : null);
    expect(await createKeychainCreds(store).retrieveUserCredsInKeychain()).toBeNull();
  });

  it('never fails, also when the store throws', async () => {
    const boom = () => Promise.reject(new Error('keystore'));
    const k = createKeychainCreds({ getSupportedBiometryType: boom, setGenericPassword: boom, getGenericPassword: boom, resetGenericPassword: boom });
    await expect(k.saveUserCredsInKeychain('a@b.co', 'password8')).resolves.toBeUndefined();
    await expect(k.removeUserCredsInKeychain()).resolves.toBeUndefined();
    await expect(k.retrieveUserCredsInKeychain()).resolves.toBeNull();
  });

  it.each([
    ['the member\'s pair takes the new e-mail', { username: 'ann@b.co', password: 'password8' }, 'accept', { username: 'new@b.co', password: 'password8' }],
    ['a pair that cannot be read is forgotten', { username: 'ann@b.co', password: 'password8' }, 'cancel', null],
    ['another member\'s pair stays', { username: 'ben@b.co', password: 'password9' }, 'accept', { username: 'ben@b.co', password: 'password9' }],
  ] as const)('after an e-mail change: %s', async (_label, stored, answer, left) => {
    const store = memoryCredentialStore({ biometry: 'Fingerprint', promptAnswer: answer });
    store.put({ ...stored });
    await createKeychainCreds(store).moveUserCredsToEmail('Ann@b.co', 'new@b.co');
    expect(store.peek()).toEqual(left);
  });
});
