import type { PetFormState, PetValidationRecord } from '../../../core/pets/types';

/** What the schema checks of the form: ids of the choices, the date of birth as UTC text. */
export function buildPetValidationRecord(pet: PetFormState): PetValidationRecord {
  return {
    name: pet.name,
    weight: pet.weight,
    type: pet.type?.id,
    size: pet.size?.id,
    breed: pet.breed?.id,
    color: pet.color?.id,
    gender: pet.gender?.id,
    ...(pet.demeanour ? { demeanour: pet.demeanour.id } : {}),
    ...(pet.dob ? { dob: pet.dob.toISOString() } : {}),
    description: pet.description,
    favorites: pet.favorites,
  };
}
