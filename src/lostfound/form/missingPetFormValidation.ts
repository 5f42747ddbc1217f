import { checkIfDateIsInTheFuture, mergeDateTime } from '../../localisation/format/dates';
import { showToast } from '../../ui/surfaces/showToast';
import { toastTypes } from '../../ui/surfaces/types';
import { parseSchema } from '../../core/validation/parseSchema';
import type { FormErrors, MissingPetFormValidationArgs, ReportFormFields } from './types';

const isDate = (d: unknown): d is Date => d instanceof Date && !Number.isNaN(d.getTime());

// An address whose place is gone (picked, then lost) cannot be sent: no coordinates, or no state.
function placeIsIncomplete(state: ReportFormFields): boolean {
  const loc = state.location;
  return !loc || !loc.latitude || !loc.longitude || !state.state;
}

function fail(message: string): void {
  showToast({ message, type: toastTypes.error });
}

/**
 * The report forms' check: the schema, then the lost-place, future and unchanged rules (the first
 * of these that fires ends the check). Shows the toasts; gives the failed fields, or null.
 */
export function missingPetFormValidation({
  state, prevState, selectedPetId, schema, t, validationData,
}: MissingPetFormValidationArgs): FormErrors | null {
  const result = parseSchema(schema, validationData, (key) => t(key));

  if (typeof state.address === 'string' && state.address !== '' && placeIsIncomplete(state)) {
    const message = t('re-enter-address-message');
    fail(message);
    return { ...result, address: message };
  }

  if (isDate(state.date) && isDate(state.time)) {
    const moment = mergeDateTime(state.date, state.time);
    const future = checkIfDateIsInTheFuture(moment, t('date-shouldnt-be-in-future-message'));
    if (future) {
      fail(future);
      return { ...result, date: future, time: future };
    }
    const stored = prevState?.[Number(selectedPetId)];
    const storedDate = stored?.lk_location_date;
    if (stored && storedDate && Date.parse(storedDate) === moment.getTime() && stored.lk_location_address === state.address) {
      const message = t('new-date-required-message');
      fail(message);
      return { ...result, date: message, time: message };
    }
  }
  return result;
}
