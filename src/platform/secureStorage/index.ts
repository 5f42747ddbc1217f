import type { SecureStorage } from './types';

// On the web each value is sealed with AES-GCM under a key that cannot be exported: the key lives
// in IndexedDB (the browser keeps it as an opaque handle), the sealed value in localStorage.

const PREFIX = 'secure:';
const DB = 'tavorin-secure';
const STORE = 'keys';
const KEY_ID = 'aes-gcm-1';

function idbRequest<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((ok, fail) => {
    req.onsuccess = () => ok(req.result);
    req.onerror = () => fail(req.error);
  });
}

/** The app's sealing key from IndexedDB, made (non-extractable) on first use. */
export async function loadIndexedDbKey(): Promise<CryptoKey> {
  const open = indexedDB.open(DB, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(STORE);
  const db = await idbRequest(open);
  try {
    const found = (await idbRequest(db.transaction(STORE).objectStore(STORE).get(KEY_ID))) as CryptoKey | undefined;
    if (found) return found;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    const tx = db.transaction(STORE, 'readwrite');
    // add, not put: when two tabs race, the first key wins and the loser reads it back
    const added = await idbRequest(tx.objectStore(STORE).add(key, KEY_ID)).then(() => true, () => false);
    if (added) return key;
    const winner = (await idbRequest(db.transaction(STORE).objectStore(STORE).get(KEY_ID))) as CryptoKey | undefined;
    if (!winner) throw new Error('secure storage key unavailable');
    return winner;
  } finally {
    db.close();
  }
}

const b64 = (bytes: Uint8Array): string => btoa(String.fromCharCode(...bytes));
const unb64 = (text: string): Uint8Array<ArrayBuffer> => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

export interface WebSecureStorageDeps {
  storage: Storage | null;
  loadKey: () => Promise<CryptoKey>;
}

export function createWebSecureStorage(deps: WebSecureStorageDeps): SecureStorage {
  let keyPromise: Promise<CryptoKey | null> | null = null;
  // Without a usable key (no WebCrypto or IndexedDB) or without localStorage, values are held
  // for this page only, never written anywhere in the clear.
  const volatile = new Map<string, string>();
  const storage = deps.storage;
  const key = () => (keyPromise ??= deps.loadKey().catch(() => null));
  const aad = (name: string) => new TextEncoder().encode(name);
  const peek = (name: string): string | null => {
    try {
      return storage?.getItem(PREFIX + name) ?? null;
    } catch {
      return null;
    }
  };

  return {
    async getItem(name) {
      // Nothing stored needs no key: a first start reads its absent token without opening IndexedDB.
      if (storage && !volatile.has(name) && peek(name) === null) return null;
      const k = await key();
      if (!k || !storage) return volatile.get(name) ?? null;
      let sealed: string | null = null;
      try {
        sealed = storage.getItem(PREFIX + name);
      } catch {
        return null;
      }
      if (!sealed) return null;
      try {
        const { iv, ct } = JSON.parse(sealed) as { iv: string; ct: string };
        const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: unb64(iv), additionalData: aad(name) }, k, unb64(ct));
        return new TextDecoder().decode(plain);
      } catch {
        // sealed under a key that is gone, or damaged: unreadable is the same as absent
        return null;
      }
    },
    async setItem(name, value) {
      const k = await key();
      if (!k || !storage) {
        volatile.set(name, value);
        return;
      }
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const ct = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData: aad(name) }, k, new TextEncoder().encode(value)));
      storage.setItem(PREFIX + name, JSON.stringify({ iv: b64(iv), ct: b64(ct) }));
    },
    async removeItem(name) {
      volatile.delete(name);
      storage?.removeItem(PREFIX + name);
    },
  } satisfies SecureStorage;
}

function localStorageOrNull(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.localStorage : null;
  } catch {
    return null;
  }
}

export const secureStorage: SecureStorage = createWebSecureStorage({ storage: localStorageOrNull(), loadKey: loadIndexedDbKey });
