import { describe, expect, it, vi } from 'vitest';

const lib = vi.hoisted(() => ({ activateKeepAwake: vi.fn(), deactivateKeepAwake: vi.fn() }));
vi.mock('@sayem314/react-native-keep-awake', () => lib);

const { keepAwake } = await import('./index.native');

describe('the phone keep-awake', () => {
  it('sets and clears the platform flag', async () => {
    await keepAwake.activate();
    expect(lib.activateKeepAwake).toHaveBeenCalledTimes(1);
    await keepAwake.deactivate();
    expect(lib.deactivateKeepAwake).toHaveBeenCalledTimes(1);
  });
});
