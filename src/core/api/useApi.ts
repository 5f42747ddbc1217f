import { callApi } from './callApi';

const api = { callApi };

/** For screens: gives callApi, the same request policy everywhere. */
export function useApi(): { callApi: typeof callApi } {
  return api;
}
