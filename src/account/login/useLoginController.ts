import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { removeUserCredsInKeychain, retrieveUserCredsInKeychain, type KeychainCredentials } from '../../core/auth/keychainCreds';
import { setLoadingVisible } from '../../ui/surfaces/setLoadingVisible';
import { loginSchema } from '../../core/validation/accountSchemas';
import { parseSchema } from '../../core/validation/parseSchema';
import type { FieldErrors } from '../../core/validation/types';
import { requestLogin, type LoginOutcome } from './requestLogin';

export const QUICK_LOGIN_DELAY_MS = 500;

export type LoginField = 'email' | 'password';

/** The login screen's form and its two ways in: the form, and quick login once per mount. */
export function useLoginController() {
  const { t } = useTranslation();
  const [values, setValues] = useState<Record<LoginField, string>>({ email: '', password: '' });
  const [errors, setErrors] = useState<FieldErrors>({});
  const [passwordVisible, setPasswordVisible] = useState(false);

  const onChange = useCallback((field: LoginField, text: string) => {
    setValues((v) => ({ ...v, [field]: text }));
    setErrors((e) => (e[field] ? { ...e, [field]: '' } : e));
  }, []);

  // one login at a time: a form login pressed while the quick login is on its way (or a second
  // press) would sign in twice and reset the navigation twice
  const inFlight = useRef(false);
  const signIn = useCallback(async (credentials: KeychainCredentials): Promise<LoginOutcome | null> => {
    if (inFlight.current) return null;
    inFlight.current = true;
    try {
      return await requestLogin(credentials);
    } finally {
      inFlight.current = false;
    }
  }, []);

  const callLoginApi = useCallback(
    (credentials?: KeychainCredentials) => signIn(credentials ?? { email: values.email, password: values.password }),
    [signIn, values],
  );

  const onLoginPress = useCallback(async () => {
    if (inFlight.current) return;
    setLoadingVisible(true);
    const email = values.email.trim();
    const failed = parseSchema(loginSchema, { email, password: values.password }, t);
    if (failed) {
      setErrors(failed);
      setLoadingVisible(false);
      return;
    }
    await signIn({ email, password: values.password });
  }, [signIn, t, values]);

  useEffect(() => {
    let mounted = true;
    const timer = setTimeout(() => {
      void (async () => {
        const pair = await retrieveUserCredsInKeychain();
        // the member may have left the screen while the prompt was up
        if (!pair || !mounted) return;
        const outcome = await signIn(pair);
        if (outcome !== 'refused') return;
        // A pair the service turns down would only raise the prompt again next time.
        await removeUserCredsInKeychain();
        if (mounted) setValues((v) => ({ ...v, email: pair.email }));
      })();
    }, QUICK_LOGIN_DELAY_MS);
    return () => {
      mounted = false;
      clearTimeout(timer);
    };
  }, [signIn]);

  return {
    values,
    errors,
    passwordVisible,
    togglePasswordVisible: () => setPasswordVisible((v) => !v),
    onChange,
    onLoginPress,
    callLoginApi,
  };
}
