import { apiConfig } from '../../core/api/apiConfig';
import type { callApi as CallApi } from '../../core/api/callApi';
import type { ApiError } from '../../core/api/types';
import { t } from '../../localisation/i18n';
import { setBlockedUsers } from '../../core/store/accessors';
import { setLoadingVisible } from '../../ui/surfaces/setLoadingVisible';
import { showToast, toastTypes } from '../../ui/surfaces/showToast';

const ALREADY_BLOCKED = 409;

/**
 * Blocks a post's author. "already blocked" is said only when the service says so; any other
 * refusal is a server error. Offline, the request client has said so already; a 401 signs out.
 */
export async function blockAuthor(postId: number | string, callApi: typeof CallApi): Promise<void> {
  setLoadingVisible(true);
  let failure: ApiError | null = null;
  const { url, method } = apiConfig.api.blockUser;
  const result = await callApi(url, method, { data: { post_id: postId }, overrideErrorHandler: true, onError: (e) => void (failure = e) });
  if (result.success) {
    setBlockedUsers(null);
    showToast({ message: t('success-message'), type: toastTypes.success });
  } else if (failure) {
    const status = (failure as ApiError).status;
    if (status === ALREADY_BLOCKED) showToast({ message: t('community-discover-user-blocked'), type: toastTypes.error });
    else if (status !== 401) showToast({ message: t('server-error-message'), type: toastTypes.error });
  }
  setLoadingVisible(false);
}
