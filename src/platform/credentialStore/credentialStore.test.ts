import { describe, expect, it } from 'vitest';
import { createWebCredentialStore } from './index';
import { memoryVault } from './vault';
import type { UserVerifier } from './webauthn';

const protection = { accessControl: 'biometryAny', authenticationType: 'biometrics', securityLevel: 'secureHardware' } as const;
const prompt = { authenticationPrompt: { title: 'Please allow access' } };

function verifier(over: Partial<UserVerifier> = {}) {
  const calls = { register: 0, verify: 0 };
  const v: UserVerifier = {
    available: () => Promise.resolve(true),
    register: () => { calls.register++; return Promise.resolve(new Uint8Array([1, 2, 3])); },
    verify: () => { calls.verify++; return Promise.resolve(true); },
    ...over,
  };
  return { v, calls };
}

describe('web credential store', () => {
  it('keeps the credential encrypted with a non-extractable key and gives it back after verification', async () => {
    const vault = memoryVault();
    const { v, calls } = verifier();
    const store = createWebCredentialStore({ vault, verifier: v, subtle: crypto.subtle });
    expect(await store.setGenericPassword('a@b.co', 'secret-pass', protection)).toBe(true);
    expect(await store.setGenericPassword('c@d.co', 'other-pass', protection)).toBe(true);

    const key = vault.raw.get('wrapping-key') as CryptoKey;
    expect(key.extractable).toBe(false);
    const sealed = vault.raw.get('credential') as { data: ArrayBuffer };
    expect(new TextDecoder().decode(sealed.data)).not.toContain('other-pass');

    expect(await store.getGenericPassword(prompt)).toEqual({ username: 'c@d.co', password: 'other-pass' });
    expect(calls).toEqual({ register: 1, verify: 1 });
  });

  it('gives nothing when verification fails, is refused, or nothing is stored', async () => {
    const vault = memoryVault();
    const failing = createWebCredentialStore({ vault, verifier: verifier({ verify: () => Promise.resolve(false) }).v, subtle: crypto.subtle });
    expect(await failing.getGenericPassword(prompt)).toBe(false);
    await failing.setGenericPassword('a@b.co', 'secret-pass', protection);
    expect(await failing.getGenericPassword(prompt)).toBe(false);
    const refused = createWebCredentialStore({ vault, verifier: verifier({ verify: () => Promise.reject(new DOMException('no', 'NotAllowedError')) }).v, subtle: crypto.subtle });
    expect(await refused.getGenericPassword(prompt)).toBe(false);
  });

  it('reports no biometry and keeps nothing without a platform authenticator', async () => {
    const vault = memoryVault();
    const { v, calls } = verifier({ available: () => Promise.resolve(false) });
    const store = createWebCredentialStore({ vault, verifier: v, subtle: crypto.subtle });
    expect(await store.getSupportedBiometryType()).toBeNull();
    expect(await store.setGenericPassword('a@b.co', 'secret-pass', protection)).toBe(false);
    expect(vault.raw.size).toBe(0);
    expect(calls.register).toBe(0);
  });

  it('forgets the credential on reset without a prompt, and the next save needs no new registration', async () => {
    const vault = memoryVault();
    const { v, calls } = verifier();
    const store = createWebCredentialStore({ vault, verifier: v, subtle: crypto.subtle });
    await store.setGenericPassword('a@b.co', 'secret-pass', protection);
    expect(await store.resetGenericPassword()).toBe(true);
    expect(await store.getGenericPassword(prompt)).toBe(false);
    expect(calls.verify).toBe(0);
    await store.setGenericPassword('a@b.co', 'new-secret', protection);
    expect(await store.getGenericPassword(prompt)).toEqual({ username: 'a@b.co', password: 'new-secret' });
    expect(calls.register).toBe(1);
  });
});
