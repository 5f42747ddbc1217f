/** "active" in the foreground; any other value while the app is in the background or inactive. */
export type AppStateStatus = 'active' | 'background' | 'inactive';

export interface AppStateService {
  /** The state now. */
  currentState(): AppStateStatus;
  /** Calls the listener on every change of the state; returns the unsubscribe. */
  addEventListener(listener: (state: AppStateStatus) => void): () => void;
}
