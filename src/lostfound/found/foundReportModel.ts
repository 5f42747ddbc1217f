import { findOption } from '../../core/pets/findOption';
import { mergeDateTime } from '../../localisation/format/dates';
import { OptionLists } from '../../core/options/OptionLists';
import type { LocalisedOptionItem } from '../../ui/inputs/optionTypes';
import type { PetsData } from '../../core/store/types';
import type { PickedMediaFile } from '../../core/media/types';
import type { LocationValue } from '../../core/mapPicker/types';

/** An option item of either list (the reference data's or the fixed ones). */
export interface OptionItem {
  id: number;
  name: string;
  code?: string;
}

export const FoundReportFormStatus = { VIEW: 1, NEW: 2, EDIT: 3 } as const;
export type FoundReportFormStatusValue = (typeof FoundReportFormStatus)[keyof typeof FoundReportFormStatus];

export interface FoundLocation {
  lat: number;
  lng: number;
  state: string;
  address: string;
}

export interface FoundPetForm {
  id: number;
  type?: string;
  breed?: OptionItem;
  gender?: OptionItem;
  size?: OptionItem;
  color?: OptionItem;
  date?: Date;
  time?: Date;
  location_found?: FoundLocation;
}

/** A photo of the form: picked now (with its upload target) or kept from a report. */
export type FoundPetPhoto = PickedMediaFile | { url: string; uri?: undefined; uploadUrl?: undefined };

/** One of the member's reports, with the option items attached on receipt (or by a local copy). */
export interface FoundPetRecord {
  id: number;
  type?: string;
  breed?: string;
  color?: string;
  gender?: string;
  size?: string;
  date_found?: string;
  lat_found?: number;
  lng_found?: number;
  state_found?: string;
  address_found?: string;
  photo_1?: string;
  photo_2?: string;
  photo_3?: string;
  typeModel?: OptionItem;
  breedModel?: OptionItem;
  colorModel?: OptionItem;
  genderModel?: OptionItem;
  sizeModel?: OptionItem;
  dateModel?: Date;
  created_at?: string;
  updated_at?: string;
  [field: string]: unknown;
}

export interface ReportedState {
  pets: FoundPetRecord[];
  filteredPets: FoundPetRecord[];
}

export const BLANK_FORM: FoundPetForm = { id: 0 };
export const BLANK_ERRORS: Record<string, string> = { color: '', location_found: '', date: '', time: '', type: '', size: '' };

const genders = OptionLists.Gender as readonly LocalisedOptionItem[];
const upper = (v: unknown) => (typeof v === 'string' ? v.toUpperCase() : '');

/** The pet types the form and the filter choose from: the reference data's, else the fixed list. */
export const petTypesOf = (petsData: PetsData): readonly OptionItem[] => (petsData.petTypes.length > 0 ? petsData.petTypes : OptionLists.PetTypes);

/** The pet type of a code; ids are the fixed option ids (dog 1, cat 2), which the reference data shares. */
export const petTypeOf = (code: string | undefined, petsData: PetsData): OptionItem | undefined =>
  petTypesOf(petsData).find((p) => upper(p.code) === upper(code)) ?? OptionLists.PetTypes.find((p) => p.code === upper(code));

/** Attaches the option items a server record names by type name and codes. */
export function withModels(r: FoundPetRecord, petsData: PetsData): FoundPetRecord {
  // The type is named in the language the list was asked in; the reference data may be of another.
  const fixed = findOption(OptionLists.PetTypes, r.type);
  const typeModel = petTypesOf(petsData).find((p) => p.name === r.type) ?? petTypesOf(petsData).find((p) => p.id === fixed?.id);
  const breeds = upper(typeModel?.code) === 'DOG' ? petsData.petDogBreeds : petsData.petCatBreeds;
  const date = r.date_found ? new Date(r.date_found) : undefined;
  return {
    ...r,
    typeModel,
    breedModel: breeds.find((b) => b.code === r.breed),
    colorModel: petsData.petColors.find((c) => c.code === r.color),
    genderModel: genders.find((g) => g.code === r.gender),
    sizeModel: petsData.petSizes.find((s) => s.code === r.size),
    dateModel: date && !Number.isNaN(date.getTime()) ? date : undefined,
  };
}

/** The reports of one pet type, in the order of all reports; a report of no known type is in none. */
export const filterReports = (pets: FoundPetRecord[], type: OptionItem | undefined): FoundPetRecord[] =>
  pets.filter((p) => !!p.typeModel && upper(p.typeModel.code) === upper(type?.code));

/**
 * The form and photos of a report. A report without a gender or a size shows none chosen, so an
 * update sends only what the member chose.
 */
export function formFromReport(r: FoundPetRecord): { form: FoundPetForm; pics: FoundPetPhoto[] } {
  return {
    form: {
      id: r.id,
      type: r.typeModel?.code,
      breed: r.breedModel,
      color: r.colorModel,
      size: r.sizeModel,
      gender: r.genderModel,
      date: r.dateModel,
      time: r.dateModel,
      location_found: { lat: r.lat_found ?? 0, lng: r.lng_found ?? 0, state: r.state_found ?? '', address: r.address_found ?? '' },
    },
    pics: [r.photo_1, r.photo_2, r.photo_3].filter((u): u is string => typeof u === 'string' && u !== '').map((url) => ({ url })),
  };
}

/** One changed field of the form. */
export function changeForm(form: FoundPetForm, value: unknown, key: string): FoundPetForm {
  if (key === 'type') {
    if (value === form.type) return form;
    return { ...form, type: value as string, breed: undefined };
  }
  if (key === 'location_found') {
    const v = value as LocationValue;
    return { ...form, location_found: { lat: v.location?.latitude ?? 0, lng: v.location?.longitude ?? 0, state: v.state ?? '', address: v.address ?? '' } };
  }
  if (!key) return form;
  return { ...form, [key]: value };
}

