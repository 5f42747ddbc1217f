import type { ApiResult } from '../core/api/types';
import { showToast, toastTypes } from '../ui/surfaces/showToast';
import { t } from '../localisation/i18n';
import { netInfo } from '../platform/netInfo';

/**
 * The REST client stays quiet when a write gets no reply at all; a member who pressed a button
 * would see nothing happen, so the screens that rely on its messages say it themselves.
 */
export function reportNoReply(result: ApiResult): ApiResult {
  if (!result.success && !result.ended && result.status === undefined && netInfo.getState().isInternetReachable === true) {
    showToast({ message: t('server-error-message'), type: toastTypes.error });
  }
  return result;
}
