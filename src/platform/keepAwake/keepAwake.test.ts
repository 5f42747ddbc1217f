import { describe, expect, it } from 'vitest';
import { createWebKeepAwake } from './index';

function fakeWakeLock() {
  const sentinels: { released: boolean; release(): Promise<void> }[] = [];
  return {
    sentinels,
    wakeLock: {
      request: () => {
        const s = { released: false, release() { s.released = true; return Promise.resolve(); } };
        sentinels.push(s);
        return Promise.resolve(s);
      },
    },
  };
}

describe('web keep-awake', () => {
  it('holds one lock while active, takes it again when the page shows again, releases on deactivate', async () => {
    const nav = fakeWakeLock();
    const k = createWebKeepAwake(nav, document);
    await k.activate();
    await k.activate();
    expect(nav.sentinels).toHaveLength(1);
    nav.sentinels[0]!.released = true; // the browser drops it when the page is hidden
    document.dispatchEvent(new Event('visibilitychange'));
    await Promise.resolve();
    expect(nav.sentinels).toHaveLength(2);
    await k.deactivate();
    expect(nav.sentinels[1]!.released).toBe(true);
  });

  it('does nothing without the wake-lock API', async () => {
    const k = createWebKeepAwake({}, document);
    await expect(k.activate()).resolves.toBeUndefined();
    await expect(k.deactivate()).resolves.toBeUndefined();
  });
});
