process.env.TZ = 'America/Sao_Paulo';

import { afterEach, describe, expect, it, vi } from 'vitest';

const showToast = vi.fn();
vi.mock('../../../ui/surfaces/showToast', () => ({ showToast: (o: unknown) => showToast(o) }));

import { OptionLists } from '../../../core/options/OptionLists';
import type { PetsData } from '../../../core/store/types';
import { parseSchema } from '../../../core/validation/parseSchema';
import { buildPetValidationRecord } from './buildPetValidationRecord';
import { getPetApiData } from './getPetApiData';
import { newPetForm } from './newPetForm';
import { addPetSchema } from './petSchemas';
import { setNewPetData } from './setNewPetData';
import type { PetFormState, PetRecord } from '../../../core/pets/types';
import { updatePetForm } from './updatePetForm';

afterEach(() => {
  vi.useRealTimers();
  showToast.mockReset();
});

const petsData: PetsData = {
  petDogBreeds: [{ id: 101, code: 'MIXED_BREED', name: 'Mixed Breed' }, { id: 104, code: 'GOLDEN_RETRIEVER', name: 'Golden Retriever' }],
  petCatBreeds: [{ id: 201, code: 'MIXED_BREED', name: 'Mixed Breed' }, { id: 202, code: 'SIAMESE', name: 'Siamese' }],
  petColors: [{ id: 4, code: 'GOLDEN', name: 'Golden' }, { id: 6, code: 'CREAM', name: 'Cream' }],
  petDemeanors: [{ id: 1, code: 'FRIENDLY', name: 'Friendly' }],
  petSizes: [],
  petTypes: [],
};
const EMPTY: PetsData = { petDogBreeds: [], petCatBreeds: [], petColors: [], petDemeanors: [], petSizes: [], petTypes: [] };
const loc = { t: (k: string) => k, language: 'en' };
const [DOG, CAT] = OptionLists.PetTypes;
const [MALE, FEMALE] = OptionLists.Gender;
const [SMALL, , LARGE] = OptionLists.PetSizes;

const record = (over: Partial<PetRecord> = {}): PetRecord => ({
  id: 7, type: 'Dog', name: 'Max', breed: 'Golden Retriever', color: 'Golden', gender: 'Male', size: 'Large',
  demeanour: 'Friendly', dob: '2019-04-12', weight: 31.5, description: 'White patch', favorites: 'Balls',
  profile_picture: 'http://x/max.png', ...over,
});

describe('record to form', () => {
  it('maps names back to items, the date of birth to its local day, the photos and the breed list', () => {
    const { pet, extraPhotos, petBreed } = setNewPetData(record({ extra_photos: [{ id: 3, url: 'u' }] }), petsData, 'metric');
    expect(pet).toMatchObject({
      id: 7, type: DOG, name: 'Max', breed: { id: 104 }, color: { id: 4 }, gender: MALE, size: LARGE, demeanour: { id: 1 },
      weight: '32', profile_picture: 'http://x/max.png', description: 'White patch', favorites: 'Balls',
    });
    expect([pet.dob?.getFullYear(), pet.dob?.getMonth(), pet.dob?.getDate()]).toEqual([2019, 3, 12]);
    expect(extraPhotos).toEqual([{ id: 3, url: 'u' }]);
    expect(petBreed).toBe(petsData.petDogBreeds);
  });

  it('a cat loads its cat breed and offers the cat breeds; an unknown breed loads as none', () => {
    expect(setNewPetData(record({ type: 'Cat', breed: 'Siamese' }), petsData, 'metric')).toMatchObject({ pet: { type: CAT, breed: { id: 202 } }, petBreed: petsData.petCatBreeds });
    const { pet } = setNewPetData(record({ breed: 'Wolfhound' }), petsData, 'metric');
    expect(pet.breed).toBeUndefined();
    expect(parseSchema(addPetSchema, buildPetValidationRecord(pet), (k) => k)).toHaveProperty('breed');
  });

  it.each([
    ['lower-case names', { type: 'cat', gender: 'female', size: 'small' }, { type: CAT, gender: FEMALE, size: SMALL }],
    ['codes', { type: 'CAT', gender: 'FEMALE', size: 'SMALL' }, { type: CAT, gender: FEMALE, size: SMALL }],
    ['Spanish names', { type: 'Gato', gender: 'Hembra', size: 'Pequeño' }, { type: CAT, gender: FEMALE, size: SMALL }],
    ['Portuguese names', { type: 'Cachorro', gender: 'fêmea', size: 'Grande' }, { type: DOG, gender: FEMALE, size: LARGE }],
    ['unknown names stay unset', { type: 'Horse', gender: 'Other', size: 'Huge' }, { type: undefined, gender: undefined, size: undefined }],
    ['absent names stay unset', { type: undefined, gender: undefined, size: undefined }, { type: undefined, gender: undefined, size: undefined }],
  ])('type, gender and size from %s', (_name, over, expected) => {
    const { pet } = setNewPetData(record({ ...over, breed: undefined }), petsData, 'metric');
    expect({ type: pet.type, gender: pet.gender, size: pet.size }).toEqual(expected);
  });

  it('unknown type, gender and size fail validation under their own fields', () => {
    const { pet } = setNewPetData(record({ type: 'Horse', gender: 'Other', size: 'Huge' }), petsData, 'metric');
    expect(Object.keys(parseSchema(addPetSchema, buildPetValidationRecord(pet), (k) => k) ?? {})).toEqual(expect.arrayContaining(['type', 'gender', 'size', 'breed']));
  });

  it('without reference data a pet loads without breed, colour and demeanour', () => {
    const { pet } = setNewPetData(record(), EMPTY, 'metric');
    expect([pet.breed, pet.color, pet.demeanour]).toEqual([undefined, undefined, undefined]);
  });
});

