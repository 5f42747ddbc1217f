import type { KeepAwake } from './types';

// Screen Wake Lock API. The browser drops the lock whenever the page is hidden, so it is taken
// again each time the page becomes visible while active. Browsers without the API (or that
// refuse the lock) leave the screen to its own settings: there is no other way to keep it on.

interface WakeLockSentinelLike { released: boolean; release(): Promise<void> }
interface WakeLockLike { request(type: 'screen'): Promise<WakeLockSentinelLike> }

export function createWebKeepAwake(nav: { wakeLock?: WakeLockLike } | undefined = typeof navigator !== 'undefined' ? (navigator as { wakeLock?: WakeLockLike }) : undefined, doc: Document | undefined = typeof document !== 'undefined' ? document : undefined): KeepAwake {
  let active = false;
  let sentinel: WakeLockSentinelLike | null = null;

  async function acquire() {
    if (!active || !nav?.wakeLock || (sentinel && !sentinel.released)) return;
    if (doc && doc.visibilityState !== 'visible') return;
    try {
      sentinel = await nav.wakeLock.request('screen');
      // deactivated while the request was pending
      if (!active) await sentinel.release();
    } catch {
      sentinel = null;
    }
  }
  const onVisibility = () => void acquire();

  return {
    async activate() {
      if (active) return;
      active = true;
      doc?.addEventListener('visibilitychange', onVisibility);
      await acquire();
    },
    async deactivate() {
      active = false;
      doc?.removeEventListener('visibilitychange', onVisibility);
      const s = sentinel;
      sentinel = null;
      if (s && !s.released) await s.release().catch(() => undefined);
    },
  } satisfies KeepAwake;
}

export const keepAwake: KeepAwake = createWebKeepAwake();
export type { KeepAwake } from './types';
