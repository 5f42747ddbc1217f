import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { removeUserCredsInKeychain, retrieveUserCredsInKeychain, type KeychainCredentials } from '../../core/auth/keychainCreds';
import { setLoadingVisible } from '../../core/surfaces/setLoadingVisible';
import { loginSchema } from '../../core/validation/accountSchemas';
import { parseSchema } from '../../core/validation/parseSchema';
import type { FieldErrors } from '../../core/validation/types';
import { requestLogin } from './requestLogin';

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

  const callLoginApi = useCallback(
    (credentials?: KeychainCredentials) => requestLogin(credentials ?? { email: values.email, password: values.password }),
    [values],
  );

  const onLoginPress = useCallback(async () => {
    setLoadingVisible(true);
    const email = values.email.trim();
    const failed = parseSchema(loginSchema, { email, password: values.password }, t);
    if (failed) {
      setErrors(failed);
      setLoadingVisible(false);
      return;
    }
    await requestLogin({ email, password: values.password });
  }, [t, values]);

  useEffect(() => {
    let mounted = true;
    const timer = setTimeout(() => {
      void (async () => {
        const pair = await retrieveUserCredsInKeychain();
        // the member may have left the screen while the prompt was up
        if (!pair || !mounted) return;
        const outcome = await requestLogin(pair);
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
  }, []);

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
