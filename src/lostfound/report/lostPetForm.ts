import { mergeDateTime } from '../../localisation/format/dates';
import type { PetRecord } from '../../core/pets/types';
import type { LocationValue, MapRegion } from '../../core/mapPicker/types';

/** The lost-pet form of the selected pet. */
export interface LostPetFormState {
  state: string;
  location?: MapRegion;
  moreInformation: string;
  address: string;
  /** Only its calendar day counts. */
  date?: Date;
  /** Only its time of day counts. */
  time?: Date;
}

export interface LostPetLocationBody {
  state: string;
  lat: number;
  lng: number;
  description?: string;
  address: string;
  date: string;
}

export interface LostPetReportBody {
  pet_id: PetRecord['id'];
  pet_lost_location: LostPetLocationBody;
}

export const MISSING = 'MISSING';
export const SAFE = 'SAFE';

export function blankLostPetForm(): LostPetFormState {
  return { state: '', moreInformation: '', address: '' };
}

const hasLastSeen = (pet: PetRecord) =>
  typeof pet.lk_location_address === 'string' && pet.lk_location_address !== '' && !!pet.lk_location_date;

const finite = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n);

/** The form filled from a pet's last-seen details; a safe pet's old place shows no address. */
export function lostPetFormFromPet(pet: PetRecord | undefined): LostPetFormState {
  if (!pet || !hasLastSeen(pet)) return blankLostPetForm();
  const when = new Date(pet.lk_location_date as string);
  const date = Number.isNaN(when.getTime()) ? undefined : when;
  return {
    date,
    time: date ? new Date(date.getTime()) : undefined,
    address: pet.status === MISSING ? (pet.lk_location_address ?? '') : '',
    moreInformation: pet.lk_location_description ?? '',
    location: finite(pet.lk_location_lat) && finite(pet.lk_location_lng)
      ? { latitude: pet.lk_location_lat, longitude: pet.lk_location_lng, latitudeDelta: 0.015, longitudeDelta: 0.0121 }
      : undefined,
    state: pet.lk_location_state ?? '',
  };
}

/** Whether a freshly loaded pet shows in missing mode. */
export function petShowsMissing(pet: PetRecord | undefined): boolean {
  return !!pet && hasLastSeen(pet) && pet.status === MISSING;
}

/** One form change; a picked place keeps only its address, state and coordinates. */
export function changeLostPetForm(form: LostPetFormState, value: unknown, field: string): LostPetFormState {
  switch (field) {
    case 'time':
      return { ...form, time: value as Date };
    case 'date':
      return { ...form, date: value as Date };
    case 'moreInformation':
      return { ...form, moreInformation: typeof value === 'string' ? value : '' };
    case 'address': {
      const place = value as LocationValue;
      return { ...form, state: place.state ?? '', address: place.address ?? '', location: place.location };
    }
    default:
      return form;
  }
}

/** The errors a field change clears. */
export function errorsClearedBy(field: string): string[] {
  if (field === 'time' || field === 'date') return ['time', 'date'];
  return field === 'moreInformation' || field === 'address' ? [field] : [];
}

/** The last-seen moment: the day of `date` at the time of `time`, as UTC text. */
export function lastSeenText(form: LostPetFormState): string {
  if (!form.date || !form.time) throw new Error('no last-seen moment');
  return mergeDateTime(form.date, form.time).toISOString();
}

function locationBody(form: LostPetFormState, description: string | undefined): LostPetLocationBody {
  return {
    state: form.state,
    lat: form.location?.latitude ?? 0,
    lng: form.location?.longitude ?? 0,
    ...(description !== undefined ? { description } : {}),
    address: form.address,
    date: lastSeenText(form),
  };
}

export function buildLostPetReportBody(pet: PetRecord, form: LostPetFormState): LostPetReportBody {
  return { pet_id: pet.id, pet_lost_location: locationBody(form, form.moreInformation || undefined) };
}

/** The update keeps the stored note when the field was emptied. */
export function buildLostPetUpdateBody(pet: PetRecord, form: LostPetFormState): { pet_lost_location: LostPetLocationBody } {
  const description = form.moreInformation || pet.lk_location_description || '';
  return { pet_lost_location: locationBody(form, description) };
}

/** The pets list after an alert (with its new search) or an update (search kept). */
export function withLastSeen(pets: PetRecord[], index: number, form: LostPetFormState, searchId?: PetRecord['search_id']): PetRecord[] {
  const pet = pets[index];
  if (!pet) return pets;
  const next = [...pets];
  next[index] = {
    ...pet,
    ...(searchId !== undefined && searchId !== null ? { search_id: searchId } : {}),
    lk_location_date: lastSeenText(form),
    lk_location_address: form.address,
    lk_location_description: form.moreInformation,
    status: MISSING,
    lk_location_lat: form.location?.latitude ?? null,
    lk_location_lng: form.location?.longitude ?? null,
    lk_location_state: form.state,
  };
  return next;
}

/** The pets list after a found report: the last-seen details go, place and search stay. */
export function withFound(pets: PetRecord[], index: number): PetRecord[] {
  const pet = pets[index];
  if (!pet) return pets;
  const { lk_location_date: _gone, ...rest } = pet;
  const next = [...pets];
  next[index] = { ...rest, lk_location_address: '', lk_location_description: '', status: SAFE };
  return next;
}
