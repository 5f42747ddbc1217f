import { communityScreenLoader } from '../../community/area/communityScreenLoader';
import { getUserToken } from '../../core/auth/userToken';
import { discoverStart } from '../../community/list/discoverStart';
import i18n, { languagesReady } from '../../localisation/i18n';
import { ScreenKeys } from '../../core/constants/ScreenKeys';
import { restored, store } from '../../core/store/store';
import { getFirstRoute } from './getFirstRoute';
import { preloadRootScreen } from './rootStackScreens';

let started: { route: string; settled: boolean } | null = null;

/**
 * Loads what the first render needs for this route: its screen (loading it only when first shown
 * was measured slower to the first screen) and the string tables of the current and the stored
 * language. It settles either way: a failed fetch still starts the app (the screen retries on its
 * showing, texts fall back to English).
 */
export function loadStart(route: string): Promise<void> {
  return Promise.all([
    preloadRootScreen(route),
    languagesReady([i18n.language, store.getState().settingsReducer.language]),
    // The main screen's first requests wait for the token; its first render, a long task on a slow
    // phone, waits for it too, so that Discover's first page is on its way while the screen draws.
    route === ScreenKeys.main ? getUserToken() : null,
  ]).then(
    () => {},
    () => {},
  );
}

/**
 * The same, started as soon as the store is restored instead of once the frame has rendered, so
 * the first screen's chunks download while the shell draws.
 */
export const startLoaded: Promise<void> = restored.then(() => {
  const { memberReducer, settingsReducer } = store.getState();
  const run = { route: getFirstRoute(memberReducer.email, settingsReducer.memberOnboarded), settled: false };
  started = run;
  // A signed-in start opens on Discover: its first page is asked for at once, and its code right
  // after the main screen's (asked for together they share the connections and both come later).
  const signedIn = run.route === ScreenKeys.main;
  if (signedIn) discoverStart.begin();
  return loadStart(run.route).then(() => {
    run.settled = true;
    if (signedIn) communityScreenLoader.load().catch(() => {});
  });
});

/** True once the early start has loaded everything for this route. */
export function startSettled(route: string): boolean {
  return started?.route === route && started.settled;
}
