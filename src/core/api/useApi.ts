import { callApi } from './callApi';

const api = { callApi };

/**
 * For screens: gives callApi. It reads the reachability monitor's latest report when a request
 * fails, so every screen sees the same, newest state.
 */
export function useApi(): { callApi: typeof callApi } {
  return api;
}
