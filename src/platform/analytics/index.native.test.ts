import { describe, expect, it, vi } from 'vitest';

const lib = vi.hoisted(() => ({ getAnalytics: () => ({ app: 'default' }), setUserId: vi.fn(async () => {}), setUserProperty: vi.fn(async () => {}) }));
vi.mock('@react-native-firebase/analytics', () => lib);

const { analytics } = await import('./index.native');

describe('the phone analytics', () => {
  it('hands the member and their properties to the default analytics instance', async () => {
    await analytics.setUserId('m-1');
    await analytics.setUserProperty('language', 'es');
    expect(lib.setUserId).toHaveBeenCalledWith({ app: 'default' }, 'm-1');
    expect(lib.setUserProperty).toHaveBeenCalledWith({ app: 'default' }, 'language', 'es');
  });

  it('passes a failure on rather than swallowing it', async () => {
    lib.setUserId.mockRejectedValueOnce(new Error('not configured'));
    await expect(analytics.setUserId('m-2')).rejects.toThrow('not configured');
  });
});
