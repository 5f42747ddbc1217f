import { getFcmToken } from '../../core/push/useNotification';
import { getLanguage } from '../../core/store/accessors';
import { store } from '../../core/store/store';
import type { KeychainCredentials } from '../../core/auth/keychainCreds';

/** The JSON body of POST /members/auth/login. */
export interface LoginBody {
  email: string;
  password: string;
  device_token?: string;
  lang: string;
}

/** The push token held, else one fetched now; the field is left out when neither gives one. */
export async function buildLoginBody({ email, password }: KeychainCredentials): Promise<LoginBody> {
  let deviceToken = store.getState().tokenReducer.messagingToken ?? undefined;
  if (!deviceToken) deviceToken = await getFcmToken().catch(() => undefined);
  return {
    email: email.trim(),
    password,
    ...(deviceToken ? { device_token: deviceToken } : {}),
    lang: getLanguage() ?? '',
  };
}
