import type { CredentialStore, StoredCredential } from './types';
import { indexedDbVault, type Vault } from './vault';
import { browserUserVerifier, type UserVerifier } from './webauthn';

// Web form of the biometric credential store. The credential is encrypted at rest with an
// AES-GCM key that is generated non-extractable and kept in IndexedDB, so its bytes never reach
// script or disk in the clear. Reading it needs a WebAuthn assertion with user verification on
// the platform authenticator (fingerprint, face, device PIN). Without such an authenticator the
// store reports no biometry and keeps nothing, as a phone without biometric hardware does.
// The prompt title cannot be set on the web: the browser words its own verification prompt.

const KEY = 'wrapping-key';
const RECORD = 'credential';

interface SealedRecord {
  credentialId: Uint8Array;
  iv: Uint8Array;
  data: ArrayBuffer;
}

function isSealed(v: unknown): v is SealedRecord {
  const r = v as Partial<SealedRecord> | undefined;
  return !!r && ArrayBuffer.isView(r.credentialId) && ArrayBuffer.isView(r.iv) && typeof r.data?.byteLength === 'number';
}

function credentialIdOf(v: unknown): Uint8Array | null {
  const id = (v as { credentialId?: unknown } | undefined)?.credentialId;
  return id instanceof Uint8Array || ArrayBuffer.isView(id) ? (id as Uint8Array) : null;
}

// Checked by shape: structured clones and test realms do not share the CryptoKey constructor.
function isKey(v: unknown): v is CryptoKey {
  return typeof v === 'object' && v !== null && 'algorithm' in v && 'usages' in v;
}

export function createWebCredentialStore(deps: { vault?: Vault; verifier?: UserVerifier; subtle?: SubtleCrypto } = {}): CredentialStore {
  const vault = deps.vault ?? indexedDbVault;
  const verifier = deps.verifier ?? browserUserVerifier;
  const subtle = () => deps.subtle ?? globalThis.crypto.subtle;

  async function wrappingKey(): Promise<CryptoKey> {
    const existing = await vault.get(KEY);
    if (isKey(existing)) return existing;
    const key = await subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await vault.put(KEY, key);
    return key;
  }

  return {
    async getSupportedBiometryType() {
      return (await verifier.available()) ? 'PlatformAuthenticator' : null;
    },

    async setGenericPassword(username, password) {
      try {
        if (!(await verifier.available())) return false;
        const previous = await vault.get(RECORD);
        // One authenticator credential serves every later save, so a login does not prompt again.
        const credentialId = credentialIdOf(previous) ?? (await verifier.register());
        const key = await wrappingKey();
        const iv = crypto.getRandomValues(new Uint8Array(12));
        const plain = new TextEncoder().encode(JSON.stringify({ username, password } satisfies StoredCredential));
        const data = await subtle().encrypt({ name: 'AES-GCM', iv: iv as BufferSource }, key, plain);
        await vault.put(RECORD, { credentialId, iv, data } satisfies SealedRecord);
        return true;
      } catch {
        return false;
      }
    },

    async getGenericPassword() {
      try {
        if (!(await verifier.available())) return false;
        const record = await vault.get(RECORD);
        if (!isSealed(record)) return false;
        if (!(await verifier.verify(record.credentialId))) return false;
        const key = await vault.get(KEY);
        if (!isKey(key)) return false;
        const plain = await subtle().decrypt({ name: 'AES-GCM', iv: record.iv as BufferSource }, key, record.data);
        const parsed = JSON.parse(new TextDecoder().decode(plain)) as Partial<StoredCredential>;
        if (typeof parsed.username !== 'string' || typeof parsed.password !== 'string') return false;
        return { username: parsed.username, password: parsed.password };
      } catch {
        return false;
      }
    },

    async resetGenericPassword() {
      try {
        // The authenticator credential stays, so the next save needs no new registration.
        const id = credentialIdOf(await vault.get(RECORD));
        await vault.put(RECORD, id ? { credentialId: id } : null);
        return true;
      } catch {
        return false;
      }
    },
  } satisfies CredentialStore;
}

export const credentialStore: CredentialStore = createWebCredentialStore();
export type { CredentialStore, BiometryType, StoredCredential, CredentialProtection } from './types';
