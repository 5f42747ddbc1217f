import type { AppStateService, AppStateStatus } from './types';

/** An app-state watcher for tests: `set` reports a new state to every listener. */
export function createAppStateDouble(initial: AppStateStatus = 'active') {
  let state = initial;
  const listeners = new Set<(s: AppStateStatus) => void>();
  const service: AppStateService = {
    currentState: () => state,
    addEventListener(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
  return {
    service,
    listenerCount: () => listeners.size,
    set(next: AppStateStatus) {
      if (next === state) return;
      state = next;
      [...listeners].forEach((l) => l(next));
    },
  };
}
