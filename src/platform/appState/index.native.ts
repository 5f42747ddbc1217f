import { AppState } from 'react-native';
import type { AppStateService, AppStateStatus } from './types';

export type { AppStateService, AppStateStatus } from './types';

// React Native's own app state; "unknown" (before the first report on iOS) and "extension" count as not active.
const known = (state: string): AppStateStatus => (state === 'active' || state === 'background' ? state : 'inactive');

export const appState = {
  currentState: () => known(AppState.currentState),
  addEventListener(listener) {
    const subscription = AppState.addEventListener('change', (state) => listener(known(state)));
    return () => subscription.remove();
  },
} satisfies AppStateService;
