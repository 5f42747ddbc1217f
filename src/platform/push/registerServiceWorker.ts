import { workerProtocol } from './workerProtocol';

/**
 * Registers the app's service worker (offline shell, pushes to a closed page) once the page has
 * loaded, so it never competes with the first screen. The worker's script is never taken from
 * the HTTP cache, so a new build is found on the next start.
 */
export function registerServiceWorker(win: Window = window): void {
  const container = 'serviceWorker' in win.navigator ? win.navigator.serviceWorker : undefined;
  if (!container) return;
  const register = () => {
    container.register(workerProtocol.scriptUrl, { scope: '/', updateViaCache: 'none' }).catch(() => {
      // no worker (a development server, a refused registration): the page works without one
    });
  };
  if (win.document.readyState === 'complete') register();
  else win.addEventListener('load', register, { once: true });
}
