import { useCallback, useState } from 'react';
import { validatePasswordInput } from '../../core/validation/validatePasswordInput';

/** Values and marks of a password form; Save clears the marks, then judges all fields. */
export function usePasswordForm<K extends string>(fields: readonly K[]) {
  const empty = () => Object.fromEntries(fields.map((f) => [f, ''])) as Record<K, string>;
  const [values, setValues] = useState<Record<K, string>>(empty);
  const [marks, setMarks] = useState<Record<K, string>>(empty);

  const onChange = useCallback((text: string, key: string) => setValues((v) => ({ ...v, [key]: text })), []);

  /** True when the fields pass; otherwise the fields are marked. No toast. */
  const validate = (): boolean => {
    const { isValid, error } = validatePasswordInput(values);
    setMarks({ ...empty(), ...error });
    return isValid;
  };

  return { values, marks, onChange, validate };
}
