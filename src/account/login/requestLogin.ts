import { APIService } from '../../core/api/APIService';
import { apiConfig } from '../../core/api/apiConfig';
import type { ApiResponseBody } from '../../core/api/types';
import type { KeychainCredentials } from '../../core/auth/keychainCreds';
import { loginUser } from '../../core/auth/loginUser';
import type { LoginMember, LoginRoute } from '../../core/auth/createLoginUser';
import { ScreenKeys } from '../../core/constants/ScreenKeys';
import { setLoadingVisible } from '../../ui/surfaces/setLoadingVisible';
import { showToast, toastTypes } from '../../ui/surfaces/showToast';
import { t } from '../../localisation/i18n';
import { netInfo } from '../../platform/netInfo';
import { buildLoginBody } from './buildLoginBody';
import { loginFailure } from './loginFailure';

/** The `data` of a login reply: the member and the user token. */
export interface AuthResult {
  member: LoginMember;
  token: string;
}

export type LoginOutcome = 'signed-in' | 'refused' | 'failed';

function authResultOf(body: ApiResponseBody): AuthResult | null {
  const data = body?.data as Partial<AuthResult> | undefined;
  if (!data || typeof data.token !== 'string' || !data.token || !data.member || typeof data.member !== 'object') return null;
  return { member: data.member, token: data.token };
}

const errorToast = (key: string) => showToast({ message: t(key), type: toastTypes.error });

/**
 * Sends one login and signs the member in on success, ending on `route` (main unless given).
 * Sent straight to the request service: a refused login has no session to end, and a sign-out
 * would only reopen this screen empty.
 */
export async function requestLogin(credentials: KeychainCredentials, route: LoginRoute = { name: ScreenKeys.main }): Promise<LoginOutcome> {
  setLoadingVisible(true);
  try {
    const body = await buildLoginBody(credentials);
    const { url, method } = apiConfig.api.login;
    const result = await APIService.call(url, method, { data: body });
    if (!result.success) {
      const failure = loginFailure(result.status, netInfo.getState().isInternetReachable === true);
      errorToast(failure.message);
      return failure.refused ? 'refused' : 'failed';
    }
    const auth = authResultOf(result.data);
    if (!auth) {
      errorToast('server-error-message');
      return 'failed';
    }
    const member = { ...auth.member, profile_picture: auth.member.profile_picture || '', password: body.password };
    await loginUser(member, auth.token, route);
    return 'signed-in';
  } catch {
    errorToast('server-error-message');
    return 'failed';
  } finally {
    setLoadingVisible(false);
  }
}
