import { describe, expect, it } from 'vitest';
// under a test runner the library gives its own in-memory instance
import { kvStore } from './index.native';

describe('the phone key-value store', () => {
  it('keeps, replaces and forgets strings', () => {
    expect(kvStore.getString('k')).toBeUndefined();
    kvStore.set('k', 'one');
    kvStore.set('k', 'two');
    expect(kvStore.getString('k')).toBe('two');
    kvStore.delete('k');
    expect(kvStore.getString('k')).toBeUndefined();
    kvStore.delete('never-set');
  });
});
