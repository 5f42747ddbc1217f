import { convertWeightToUnit } from '../../../localisation/format/units';
import type { UnitsSetting } from '../../../localisation/format/types';
import { OptionLists } from '../../../core/options/OptionLists';
import type { PetsData } from '../../../core/store/types';
import { findOption } from '../../../core/pets/findOption';
import type { FormOption, PetFormState, PetPhoto, PetRecord } from '../../../core/pets/types';

export interface LoadedPet {
  pet: PetFormState;
  extraPhotos: PetPhoto[];
  petBreed: FormOption[];
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})/;

// A date of birth names a calendar day: its leading "YYYY-MM-DD" is read as that local day.
function readDob(dob: string | null | undefined): Date | undefined {
  if (typeof dob !== 'string' || dob.trim() === '') return undefined;
  const m = DATE_ONLY.exec(dob.trim());
  const d = m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : new Date(dob);
  return Number.isNaN(d.getTime()) ? undefined : d;
}

const exactName = (list: ReadonlyArray<FormOption>, name: string | null | undefined) =>
  typeof name === 'string' && name !== '' ? list.find((i) => i.name === name) : undefined;

function readKg(weight: PetRecord['weight']): number | undefined {
  const kg = typeof weight === 'number' ? weight : typeof weight === 'string' ? parseFloat(weight) : NaN;
  return Number.isFinite(kg) ? kg : undefined;
}

/**
 * A pet record mapped into the form. Type, gender and size match an option's code or name
 * whatever the letter case; a value that matches none stays unset, so the form asks for it.
 */
export function setNewPetData(record: PetRecord, petsData: PetsData, units: UnitsSetting): LoadedPet {
  const type = findOption(OptionLists.PetTypes, record.type);
  const breeds = type?.code === 'DOG' ? petsData.petDogBreeds : type?.code === 'CAT' ? petsData.petCatBreeds : [];
  const kg = readKg(record.weight);
  const weight = kg === undefined ? '' : convertWeightToUnit(kg, units, (k) => k);
  const pet: PetFormState = {
    id: record.id,
    type,
    name: record.name ?? '',
    breed: exactName(breeds, record.breed),
    color: exactName(petsData.petColors, record.color),
    gender: findOption(OptionLists.Gender, record.gender),
    dob: readDob(record.dob),
    size: findOption(OptionLists.PetSizes, record.size),
    weight,
    profile_picture: record.profile_picture ?? '',
    demeanour: exactName(petsData.petDemeanors, record.demeanour),
    description: record.description ?? '',
    favorites: record.favorites ?? '',
    ...(kg === undefined ? {} : { savedWeight: { text: weight, units, kg } }),
  };
  return { pet, extraPhotos: Array.isArray(record.extra_photos) ? record.extra_photos : [], petBreed: breeds };
}
