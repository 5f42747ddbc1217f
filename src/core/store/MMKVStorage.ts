import { kvStore } from '../../platform/kvStore';
import type { KeyValueStore } from '../../platform/kvStore/types';

/** The one fast key-value store of the app (also read directly for "PREV_LOCATION"). */
export const mmkvStorage: KeyValueStore = kvStore;

/** The persistence layer wants promises; the fast store is synchronous, so each settles at once. */
export function createMMKVStorage(kv: KeyValueStore = mmkvStorage) {
  return {
    setItem(key: string, value: string): Promise<boolean> {
      kv.set(key, value);
      return Promise.resolve(true);
    },
    getItem(key: string): Promise<string | undefined> {
      return Promise.resolve(kv.getString(key));
    },
    removeItem(key: string): Promise<void> {
      kv.delete(key);
      return Promise.resolve();
    },
  };
}

export const MMKVStorage = createMMKVStorage();
