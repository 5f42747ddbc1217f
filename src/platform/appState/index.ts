import type { AppStateService, AppStateStatus } from './types';

export type { AppStateService, AppStateStatus } from './types';

/** The web form: the page is in the foreground while it is visible. */
export function createWebAppState(doc: Document | undefined = typeof document !== 'undefined' ? document : undefined): AppStateService {
  const stateOf = (): AppStateStatus => (!doc || doc.visibilityState !== 'hidden' ? 'active' : 'background');
  return {
    currentState: stateOf,
    addEventListener(listener) {
      if (!doc) return () => {};
      let last = stateOf();
      const onChange = () => {
        const next = stateOf();
        if (next === last) return;
        last = next;
        listener(next);
      };
      doc.addEventListener('visibilitychange', onChange);
      return () => doc.removeEventListener('visibilitychange', onChange);
    },
  };
}

export const appState: AppStateService = createWebAppState();
