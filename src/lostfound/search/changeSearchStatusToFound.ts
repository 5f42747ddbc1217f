import { apiConfig } from '../../core/api/apiConfig';
import { APIService } from '../../core/api/APIService';
import { getAuthHeader } from '../../core/api/getAuthHeader';
import { getUserToken } from '../../core/auth/userToken';
import { isClosedSocket } from '../../core/socket/initSocket';
import { SearchEvents } from './events';
import type { ChangeSearchStatusArgs } from './types';

/**
 * Reports a search's pet found: the status change over REST, then "report_found" on the given
 * socket. Settles with whether the change succeeded; shows nothing.
 */
export async function changeSearchStatusToFound({ searchId, socket, onSuccess }: ChangeSearchStatusArgs): Promise<boolean> {
  const token = await getUserToken();
  const { url, method } = apiConfig.api.updateSearchStatus(searchId);
  const result = await APIService.call(url, method, { apiHeaders: getAuthHeader(token) });
  if (!result.success) return false;
  // A socket closed when its screen went stays closed: the report then goes on no socket.
  const live = socket && !isClosedSocket(socket) ? socket : null;
  if (live) {
    if (!live.connected) live.connect();
    live.emit(SearchEvents.reportFound, { search_id: searchId });
  }
  onSuccess?.();
  return true;
}
