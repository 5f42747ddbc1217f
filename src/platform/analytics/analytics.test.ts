import { describe, expect, it } from 'vitest';
import { createMemoryAnalytics } from './index';

describe('analytics (web recorder)', () => {
  it('keeps the identity without the e-mail in the clear', async () => {
    const a = createMemoryAnalytics();
    await a.setUserProperty('email', 'ana@example.com');
    await a.setUserId('42');
    expect(a.records()).toEqual([
      { kind: 'property', text: 'email=[email]' },
      { kind: 'user', text: '42' },
    ]);
  });
});
