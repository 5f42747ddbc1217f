import { describe, expect, it, vi } from 'vitest';
import { phone } from '../../../test/native/reactNative';

// The sound library's own JavaScript over a fake of its Android native module: a file name is
// looked up among the app's raw resources, as a release build packages its sounds.
vi.mock('react-native', () => import('../../../test/native/reactNative'));
// what Metro makes of the import: an asset number
vi.mock('../../assets/sounds/chat_chime.wav', () => ({ default: 7 }));
vi.mock('../platformLog', () => ({ reportPlatformError: vi.fn() }));

const rawResources = new Set(['src_assets_sounds_chat_chime']);
const native = {
  setCategory: vi.fn(),
  prepare: vi.fn((name: string, _key: number, _options: object, done: (error: unknown, props: object) => void) => {
    queueMicrotask(() => (rawResources.has(name)
      ? done(null, { duration: 0.35, numberOfChannels: 1 })
      : done({ code: -1, message: 'resource not found' }, {})));
  }),
  play: vi.fn(),
  addListener: vi.fn(),
  removeListeners: vi.fn(),
};
phone.reset('android', { RNSound: native });
phone.assets.set(7, { uri: 'src_assets_sounds_chat_chime' });
const { reportPlatformError } = await import('../platformLog');
const { chatChime } = await import('./index.native');

describe('the phone chat chime', () => {
  it('loads the bundled chime once from the asset Metro gives, and plays it once it is loaded', async () => {
    chatChime.load();
    chatChime.load();
    expect(native.prepare).toHaveBeenCalledTimes(1);
    expect(native.prepare.mock.calls[0]![0]).toBe('src_assets_sounds_chat_chime');
    // not loaded yet: no sound
    chatChime.play();
    expect(native.play).not.toHaveBeenCalled();
    await Promise.resolve();
    chatChime.play();
    expect(native.play).toHaveBeenCalledTimes(1);
    expect(reportPlatformError).not.toHaveBeenCalled();
  });
});
