/** Reachability as last reported; null while not yet determined. */
export interface NetInfoState {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}

export interface NetInfoService {
  /** Starts watching (idempotent); the first report follows the first probe. */
  start(): void;
  stop(): void;
  /** The latest report. */
  getState(): NetInfoState;
  /** Calls the listener on every change of the report; returns the unsubscribe. */
  addEventListener(listener: (state: NetInfoState) => void): () => void;
  /** Probes now and settles with the resulting report. */
  refresh(): Promise<NetInfoState>;
}
