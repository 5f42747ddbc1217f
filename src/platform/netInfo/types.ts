/** Reachability as last reported; null while not yet determined. */
export interface NetInfoState {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}

/** How the monitor probes; each field left out keeps its current value. */
export interface NetInfoConfiguration {
  /** URL that answers 204 while the internet is reachable */
  probeUrl?: string;
  /** whether a probe's status means reachable (default: 204) */
  isReachable?: (status: number) => boolean;
  /** probe interval while last found reachable */
  reachableIntervalMs?: number;
  /** probe interval while last found unreachable */
  unreachableIntervalMs?: number;
  /** a probe without an answer by then counts as unreachable */
  probeTimeoutMs?: number;
}

export interface NetInfoService {
  /** Changes how the monitor probes, for the rest of the run; the next probe follows the new timing. */
  configure(configuration: NetInfoConfiguration): void;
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
