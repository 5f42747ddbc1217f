import { lazyScreen, type LazyScreen } from './lazyScreen';
import { rootScreens } from './rootScreens';

/** The route table's screens as lazily loaded components, made once for the app's life. */
export const rootStackScreens: ReadonlyArray<LazyScreen & { name: string }> = rootScreens.map((s) => ({ name: s.name, ...lazyScreen(s.load) }));

/** Loads a route's screen so that its first showing draws at once; unknown routes load nothing. */
export function preloadRootScreen(name: string): Promise<unknown> {
  return rootStackScreens.find((s) => s.name === name)?.preload() ?? Promise.resolve();
}
