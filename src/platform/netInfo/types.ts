/** Reachability as last reported; null while not yet determined. */
export interface NetInfoState {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}

/** How often the monitor probes; a field left out keeps the app's own timing. */
export interface ProbeTiming {
  /** probe interval while last found reachable */
  reachableIntervalMs?: number;
  /** probe interval while last found unreachable */
  unreachableIntervalMs?: number;
  /** a probe without an answer by then counts as unreachable */
  probeTimeoutMs?: number;
}

export interface NetInfoService {
  /**
   * Asks for faster probing while a screen needs it; the fastest of all standing asks holds, and
   * the returned release gives the ask back (the app's own timing once none stands). The next
   * probe follows the new timing. The probe itself (address, answer) is the app's, set at start.
   */
  probeFaster(timing: ProbeTiming): () => void;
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
