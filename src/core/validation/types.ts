/** Field name to the message of its first failed check; fields without error are absent. */
export type FieldErrors = Record<string, string>;

export interface PasswordCheckResult {
  isValid: boolean;
  error: FieldErrors;
}

/** The localisation's translate operation, as the schema road uses it. */
export type TranslateKeyFn = (key: string) => string;
