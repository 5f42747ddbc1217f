import { formatDate } from '../../../localisation/format/dates';
import type { UnitsSetting } from '../../../localisation/format/types';
import { convertWeightUnitToKg } from '../../../localisation/format/units';
import { getUnitsSettings } from '../../../core/store/accessors';
import { readWeight } from './readWeight';
import type { PetApiData, PetFormState } from '../../../core/pets/types';

export interface PetLocalisation {
  t: (key: string) => string;
  language: string;
}

/** The weight to send, in kilograms: as stored while the field still shows what was loaded. */
export function weightToSend(pet: PetFormState, units: UnitsSetting): string {
  const saved = pet.savedWeight;
  if (saved && saved.text === pet.weight && saved.units === units) return convertWeightUnitToKg(saved.kg, 'metric');
  return convertWeightUnitToKg(readWeight(pet.weight), units);
}

/** The body of the pet editor's requests, keys in the service's order. */
export function getPetApiData(
  pet: PetFormState,
  localisation: PetLocalisation,
  profilePicture?: string,
  extraPhotos?: string[],
  units: UnitsSetting = getUnitsSettings(),
): PetApiData {
  const body: PetApiData = {
    type: pet.type?.id ?? 0,
    name: pet.name,
    breed: pet.breed?.id ?? 0,
    color: pet.color?.id ?? 0,
    gender: pet.gender?.id ?? 0,
    ...(pet.dob ? { dob: formatDate(pet.dob, 'YYYY-MM-DD', localisation.language) } : {}),
    size: pet.size?.id ?? 0,
    weight: weightToSend(pet, units),
    ...(pet.demeanour ? { demeanour: pet.demeanour.id } : {}),
    description: pet.description,
    favorites: pet.favorites,
    ...(profilePicture !== undefined ? { profile_picture: profilePicture } : {}),
    ...(extraPhotos !== undefined ? { extra_photos: extraPhotos } : {}),
  };
  return body;
}
