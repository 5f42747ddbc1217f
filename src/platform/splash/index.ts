import type { SplashScreen } from './types';

// On the web the splash is the optional #splash element of the page; it goes once the first
// screen is ready to draw, fading out when asked.
const FADE_MS = 220;

export const splashScreen: SplashScreen = {
  hideOn: 'ready',
  hide(options) {
    const el = typeof document !== 'undefined' ? document.getElementById('splash') : null;
    if (!el) return Promise.resolve();
    if (!options?.fade) {
      el.remove();
      return Promise.resolve();
    }
    el.style.transition = `opacity ${FADE_MS}ms ease-out`;
    el.style.opacity = '0';
    return new Promise<void>((resolve) => setTimeout(() => { el.remove(); resolve(); }, FADE_MS));
  },
} satisfies SplashScreen;

export type { SplashScreen } from './types';
