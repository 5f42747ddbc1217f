import type { FieldErrors, PasswordCheckResult } from './types';

export const PASSWORD_MIN_LENGTH = 8;

/** Length of every password field, then `new` against `repeatedNew`. */
export function validatePasswordInput(fields: Record<string, string | undefined>): PasswordCheckResult {
  const error: FieldErrors = {};
  for (const [name, value] of Object.entries(fields)) {
    if ((value ?? '').length < PASSWORD_MIN_LENGTH) error[name] = 'password length should not be less than 8';
  }
  if ((fields.new ?? '') !== (fields.repeatedNew ?? '')) error.repeatedNew = 'passwords must match';
  return { isValid: Object.keys(error).length === 0, error };
}
