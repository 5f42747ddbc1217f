import type { PetFormState } from '../../../core/pets/types';

/** The form of a pet not yet saved. */
export function newPetForm(): PetFormState {
  return { id: 0, name: '', weight: '', profile_picture: '', description: '', favorites: '' };
}
