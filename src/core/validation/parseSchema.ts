import { z } from 'zod';
import { showToast } from '../../ui/surfaces/showToast';
import { toastTypes } from '../../ui/surfaces/types';
import type { FieldErrors, TranslateKeyFn } from './types';

/** Null when the values pass; otherwise each failed field's first message, and one toast. */
export function parseSchema(schema: z.ZodType, values: unknown, t: TranslateKeyFn): FieldErrors | null {
  const result = schema.safeParse(values);
  if (result.success) return null;
  const { fieldErrors } = z.flattenError(result.error);
  const errors: FieldErrors = {};
  for (const [field, messages] of Object.entries(fieldErrors as Record<string, string[] | undefined>)) {
    const first = messages?.[0];
    if (first !== undefined) errors[field] = first;
  }
  showToast({ message: t('invalid-input-message'), type: toastTypes.error });
  return errors;
}
