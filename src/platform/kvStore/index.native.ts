import { createMMKV, type MMKV } from 'react-native-mmkv';
import type { KeyValueStore } from './types';

// One MMKV instance for the app, opened on first use so loading this module touches no native code.
let store: MMKV | undefined;
const mmkv = () => (store ??= createMMKV({ id: 'tavorin' }));

export const kvStore = {
  getString: (key) => mmkv().getString(key),
  set: (key, value) => mmkv().set(key, value),
  delete: (key) => void mmkv().remove(key),
} satisfies KeyValueStore;
