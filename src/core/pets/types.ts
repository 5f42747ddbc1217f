import type { UnitsSetting } from '../../localisation/format/types';

/** A choice of the form: an item of a fixed option list or of the pets reference data. */
export interface FormOption {
  id: number;
  name: string;
  code?: string;
}

/** A further photo of a pet. */
export interface PetPhoto {
  id: number | string;
  url: string;
}

/** One of the member's pets as the service returns it: option names, weight in kilograms. */
export interface PetRecord {
  id: number | string;
  type?: string;
  name?: string;
  breed?: string;
  color?: string;
  gender?: string;
  size?: string;
  demeanour?: string | null;
  dob?: string | null;
  weight?: number | string | null;
  description?: string | null;
  favorites?: string | null;
  profile_picture?: string | null;
  /** Only the single-pet reply carries it. */
  extra_photos?: PetPhoto[];
  /** "MISSING" while a search for the pet is open, else "SAFE". */
  status?: string;
  search_id?: number | string | null;
  lk_location_lat?: number | null;
  lk_location_lng?: number | null;
  lk_location_state?: string | null;
  lk_location_address?: string | null;
  lk_location_date?: string | null;
  lk_location_description?: string | null;
  [field: string]: unknown;
}

/** The weight a pet was loaded with: what the field showed, in which unit, and the stored kilograms. */
export interface SavedWeight {
  text: string;
  units: UnitsSetting;
  kg: number;
}

/** The pet form; an unset choice is absent. */
export interface PetFormState {
  id: number | string;
  type?: FormOption;
  name: string;
  breed?: FormOption;
  color?: FormOption;
  gender?: FormOption;
  dob?: Date;
  size?: FormOption;
  /** As typed, in the member's unit. */
  weight: string;
  /** The saved profile photo; shown, never sent from the form. */
  profile_picture: string;
  demeanour?: FormOption;
  description: string;
  favorites: string;
  /** Set by loading a pet, so that a weight left as loaded is sent as stored. */
  savedWeight?: SavedWeight;
}

/** Body of POST /pets and PATCH /pets/{petId}: option ids, weight in kilograms as text. */
export interface PetApiData {
  type: number;
  name: string;
  breed: number;
  color: number;
  gender: number;
  dob?: string;
  size: number;
  weight: string;
  demeanour?: number;
  description: string;
  favorites: string;
  profile_picture?: string;
  extra_photos?: string[];
}

/** One field of the pet form's table: what the editor hands to its input. */
export interface PetInputConfigEntry {
  inputKey: string;
  required?: boolean;
  choices?: ReadonlyArray<FormOption>;
  keyboardType?: 'number-pad';
  multiline?: boolean;
}

/** The record validatePet checks. */
export interface PetValidationRecord {
  name: string;
  weight: string;
  type?: number;
  size?: number;
  breed?: number;
  color?: number;
  gender?: number;
  demeanour?: number;
  dob?: string;
  description: string;
  favorites: string;
}
