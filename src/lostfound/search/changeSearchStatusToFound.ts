import { apiConfig } from '../../core/api/apiConfig';
import { APIService } from '../../core/api/APIService';
import { getAuthHeader } from '../../core/api/getAuthHeader';
import { getUserToken } from '../../core/auth/userToken';
import { isClosedSocket } from '../../core/socket/initSocket';
import type { SearchSocket } from '../../core/socket/types';
import { SearchEvents } from './events';
import type { ChangeSearchStatusArgs } from './types';

/** How long a found report may take to reach the searchers over its socket, connecting included. */
export const FOUND_CONNECT_WAIT_MS = 5000;
/** Pause between connect attempts within that time (the socket does not reconnect by itself). */
export const FOUND_RETRY_MS = 500;

/** Settles with true once the socket is connected, or with false when the time is over. */
function whenConnected(socket: SearchSocket, deadline: number): Promise<boolean> {
  if (socket.connected) return Promise.resolve(true);
  return new Promise((resolve) => {
    let retry: ReturnType<typeof setTimeout> | undefined;
    const finish = (connected: boolean) => {
      clearTimeout(timer);
      clearTimeout(retry);
      socket.off('connect', onConnect);
      socket.off('connect_error', onError);
      resolve(connected);
    };
    const onConnect = () => finish(true);
    // a failed attempt is not the end of the wait: try again until the time is over
    const onError = () => {
      clearTimeout(retry);
      retry = setTimeout(() => { if (!socket.connected) socket.connect(); }, Math.min(FOUND_RETRY_MS, Math.max(0, deadline - Date.now())));
    };
    const timer = setTimeout(() => finish(socket.connected), Math.max(0, deadline - Date.now()));
    socket.on('connect', onConnect);
    socket.on('connect_error', onError);
    socket.connect();
  });
}

/** Sends "report_found" and waits for the service's answer; false when none came in time. */
function report(socket: SearchSocket, searchId: ChangeSearchStatusArgs['searchId'], deadline: number): Promise<boolean> {
  return new Promise((resolve) => {
    const wait = Math.max(1000, deadline - Date.now());
    socket.timeout(wait).emit(SearchEvents.reportFound, { search_id: searchId }, (err: unknown, answer?: { ok?: boolean }) => {
      resolve(!err && answer?.ok !== false);
    });
  });
}

/**
 * Reports a search's pet found: the status change over REST, then "report_found" on the given
 * socket. Settles with whether the change succeeded; shows nothing. A socket that is down is
 * connected first (tried again until the time is over) and the report goes out only on an open
 * connection, before the success step runs: that step may close the screen, and a closing screen
 * lets its socket go. The success step learns whether the searchers were told over the socket;
 * when not, they still learn it from the service's own status change.
 */
export async function changeSearchStatusToFound({ searchId, socket, onSuccess }: ChangeSearchStatusArgs): Promise<boolean> {
  const token = await getUserToken();
  const { url, method } = apiConfig.api.updateSearchStatus(searchId);
  const result = await APIService.call(url, method, { apiHeaders: getAuthHeader(token) });
  if (!result.success) return false;
  // A socket closed when its screen went stays closed: the report then goes on no socket.
  const live = socket && !isClosedSocket(socket) ? socket : null;
  let told = false;
  if (live) {
    const deadline = Date.now() + FOUND_CONNECT_WAIT_MS;
    if (await whenConnected(live, deadline)) told = await report(live, searchId, deadline);
  }
  onSuccess?.(told);
  return true;
}
