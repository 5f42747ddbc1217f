import { apiConfig } from '../../core/api/apiConfig';
import { APIService } from '../../core/api/APIService';
import { getAuthHeader } from '../../core/api/getAuthHeader';
import { getUserToken } from '../../core/auth/userToken';
import { isClosedSocket } from '../../core/socket/initSocket';
import type { SearchSocket } from '../../core/socket/types';
import { SearchEvents } from './events';
import type { ChangeSearchStatusArgs } from './types';

/** How long a found report waits for its socket to connect (the socket's own connect time-out). */
export const FOUND_CONNECT_WAIT_MS = 5000;

/** Settles once the socket is connected, its attempt failed, or the wait is over. */
function whenConnected(socket: SearchSocket): Promise<void> {
  if (socket.connected) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      socket.off('connect', done);
      socket.off('connect_error', done);
      resolve();
    };
    const timer = setTimeout(done, FOUND_CONNECT_WAIT_MS);
    socket.on('connect', done);
    socket.on('connect_error', done);
    socket.connect();
  });
}

/**
 * Reports a search's pet found: the status change over REST, then "report_found" on the given
 * socket. Settles with whether the change succeeded; shows nothing. A socket that is down is
 * connected first and the report goes out on the open connection before the success step runs:
 * that step may close the screen, and a closing screen lets its socket go, which would drop a
 * report still held by the socket client.
 */
export async function changeSearchStatusToFound({ searchId, socket, onSuccess }: ChangeSearchStatusArgs): Promise<boolean> {
  const token = await getUserToken();
  const { url, method } = apiConfig.api.updateSearchStatus(searchId);
  const result = await APIService.call(url, method, { apiHeaders: getAuthHeader(token) });
  if (!result.success) return false;
  // A socket closed when its screen went stays closed: the report then goes on no socket.
  const live = socket && !isClosedSocket(socket) ? socket : null;
  if (live) {
    await whenConnected(live);
    live.emit(SearchEvents.reportFound, { search_id: searchId });
  }
  onSuccess?.();
  return true;
}
