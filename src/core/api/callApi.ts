import { t } from '../../localisation/i18n';
import { netInfo } from '../../platform/netInfo';
import { logoutUser } from '../auth/logoutUser';
import { getUserToken } from '../auth/userToken';
import { ApiMethods, type ApiMethod } from '../constants/ApiMethods';
import { showToast, toastTypes } from '../../ui/surfaces/showToast';
import { APIService } from './APIService';
import { getAuthHeader } from './getAuthHeader';
import type { ApiCallOptions, ApiError, ApiResponseBody, ApiResult } from './types';

// "present": not absent, null, false, 0 or "" (an empty list counts)
const hasData = (body: ApiResponseBody): boolean => {
  const data = body && typeof body === 'object' ? body.data : undefined;
  return data !== undefined && data !== null && data !== false && data !== 0 && data !== '';
};

/**
 * A screen's request: the stored token in the header and the app's error policy (error toasts
 * for failed writes, the offline message for a write that got no reply while offline, sign-out
 * on 401). Settles once; never rejects.
 */
export async function callApi(url: string, method: ApiMethod, options: ApiCallOptions = {}): Promise<ApiResult> {
  const token = await getUserToken();
  const isGet = method === ApiMethods.get;

  const onSuccess = (body: ApiResponseBody) => {
    if (!isGet || hasData(body)) options.onSuccess?.(body);
  };

  // Judged from the request itself: a reply (a 401 above all) is the service's answer whatever
  // the network monitor last said; the monitor only words a request that got no reply at all.
  const onError = (error: ApiError) => {
    if (error.status === undefined && !isGet && netInfo.getState().isInternetReachable !== true) {
      showToast({ message: t('check-internet-message'), type: toastTypes.error });
      return;
    }
    if (error.status === 401) {
      void logoutUser();
    } else if (error.timedOut && !options.overrideErrorHandler) {
      // no reply at all: the overlay comes down, and the member must know why nothing happened
      showToast({ message: t('request-timed-out-message'), type: toastTypes.error });
    } else if (error.status !== undefined && !isGet && !options.overrideErrorHandler) {
      showToast({ message: t('server-error-message'), type: toastTypes.error });
    }
    options.onError?.(error);
  };

  return APIService.call(url, method, { ...options, apiHeaders: getAuthHeader(token), onSuccess, onError });
}
