import { describe, expect, it, vi } from 'vitest';
import { keychainFake } from '../../../test/native/keychainFake';

const keychain = vi.hoisted(() => ({ current: null as unknown as ReturnType<typeof keychainFake> }));
vi.mock('react-native-keychain', async () => {
  const { keychainFake: make } = await import('../../../test/native/keychainFake');
  keychain.current = make();
  return keychain.current;
});

const { credentialStore } = await import('./index.native');
const protection = { accessControl: 'biometryAny', authenticationType: 'biometrics', securityLevel: 'secureHardware' } as const;

describe('the phone quick-login credential store', () => {
  it.each([
    ['FaceID', 'FaceID'],
    ['Fingerprint', 'Fingerprint'],
    ['OpticID', 'Iris'],
    [null, null],
  ])('reports the biometry %s as %s', async (platform, reported) => {
    keychain.current.getSupportedBiometryType.mockResolvedValueOnce(platform);
    expect(await credentialStore.getSupportedBiometryType()).toBe(reported);
  });

  it('keeps one credential behind any enrolled biometry and reads it through the prompt', async () => {
    expect(await credentialStore.setGenericPassword('ana@x', 'pw-1', protection)).toBe(true);
    expect(await credentialStore.setGenericPassword('ana@x', 'pw-2', protection)).toBe(true);
    expect(keychain.current.entries.get('tavorin.credentials')?.options).toMatchObject({ accessControl: 'BiometryAny', securityLevel: 1 });
    expect(await credentialStore.getGenericPassword({ authenticationPrompt: { title: 'Log in' } })).toEqual({ username: 'ana@x', password: 'pw-2' });
    expect(keychain.current.getGenericPassword).toHaveBeenLastCalledWith(expect.objectContaining({ authenticationPrompt: { title: 'Log in' } }));
    expect(await credentialStore.resetGenericPassword()).toBe(true);
    expect(await credentialStore.getGenericPassword({ authenticationPrompt: { title: 'Log in' } })).toBe(false);
  });

  it('settles every failure as false', async () => {
    keychain.current.setGenericPassword.mockRejectedValueOnce(new Error('no biometry enrolled'));
    expect(await credentialStore.setGenericPassword('a', 'b', protection)).toBe(false);
    keychain.current.getGenericPassword.mockRejectedValueOnce(new Error('cancelled'));
    expect(await credentialStore.getGenericPassword({ authenticationPrompt: { title: 't' } })).toBe(false);
    keychain.current.resetGenericPassword.mockRejectedValueOnce(new Error('locked'));
    expect(await credentialStore.resetGenericPassword()).toBe(false);
  });
});
