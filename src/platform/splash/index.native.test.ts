import { describe, expect, it, vi } from 'vitest';

const lib = vi.hoisted(() => ({ hide: vi.fn(async (_o?: { fade?: boolean }) => {}) }));
vi.mock('react-native-bootsplash', () => ({ default: lib }));

const { splashScreen } = await import('./index.native');

describe('the phone splash', () => {
  it('waits for the navigation frame and hides the launch screen, fading when asked', async () => {
    expect(splashScreen.hideOn).toBe('ready');
    await splashScreen.hide({ fade: true });
    await splashScreen.hide();
    expect(lib.hide.mock.calls).toEqual([[{ fade: true }], [{ fade: false }]]);
  });
});
