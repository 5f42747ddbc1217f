import { mergeDateTime } from '../../localisation/format/dates';
import { OptionLists } from '../../core/options/OptionLists';
import type { OptionItem } from '../../ui/inputs/optionTypes';
import type { LocationValue } from '../../core/mapPicker/types';
import { findOption } from '../../core/pets/findOption';
import type { FormErrors } from '../form/types';
import type { SightingForm, SightingPicture, SightingRecord, SightingReportBody } from './types';

export const defaultState: SightingForm = { state: '', moreInformation: '', address: '', description: '' };
export const defaultErrorsState: FormErrors = { date: '', time: '', address: '', moreInformation: '', description: '', petType: '' };

/** The pet type option of a served or chosen type, by code or name whatever the letter case. */
export function petTypeOption(type: string | null | undefined): OptionItem | undefined {
  return findOption(OptionLists.PetTypes, type);
}

/** Only the member's own sightings can be changed or reported found from this form. */
export const isOwnSighting = (entry: SightingRecord | undefined): boolean => entry?.is_mine === true;

const finite = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n);

export function formFromSighting(entry: SightingRecord): SightingForm {
  const when = entry.lk_location_date ? new Date(entry.lk_location_date) : undefined;
  const date = when && !Number.isNaN(when.getTime()) ? when : undefined;
  return {
    date,
    time: date ? new Date(date.getTime()) : undefined,
    address: entry.lk_location_address ?? '',
    moreInformation: entry.lk_location_description ?? '',
    location: finite(entry.lk_location_lat) && finite(entry.lk_location_lng)
      ? { latitude: entry.lk_location_lat, longitude: entry.lk_location_lng, latitudeDelta: 0.015, longitudeDelta: 0.0121 }
      : undefined,
    state: entry.lk_location_state ?? '',
    // The service names the type in the member's language; the form holds its code.
    petType: petTypeOption(entry.pet?.type)?.code ?? entry.pet?.type,
    photo: entry.pet?.photo,
    description: entry.pet?.description ?? '',
  };
}

export function changeSightingForm(form: SightingForm, value: unknown, key: string): SightingForm {
  if (key === 'address') {
    const place = value as LocationValue;
    return { ...form, state: place.state ?? '', address: place.address ?? '', location: place.location };
  }
  return { ...form, [key]: value };
}

/** Something of a new sighting has been written or picked. */
export function isDraft(form: SightingForm, picked: SightingPicture): boolean {
  return !!(picked || form.address || form.description || form.moreInformation || form.date || form.time || form.petType);
}

export function buildSightingBody(form: SightingForm, picked: SightingPicture): SightingReportBody {
  if (!form.date || !form.time) throw new Error('no sighting moment');
  return {
    pet: {
      type: petTypeOption(form.petType)?.id ?? 0,
      description: form.description || '',
      ...(picked?.url ? { photo: picked.url } : {}),
    },
    location: {
      state: form.state,
      lat: form.location?.latitude ?? 0,
      lng: form.location?.longitude ?? 0,
      description: form.moreInformation || '',
      address: form.address,
      date: mergeDateTime(form.date, form.time).toISOString(),
    },
  };
}

const lastSeen = (location: SightingReportBody['location']) => ({
  lk_location_lat: location.lat,
  lk_location_lng: location.lng,
  lk_location_state: location.state,
  lk_location_date: location.date,
  lk_location_address: location.address,
  lk_location_description: location.description,
});

/**
 * The entry a successful report adds in front of the list; `distance` is the member's distance to
 * the place in metres, as the service gives it for the others.
 */
export function sightingAfterReport(
  id: SightingRecord['id'], body: SightingReportBody, form: SightingForm, picked: SightingPicture, distance?: number,
): SightingRecord {
  const now = new Date().toISOString();
  return {
    id,
    created_at: now,
    updated_at: now,
    distance: distance ?? 0,
    ...lastSeen(body.location),
    pet: { type: form.petType, photo: picked ? picked.uri : form.photo, description: body.pet.description },
    description: body.pet.description,
    is_mine: true,
  };
}

/** The list after a successful update of the entry `id`; the others stay as they were. */
export function sightingsAfterUpdate(
  list: SightingRecord[], id: SightingRecord['id'], body: SightingReportBody, form: SightingForm, picked: SightingPicture,
): SightingRecord[] {
  return list.map((entry) => {
    if (entry.id !== id) return entry;
    return {
      ...entry,
      ...lastSeen(body.location),
      pet: { type: form.petType, photo: picked?.url ?? form.photo, description: body.pet.description },
      ...('description' in entry ? { description: body.pet.description } : {}),
    };
  });
}