const momentOf = (form: FoundPetForm): Date | undefined => (form.date && form.time ? mergeDateTime(form.date, form.time) : undefined);
const urlsOf = (pics: FoundPetPhoto[]): string[] => pics.flatMap((p) => (typeof p.url === 'string' && p.url ? [p.url] : []));

export interface FoundPetReportBody {
  type?: number;
  breed?: number;
  gender?: number;
  color?: number;
  size?: number;
  location_found?: FoundLocation;
  date_found?: string;
  photos: string[];
}

/** The body of a create or an update, in its key order; only chosen values are sent. */
export function buildFoundPetBody(form: FoundPetForm, pics: FoundPetPhoto[], isUpdate: boolean, petsData: PetsData): FoundPetReportBody {
  const moment = momentOf(form);
  const place = form.location_found;
  return {
    ...(petTypeOf(form.type, petsData) ? { type: petTypeOf(form.type, petsData)!.id } : {}),
    ...(form.breed ? { breed: form.breed.id } : {}),
    ...(form.gender ? { gender: form.gender.id } : {}),
    ...(form.color ? { color: form.color.id } : {}),
    ...(form.size ? { size: form.size.id } : {}),
    ...(place && (!isUpdate || place.lat !== 0) ? { location_found: place } : {}),
    ...(moment ? { date_found: moment.toISOString() } : {}),
    photos: urlsOf(pics),
  };
}

/** The list entry of a report as it was just sent, so the carousel shows it without a reload. */
export function localCopy(form: FoundPetForm, pics: FoundPetPhoto[], id: number, petsData: PetsData, language: string, now = new Date()): FoundPetRecord {
  const moment = momentOf(form);
  const urls = urlsOf(pics);
  const gender = form.gender as LocalisedOptionItem | undefined;
  const place = form.location_found;
  return {
    id,
    type: upper(form.type),
    breed: form.breed?.name,
    color: form.color?.name,
    size: form.size?.name,
    gender: gender ? String((gender as unknown as Record<string, unknown>)[language] ?? gender.name) : '',
    address_found: place?.address ?? '',
    lat_found: place?.lat ?? 0,
    lng_found: place?.lng ?? 0,
    state_found: place?.state ?? '',
    date_found: moment?.toISOString(),
    photo_1: urls[0],
    photo_2: urls[1],
    photo_3: urls[2],
    breedModel: form.breed,
    colorModel: form.color,
    genderModel: form.gender,
    sizeModel: form.size,
    dateModel: moment,
    typeModel: petTypesOf(petsData).find((p) => upper(p.code) === upper(form.type)),
    created_at: now.toISOString(),
    updated_at: now.toISOString(),
  };
}

const sameType = (r: FoundPetRecord, type: OptionItem | undefined) => !!r.typeModel && upper(r.typeModel.code) === upper(type?.code);

/** The list after a create, and which entry of the filtered list to select (none: a blank new form). */
export function insertCreated(s: ReportedState, copy: FoundPetRecord, filterType: OptionItem | undefined, activeIndex: number): { state: ReportedState; select: number | null } {
  if (!sameType(copy, filterType)) {
    const state = { pets: [copy, ...s.pets], filteredPets: s.filteredPets };
    return { state, select: s.filteredPets.length === 0 ? null : Math.min(activeIndex, s.filteredPets.length - 1) };
  }
  const anchor = s.filteredPets[activeIndex];
  const at = anchor ? s.pets.indexOf(anchor) : -1;
  const pets = at >= 0 ? [...s.pets.slice(0, at), copy, ...s.pets.slice(at)] : [...s.pets, copy];
  const filteredPets = filterReports(pets, filterType);
  return { state: { pets, filteredPets }, select: filteredPets.indexOf(copy) };
}

/** The list after an update; a report moved to the other type selects what now stands at the index. */
export function replaceUpdated(s: ReportedState, copy: FoundPetRecord, filterType: OptionItem | undefined, activeIndex: number): { state: ReportedState; select: number | null } {
  const pets = s.pets.map((p) => (p.id === copy.id ? copy : p));
  const filteredPets = filterReports(pets, filterType);
  if (sameType(copy, filterType)) return { state: { pets, filteredPets }, select: filteredPets.findIndex((p) => p.id === copy.id) };
  if (filteredPets.length === 0) return { state: { pets, filteredPets }, select: null };
  return { state: { pets, filteredPets }, select: Math.min(activeIndex, filteredPets.length - 1) };
}

/** The list after a delete, and the entry to select: the one before, or the new first (none left: null). */
export function removeDeleted(s: ReportedState, id: number, activeIndex: number): { state: ReportedState; select: number | null } {
  const filteredPets = s.filteredPets.filter((p) => p.id !== id);
  const pets = s.pets.filter((p) => p.id !== id);
  if (filteredPets.length === 0) return { state: { pets, filteredPets }, select: null };
  return { state: { pets, filteredPets }, select: Math.max(0, Math.min(activeIndex - 1, filteredPets.length - 1)) };
}

/** The place of the form as the location field shows it. */
export function locationValueOf(place: FoundLocation | undefined): LocationValue | null {
  if (!place) return null;
  return {
    address: place.address,
    state: place.state,
    ...(place.lat !== 0 ? { location: { latitude: place.lat, longitude: place.lng, latitudeDelta: 0.015, longitudeDelta: 0.0121 } } : {}),
  };
}
