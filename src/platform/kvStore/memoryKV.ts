import type { KeyValueStore } from './types';

/** In-memory double of the fast key-value store, for tests. */
export function memoryKV(initial: Record<string, string> = {}): KeyValueStore & { contains(key: string): boolean; dump(): Record<string, string> } {
  const m = new Map(Object.entries(initial));
  return {
    getString: (k) => m.get(k),
    set: (k, v) => void m.set(k, v),
    delete: (k) => void m.delete(k),
    contains: (k) => m.has(k),
    dump: () => Object.fromEntries(m),
  };
}
