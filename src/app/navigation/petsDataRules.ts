import type { OptionItem, PetsData } from '../../core/store/types';

/** Stored reference data younger than this many whole days is not fetched again on an e-mail change. */
export const PETS_DATA_MAX_AGE_DAYS = 7;

/**
 * Whether a pets-data fetch may be skipped: only an unforced fetch, with a stored time stamp
 * that is fewer than 7 whole days old. `daysAgo` counts whole days from a date to now.
 */
export function canSkipPetsDataFetch(forced: boolean, retrievedOn: Date | string | null | undefined, daysAgo: (d: Date | string) => number): boolean {
  if (forced || !retrievedOn) return false;
  const days = daysAgo(retrievedOn);
  return Number.isFinite(days) && days < PETS_DATA_MAX_AGE_DAYS;
}

/** The reply of GET /pets/data as the service sends it. */
export interface PetsDataReply {
  pet_dog_breeds?: OptionItem[];
  pet_cat_breeds?: OptionItem[];
  pet_colors?: OptionItem[];
  pet_sizes?: OptionItem[];
  pet_types?: OptionItem[];
  pet_demeanors?: OptionItem[];
}

const list = (v: OptionItem[] | undefined): OptionItem[] => (Array.isArray(v) ? v : []);

/** Builds `PetsData` from the reply field by field. A list missing from the reply becomes empty, so option lists never meet undefined. */
export function buildPetsData(reply: PetsDataReply): PetsData {
  return {
    petDogBreeds: list(reply.pet_dog_breeds),
    petCatBreeds: list(reply.pet_cat_breeds),
    petColors: list(reply.pet_colors),
    petSizes: list(reply.pet_sizes),
    petTypes: list(reply.pet_types),
    petDemeanors: list(reply.pet_demeanors),
  };
}
