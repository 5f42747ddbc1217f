import { createAccountSchema, updateAccountSchema } from '../../core/validation/accountSchemas';
import { parseSchema } from '../../core/validation/parseSchema';
import type { FieldErrors, TranslateKeyFn } from '../../core/validation/types';
import type { AccountAddress, AccountFormMode, AccountFormState } from './accountFormTypes';

function addressPasses(a: AccountAddress): boolean {
  return !!a.address && !!a.country && !!a.state && !!a.location && a.location.latitude !== 0 && a.location.longitude !== 0;
}

/**
 * The marks of the account form; empty when it passes. Names and e-mail are judged as they will
 * be sent, without surrounding blanks, so a name of blanks alone fails.
 */
export function validateAccountForm(user: AccountFormState, mode: AccountFormMode, t: TranslateKeyFn): FieldErrors {
  const marks: FieldErrors = {};
  // An edit checks the address only when a new place was picked in this visit.
  const addressApplies = mode === 'create' || (!!user.address_map.location && user.address_map.location.longitude !== 0);
  if (addressApplies && !addressPasses(user.address_map)) marks.address_map = t('wrong-address-message');

  const judged = {
    first_name: user.first_name.trim(),
    last_name: user.last_name.trim(),
    email: user.email.trim(),
    ...(mode === 'create'
      ? { password: user.password, is_pet_owner: user.is_pet_owner ? user.is_pet_owner.code === 'Yes' : undefined }
      : {}),
  };
  const schemaMarks = parseSchema(mode === 'create' ? createAccountSchema : updateAccountSchema, judged, t);
  return { ...marks, ...(schemaMarks ?? {}) };
}
