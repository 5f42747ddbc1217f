import { describe, expect, it, vi } from 'vitest';

// A small fake of the sound library: loading answers through the callback the test keeps.
const lib = vi.hoisted(() => ({ made: [] as { file: unknown; done: (e?: Error) => void; loaded: boolean; play: ReturnType<typeof vi.fn> }[] }));
vi.mock('react-native-sound', () => ({
  default: class {
    static setCategory = vi.fn();
    loaded = false;
    play = vi.fn();
    constructor(file: unknown, done: (e?: Error) => void) {
      const self = { file, done: (e?: Error) => { self.loaded = !e; done(e); }, loaded: false, play: this.play };
      lib.made.push(self);
      this.isLoaded = () => self.loaded;
    }
    isLoaded: () => boolean;
  },
}));
vi.mock('../../core/api/logging', () => ({ logError: vi.fn() }));

const { chatChime } = await import('./index.native');

describe('the phone chat chime', () => {
  it('loads the bundled chime once and plays it only once it is loaded', () => {
    chatChime.load();
    chatChime.load();
    expect(lib.made).toHaveLength(1);
    chatChime.play();
    expect(lib.made[0]!.play).not.toHaveBeenCalled();
    lib.made[0]!.done();
    chatChime.play();
    expect(lib.made[0]!.play).toHaveBeenCalledTimes(1);
  });
});
