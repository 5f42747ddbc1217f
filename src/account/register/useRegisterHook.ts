import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { FieldErrors } from '../../core/validation/types';
import { initialAccountForm, type AccountFormMode, type AccountFormState } from './accountFormTypes';
import { validateAccountForm } from './validateAccountForm';

/** One account form for the screen that holds it: values, marks and their operations. */
export function useRegisterHook() {
  const { t } = useTranslation();
  const [user, setUser] = useState<AccountFormState>(initialAccountForm);
  const [errors, setErrors] = useState<FieldErrors>({});

  const updateUser = useCallback(<K extends keyof AccountFormState>(value: AccountFormState[K], key: K) => {
    setErrors((e) => (e[key] ? { ...e, [key]: '' } : e));
    setUser((u) => ({ ...u, [key]: value }));
  }, []);

  const updateUserFields = useCallback((values: Partial<AccountFormState>) => setUser((u) => ({ ...u, ...values })), []);

  const validateUser = useCallback(
    (mode: AccountFormMode): boolean => {
      const marks = validateAccountForm(user, mode, t);
      setErrors(marks);
      return Object.keys(marks).length === 0;
    },
    [t, user],
  );

  return { user, errors, updateUser, updateUserFields, validateUser };
}
