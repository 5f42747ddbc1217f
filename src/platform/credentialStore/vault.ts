/** Where the credential store keeps its wrapping key and its encrypted record. */
export interface Vault {
  get(name: string): Promise<unknown>;
  put(name: string, value: unknown): Promise<void>;
}

const DB = 'tavorin-credentials';
const STORE = 'vault';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('indexedDB open failed'));
  });
}

function run<T>(mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest): Promise<T> {
  return openDb().then((db) => new Promise<T>((resolve, reject) => {
    const tx = db.transaction(STORE, mode);
    const req = op(tx.objectStore(STORE));
    tx.oncomplete = () => { db.close(); resolve(req.result as T); };
    tx.onerror = () => { db.close(); reject(tx.error ?? new Error('indexedDB failed')); };
  }));
}

/**
 * IndexedDB vault: it keeps CryptoKey objects by structured clone, so a non-extractable key
 * stays non-extractable across restarts (localStorage could only hold exported key bytes).
 */
export const indexedDbVault: Vault = {
  get: (name) => run('readonly', (s) => s.get(name)),
  put: (name, value) => run<void>('readwrite', (s) => s.put(value, name)).then(() => undefined),
};

export function memoryVault(): Vault & { raw: Map<string, unknown> } {
  const raw = new Map<string, unknown>();
  return {
    raw,
    get: (name) => Promise.resolve(raw.get(name)),
    put: (name, value) => { raw.set(name, value); return Promise.resolve(); },
  };
}
