/** Events of the group-search connection. */
export const SearchEvents = {
  join: 'join',
  exit: 'exit',
  sendSearchMessage: 'send_search_message',
  sendLocationHistory: 'send_location_history',
  reportFound: 'report_found',
  joined: 'joined',
  exited: 'exited',
  searchMessage: 'search_message',
  locationHistoryRequest: 'location_history_request',
  locationHistory: 'location_history',
  petFound: 'pet_found',
  err: 'err',
} as const;

/** Delay between a connect while joined (its "join") and the flush of the waiting queue. */
export const QUEUE_FLUSH_DELAY_MS = 3000;
/** How long a chat line waits for the service's answer before it shows as failed. */
export const LINE_ANSWER_TIMEOUT_MS = 10_000;
/** While joined and disconnected, a reconnect is tried this often. */
export const RECONNECT_INTERVAL_MS = 10_000;
/** Reachability probing while the search screen is open. */
export const REACHABILITY_CONFIG = { reachableIntervalMs: 15_000, unreachableIntervalMs: 5_000, probeTimeoutMs: 10_000 } as const;
/** A second press of the main button this soon after the first is the same tap (a double tap). */
export const PRESS_SETTLE_MS = 700;
