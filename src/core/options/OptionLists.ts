import type { LocalisedOptionItem, OptionItem } from '../../ui/inputs/optionTypes';
import { languageOptions } from './languageOptions';

const Gender: readonly LocalisedOptionItem[] = [
  { id: 1, code: 'MALE', name: 'Male', en: 'Male', es: 'Macho', 'pt-BR': 'Macho' },
  { id: 2, code: 'FEMALE', name: 'Female', en: 'Female', es: 'Hembra', 'pt-BR': 'Fêmea' },
];

const PetTypes: readonly LocalisedOptionItem[] = [
  { id: 1, code: 'DOG', name: 'Dog', en: 'Dog', es: 'Perro', 'pt-BR': 'Cachorro' },
  { id: 2, code: 'CAT', name: 'Cat', en: 'Cat', es: 'Gato', 'pt-BR': 'Gato' },
];

const PetSizes: readonly LocalisedOptionItem[] = [
  { id: 1, code: 'SMALL', name: 'Small', en: 'Small', es: 'Pequeño', 'pt-BR': 'Pequeno' },
  { id: 2, code: 'MEDIUM', name: 'Medium', en: 'Medium', es: 'Mediano', 'pt-BR': 'Médio' },
  { id: 3, code: 'LARGE', name: 'Large', en: 'Large', es: 'Grande', 'pt-BR': 'Grande' },
];

const WeightTypes: readonly OptionItem[] = [
  { id: 1, code: 'LB', name: 'lb' },
  { id: 2, code: 'KG', name: 'kg' },
];

const Distance: readonly OptionItem[] = [
  { id: 1, code: 'km', name: 'km' },
  { id: 2, code: 'mi', name: 'mi' },
];

const Units: readonly OptionItem[] = [
  { id: 1, code: 'metric', name: 'Metric' },
  { id: 2, code: 'english', name: 'English' },
];

const BooleanOptions: readonly OptionItem[] = [
  { id: 1, code: 'Yes', name: 'Yes' },
  { id: 2, code: 'No', name: 'No' },
];

/** The fixed choices of forms, requests and records; built once, never changed. */
export const OptionLists = Object.freeze({
  Gender,
  PetTypes,
  PetSizes,
  WeightTypes,
  Distance,
  Units,
  Boolean: BooleanOptions,
  Languages: languageOptions,
});
