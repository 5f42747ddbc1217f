import { describe, expect, it, vi } from 'vitest';
import { registerServiceWorker } from './registerServiceWorker';

function fakeWindow(readyState: DocumentReadyState, withWorkers = true) {
  const register = vi.fn(async () => ({}));
  const listeners: Record<string, () => void> = {};
  const win = {
    navigator: withWorkers ? { serviceWorker: { register } } : {},
    document: { readyState },
    addEventListener: (type: string, l: () => void) => void (listeners[type] = l),
  } as unknown as Window;
  return { win, register, load: () => listeners.load?.() };
}

describe('service worker registration', () => {
  it('waits for the page to load, then registers at the root, never from the HTTP cache', () => {
    const { win, register, load } = fakeWindow('loading');
    registerServiceWorker(win);
    expect(register).not.toHaveBeenCalled();
    load();
    expect(register).toHaveBeenCalledWith('/serviceWorker.js', { scope: '/', updateViaCache: 'none' });
  });

  it('registers at once on a loaded page, and does nothing in a browser without workers', () => {
    const loaded = fakeWindow('complete');
    registerServiceWorker(loaded.win);
    expect(loaded.register).toHaveBeenCalledTimes(1);
    expect(() => registerServiceWorker(fakeWindow('complete', false).win)).not.toThrow();
  });
});
