import { describe, expect, it } from 'vitest';
import { createLocalStorageKV } from './index';
import { memoryKV } from './memoryKV';

describe('fast key-value store', () => {
  it.each([
    ['localStorage', () => { window.localStorage.clear(); return createLocalStorageKV(window.localStorage); }],
    ['memory double', () => memoryKV()],
  ])('%s keeps, replaces and deletes strings', (_name, make) => {
    const kv = make();
    expect(kv.getString('a')).toBeUndefined();
    kv.set('a', '1');
    kv.set('a', '2');
    expect(kv.getString('a')).toBe('2');
    kv.delete('a');
    expect(kv.getString('a')).toBeUndefined();
  });

  it('treats a storage that throws as empty instead of failing the caller', () => {
    const broken = {
      getItem: () => { throw new Error('denied'); },
      setItem: () => { throw new Error('quota'); },
      removeItem: () => { throw new Error('denied'); },
    } as unknown as Storage;
    const kv = createLocalStorageKV(broken);
    expect(() => kv.set('k', 'v')).not.toThrow();
    expect(kv.getString('k')).toBeUndefined();
  });
});
