import type { SecureStorage } from './types';

/** In-memory double of the secure storage, for tests. */
export function memorySecureStorage(initial: Record<string, string> = {}): SecureStorage & { dump(): Record<string, string> } {
  const m = new Map(Object.entries(initial));
  return {
    getItem: (k) => Promise.resolve(m.get(k) ?? null),
    setItem: (k, v) => Promise.resolve(void m.set(k, v)),
    removeItem: (k) => Promise.resolve(void m.delete(k)),
    dump: () => Object.fromEntries(m),
  };
}