describe('weights both ways', () => {
  it.each([
    // kg stored, units, shown, sent when untouched
    [12.35, 'metric', '12', '12.35'],
    [12.35, 'english', '27', '12.35'],
    ['12.35', 'english', '27', '12.35'],
    [12.5, 'metric', '13', '12.50'],
    [2.5, 'metric', '3', '2.50'],
    [0.005, 'metric', '0', '0.01'],
  ] as const)('%s kg under %s shows %s and goes back as %s', (kg, units, shown, sent) => {
    const { pet } = setNewPetData(record({ weight: kg }), petsData, units);
    expect(pet.weight).toBe(shown);
    expect(getPetApiData(pet, loc, undefined, undefined, units).weight).toBe(sent);
  });

  it('saving again and again does not drift the stored weight', () => {
    let kg: number | string = 12.35;
    for (let i = 0; i < 5; i++) {
      const { pet } = setNewPetData(record({ weight: kg }), petsData, 'english');
      kg = getPetApiData(pet, loc, undefined, undefined, 'english').weight;
    }
    expect(kg).toBe('12.35');
  });

  it.each([
    ['typed 10 under english', '10', 'english', '4.54'],
    ['typed 10 under metric', '10', 'metric', '10.00'],
    ['typed over the loaded value', '30', 'english', '13.61'],
  ] as const)('%s is sent as %s', (_name, typed, units, sent) => {
    const { pet } = setNewPetData(record({ weight: 12.35 }), petsData, 'english');
    expect(getPetApiData({ ...pet, weight: typed }, loc, undefined, undefined, units).weight).toBe(sent);
  });

  it('what the check lets through is what is sent', () => {
    const typed = ['20', '12.5', ' 7 ', '.5'];
    for (const weight of typed) {
      const sent = getPetApiData({ ...newPetForm(), weight }, loc, undefined, undefined, 'metric').weight;
      expect(Number(sent)).toBeCloseTo(Number(weight.trim()));
    }
  });

  it('a unit switch reads the loaded number in the new unit', () => {
    const { pet } = setNewPetData(record({ weight: 12.35 }), petsData, 'english');
    expect(getPetApiData(pet, loc, undefined, undefined, 'metric').weight).toBe('27.00');
  });
});

