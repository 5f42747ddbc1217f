import { OptionLists } from '../../../core/options/OptionLists';
import { PetInputKeys } from '../../../core/constants/PetInputKeys';
import type { PetInputConfigEntry } from '../../../core/pets/types';

/** The pet form's fields; `required` only draws the mark, the schema decides. */
export const PetInputConfig = Object.freeze({
  type: { inputKey: PetInputKeys.type, required: true, choices: OptionLists.PetTypes },
  name: { inputKey: PetInputKeys.name, required: true },
  breed: { inputKey: PetInputKeys.breed, required: true },
  color: { inputKey: PetInputKeys.color, required: true },
  gender: { inputKey: PetInputKeys.gender, required: true, choices: OptionLists.Gender },
  dob: { inputKey: PetInputKeys.dob, required: false },
  size: { inputKey: PetInputKeys.size, required: true, choices: OptionLists.PetSizes },
  weight: { inputKey: PetInputKeys.weight, required: true, keyboardType: 'number-pad' },
  demeanour: { inputKey: PetInputKeys.demeanour },
  description: { inputKey: PetInputKeys.description, multiline: true },
  favorites: { inputKey: PetInputKeys.favorites, multiline: true },
} satisfies Record<string, PetInputConfigEntry>);
