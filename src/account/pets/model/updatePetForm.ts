import type { PetsData } from '../../../core/store/types';
import type { FormOption, PetFormState } from '../../../core/pets/types';

export interface PetFormStep {
  pet: PetFormState;
  errors: Record<string, string>;
  petBreed: FormOption[];
}

/**
 * One field change: clears that field's error; a new type clears the breed and offers its
 * breeds; the type already set changes nothing.
 */
export function updatePetForm(step: PetFormStep, value: unknown, key: string, petsData: PetsData): PetFormStep {
  const errors = step.errors[key] ? { ...step.errors, [key]: '' } : step.errors;
  if (key === 'type') {
    const item = value as FormOption | undefined;
    if (!item || step.pet.type?.id === item.id) return { ...step, errors, pet: { ...step.pet, type: item ?? step.pet.type } };
    const petBreed = item.code === 'DOG' ? petsData.petDogBreeds : petsData.petCatBreeds;
    return { errors, petBreed, pet: { ...step.pet, type: item, breed: undefined } };
  }
  return { ...step, errors, pet: { ...step.pet, [key]: value } };
}