describe('form to body', () => {
  const filled: PetFormState = {
    ...newPetForm(), id: 7, type: CAT, name: 'Luna', breed: { id: 202, name: 'Siamese' }, color: { id: 6, name: 'Cream' },
    gender: FEMALE, size: SMALL, weight: '4.2', dob: new Date(2021, 7, 1), description: '', favorites: '',
  };

  it('sends ids in order, the local day of birth, empty texts, and the photos only when given', () => {
    const body = getPetApiData(filled, loc, 'http://x/new.png', ['http://x/a.png'], 'metric');
    expect(Object.keys(body)).toEqual(['type', 'name', 'breed', 'color', 'gender', 'dob', 'size', 'weight', 'description', 'favorites', 'profile_picture', 'extra_photos']);
    expect(body).toMatchObject({ type: 2, breed: 202, color: 6, gender: 2, size: 1, dob: '2021-08-01', weight: '4.20', description: '' });
  });

  it('leaves out an unset date of birth, demeanour and photos', () => {
    const body = getPetApiData({ ...filled, dob: undefined }, loc, undefined, undefined, 'metric');
    expect(body).not.toHaveProperty('dob');
    expect(body).not.toHaveProperty('demeanour');
    expect(body).not.toHaveProperty('profile_picture');
    expect(body).not.toHaveProperty('extra_photos');
  });

  it('a loaded record comes back as the body it was made from', () => {
    const { pet } = setNewPetData(record(), petsData, 'english');
    expect(getPetApiData(pet, loc, undefined, undefined, 'english')).toEqual({
      type: 1, name: 'Max', breed: 104, color: 4, gender: 1, dob: '2019-04-12', size: 3, weight: '31.50', demeanour: 1, description: 'White patch', favorites: 'Balls',
    });
  });
});

describe('pet schema', () => {
  const valid = buildPetValidationRecord({
    ...newPetForm(), type: DOG, name: 'Max', breed: { id: 104, name: 'x' }, color: { id: 4, name: 'y' }, gender: MALE, size: LARGE, weight: '31',
  });
  const check = (over: object) => parseSchema(addPetSchema, { ...valid, ...over }, (k) => k);

  it.each([
    ['a complete pet', {}, null],
    ['weight ""', { weight: '' }, 'weight'],
    ['weight "0"', { weight: '0' }, 'weight'],
    ['weight "999"', { weight: '999' }, null],
    ['weight "1000"', { weight: '1000' }, 'weight'],
    ['weight "12.5"', { weight: '12.5' }, null],
    ['weight "0x1A", a number only to a programmer', { weight: '0x1A' }, 'weight'],
    ['weight "1e2"', { weight: '1e2' }, 'weight'],
    ['a one-letter name', { name: 'M' }, 'name'],
    ['a two-letter name', { name: 'Mo' }, null],
    ['a twenty-letter name', { name: 'x'.repeat(20) }, null],
    ['a description of 151', { description: 'x'.repeat(151) }, 'description'],
    ['a demeanour of 0', { demeanour: 0 }, 'demeanour'],
  ])('%s', (_name, over, field) => {
    const result = check(over);
    if (field === null) expect(result).toBeNull();
    else expect(Object.keys(result ?? {})).toEqual([field]);
  });

  it('a date of birth later than now fails with its own message', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 0, 10));
    expect(check({ dob: new Date(2026, 0, 11).toISOString() })).toEqual({ dob: 'cant be greater than now' });
    expect(check({ dob: new Date(2026, 0, 9).toISOString() })).toBeNull();
  });
});

describe('field changes', () => {
  const start = { pet: { ...newPetForm(), type: DOG, breed: { id: 104, name: 'Golden Retriever' } }, errors: { breed: 'bad', name: 'bad' }, petBreed: petsData.petDogBreeds };

  it('a new type clears the breed and offers its breeds; the type already set changes nothing', () => {
    const cat = updatePetForm(start, CAT, 'type', petsData);
    expect(cat.pet.breed).toBeUndefined();
    expect(cat.petBreed).toBe(petsData.petCatBreeds);
    const same = updatePetForm(start, DOG, 'type', petsData);
    expect(same.pet.breed).toEqual({ id: 104, name: 'Golden Retriever' });
    expect(same.petBreed).toBe(petsData.petDogBreeds);
  });

  it('a change clears only its own field\'s error', () => {
    const next = updatePetForm(start, 'Maxi', 'name', petsData);
    expect(next.pet.name).toBe('Maxi');
    expect(next.errors).toEqual({ breed: 'bad', name: '' });
  });
});
