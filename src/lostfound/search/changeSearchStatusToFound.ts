import { apiConfig } from '../../core/api/apiConfig';
import { APIService } from '../../core/api/APIService';
import { getAuthHeader } from '../../core/api/getAuthHeader';
import { getUserToken } from '../../core/auth/userToken';
import type { SearchSocket } from '../../core/socket/types';

export interface ChangeSearchStatusArgs {
  searchId: number | string;
  socket?: SearchSocket | null;
  onSuccess?: () => void;
}

/**
 * Reports a search's pet found: the status change straight to the request service (no toast, no
 * sign-out), then "report_found" on the given socket. Settles with whether it succeeded.
 */
export async function changeSearchStatusToFound({ searchId, socket, onSuccess }: ChangeSearchStatusArgs): Promise<boolean> {
  const token = await getUserToken();
  const { url, method } = apiConfig.api.updateSearchStatus(searchId);
  const result = await APIService.call(url, method, { apiHeaders: getAuthHeader(token) });
  if (!result.success) return false;
  if (socket) {
    if (!socket.connected) socket.connect();
    socket.emit('report_found', { search_id: searchId });
  }
  onSuccess?.();
  return true;
}
