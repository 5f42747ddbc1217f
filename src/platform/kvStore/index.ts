import type { KeyValueStore } from './types';

// On the web the synchronous store is the page's localStorage. A browser that refuses storage
// (private modes, quota) behaves as an empty store rather than throwing into callers.
function localStorageOrNull(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.localStorage : null;
  } catch {
    return null;
  }
}

export function createLocalStorageKV(storage: Storage | null = localStorageOrNull()): KeyValueStore {
  return {
    getString(key) {
      try {
        return storage?.getItem(key) ?? undefined;
      } catch {
        return undefined;
      }
    },
    set(key, value) {
      try {
        storage?.setItem(key, value);
      } catch {
        // quota exceeded or storage disabled: the value is simply not kept
      }
    },
    delete(key) {
      try {
        storage?.removeItem(key);
      } catch {
        // nothing to remove
      }
    },
  } satisfies KeyValueStore;
}

export const kvStore: KeyValueStore = createLocalStorageKV();
