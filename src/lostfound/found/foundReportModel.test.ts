import { describe, expect, it } from 'vitest';
import type { PetsData } from '../../core/store/types';
import {
  buildFoundPetBody, changeForm, filterReports, formFromReport, insertCreated, localCopy, removeDeleted, replaceUpdated, withModels,
  type FoundPetRecord, type ReportedState,
} from './foundReportModel';

const petsData: PetsData = {
  petTypes: [{ id: 1, code: 'DOG', name: 'Dog' }, { id: 2, code: 'CAT', name: 'Cat' }],
  petSizes: [{ id: 1, code: 'SMALL', name: 'Small' }, { id: 2, code: 'MEDIUM', name: 'Medium' }, { id: 3, code: 'LARGE', name: 'Large' }],
  petColors: [{ id: 1, code: 'BLACK', name: 'Black' }, { id: 5, code: 'GRAY', name: 'Gray' }],
  petDogBreeds: [{ id: 107, code: 'BEAGLE', name: 'Beagle' }],
  petCatBreeds: [{ id: 202, code: 'SIAMESE', name: 'Siamese' }],
  petDemeanors: [],
};
const [DOG, CAT] = petsData.petTypes as [PetsData['petTypes'][0], PetsData['petTypes'][0]];
const rec = (id: number, type: 'Dog' | 'Cat'): FoundPetRecord => withModels({ id, type }, petsData);
const state = (pets: FoundPetRecord[], filter = DOG): ReportedState => ({ pets, filteredPets: filterReports(pets, filter) });
const ids = (l: FoundPetRecord[]) => l.map((p) => p.id);

describe('found reports: records and form', () => {
  it('attaches the items a server record names, and fills the form with only what the record has', () => {
    const r = withModels({ id: 9, type: 'Dog', breed: 'BEAGLE', color: 'GRAY', gender: '', size: '', date_found: '2026-03-05T15:07:00Z', lat_found: 30.2, lng_found: -97.7, state_found: 'Texas', address_found: 'Austin', photo_1: 'https://img.test/1.png', photo_2: '', photo_3: 'https://img.test/3.png' }, petsData);
    expect(r).toMatchObject({ typeModel: DOG, breedModel: { id: 107 }, colorModel: { id: 5 }, genderModel: undefined, sizeModel: undefined });
    const { form, pics } = formFromReport(r);
    expect(form).toMatchObject({ id: 9, type: 'DOG', gender: undefined, size: undefined, location_found: { lat: 30.2, state: 'Texas', address: 'Austin' } });
    expect(pics).toEqual([{ url: 'https://img.test/1.png' }, { url: 'https://img.test/3.png' }]);
    // an update of it leaves out the gender and size nobody chose
    const body = buildFoundPetBody(form, pics, true, petsData);
    expect(body).not.toHaveProperty('gender');
    expect(body).not.toHaveProperty('size');
  });

  it('finds the type of a record named in another language than the reference data', () => {
    expect(withModels({ id: 3, type: 'Gato' }, petsData).typeModel).toBe(CAT);
    expect(withModels({ id: 4, type: 'Cachorro' }, petsData).typeModel).toBe(DOG);
  });

  it('a report of an unknown type belongs to no filter', () => {
    expect(filterReports([rec(1, 'Dog'), withModels({ id: 2, type: 'Bird' }, petsData)], DOG).map((p) => p.id)).toEqual([1]);
  });

  it('a change of type clears the breed; the same type keeps it; a place is stored as a found location', () => {
    const f = { id: 0, type: 'DOG', breed: { id: 107, name: 'Beagle' } };
    expect(changeForm(f, 'CAT', 'type')).toEqual({ id: 0, type: 'CAT', breed: undefined });
    expect(changeForm(f, 'DOG', 'type')).toBe(f);
    expect(changeForm(f, { address: 'Austin', state: 'Texas', location: { latitude: 30, longitude: -97, latitudeDelta: 1, longitudeDelta: 1 } }, 'location_found').location_found)
      .toEqual({ lat: 30, lng: -97, state: 'Texas', address: 'Austin' });
  });

  it('builds the create body in key order, and leaves a place without latitude out of an update', () => {
    const form = {
      id: 4, type: 'cat', breed: { id: 202, name: 'Siamese' }, gender: { id: 2, name: 'Female' }, color: { id: 1, name: 'Black' }, size: { id: 1, name: 'Small' },
      date: new Date(2026, 2, 5), time: new Date(2000, 0, 1, 15, 7), location_found: { lat: 30.1, lng: -97.1, state: 'Texas', address: 'Austin' },
    };
    const pics = [{ uri: 'blob:1', uploadUrl: 'https://up/1', url: 'https://img/1.png' }, { url: 'https://img/2.png' }];
    const body = buildFoundPetBody(form, pics, false, petsData);
    expect(Object.keys(body)).toEqual(['type', 'breed', 'gender', 'color', 'size', 'location_found', 'date_found', 'photos']);
    expect(body).toMatchObject({ type: 2, breed: 202, gender: 2, color: 1, size: 1, date_found: new Date(2026, 2, 5, 15, 7).toISOString(), photos: ['https://img/1.png', 'https://img/2.png'] });
    expect(buildFoundPetBody({ ...form, location_found: { lat: 0, lng: 0, state: '', address: '' } }, pics, true, petsData)).not.toHaveProperty('location_found');
  });

  it('the local copy names the chosen items, the gender in the member language', () => {
    const copy = localCopy({ id: 0, type: 'dog', color: { id: 5, name: 'Gray' }, size: { id: 3, name: 'Large' }, gender: { id: 2, name: 'Female', es: 'Hembra' } as never }, [{ url: 'u1' }], 77, petsData, 'es');
    expect(copy).toMatchObject({ id: 77, type: 'DOG', color: 'Gray', size: 'Large', gender: 'Hembra', photo_1: 'u1', typeModel: DOG });
    expect(localCopy({ id: 0, type: 'CAT' }, [], 1, petsData, 'en').gender).toBe('');
  });
});

describe('found reports: list upkeep', () => {
  it('a report of the filter type goes right before the selected one and is selected', () => {
    const pets = [rec(1, 'Dog'), rec(2, 'Cat'), rec(3, 'Dog'), rec(4, 'Dog')];
    const { state: s, select } = insertCreated(state(pets), rec(9, 'Dog'), DOG, 1);
    expect(ids(s.pets)).toEqual([1, 2, 9, 3, 4]);
    expect(ids(s.filteredPets)).toEqual([1, 9, 3, 4]);
    expect(select).toBe(1);
  });

  it('a report of the other type goes first and keeps the selection; with no report of the filter type, a blank form', () => {
    const withDogs = insertCreated(state([rec(1, 'Dog'), rec(3, 'Dog')]), rec(9, 'Cat'), DOG, 1);
    expect(ids(withDogs.state.pets)).toEqual([9, 1, 3]);
    expect(ids(withDogs.state.filteredPets)).toEqual([1, 3]);
    expect(withDogs.select).toBe(1);
    const noDogs = insertCreated(state([]), rec(9, 'Cat'), DOG, 0);
    expect(noDogs.select).toBeNull();
    expect(ids(filterReports(noDogs.state.pets, CAT))).toEqual([9]);
  });

  it('an update replaces by id; moved to the other type it selects what now stands at the index', () => {
    const pets = [rec(1, 'Dog'), rec(2, 'Dog'), rec(3, 'Dog')];
    const same = replaceUpdated(state(pets), { ...rec(2, 'Dog'), color: 'Gray' }, DOG, 1);
    expect(same.state.pets[1]!.color).toBe('Gray');
    expect(same.select).toBe(1);
    const moved = replaceUpdated(state(pets), rec(3, 'Cat'), DOG, 2);
    expect(ids(moved.state.filteredPets)).toEqual([1, 2]);
    expect(moved.select).toBe(1);
    expect(replaceUpdated(state([rec(1, 'Dog')]), rec(1, 'Cat'), DOG, 0).select).toBeNull();
    expect(replaceUpdated(state(pets), rec(42, 'Dog'), DOG, 0).state.pets).toEqual(pets);
  });

  it.each([
    ['the first of three selects the new first', 0, [2, 3], 0],
    ['the second selects the first', 1, [1, 3], 0],
    ['the third selects the second', 2, [1, 2], 1],
  ])('deleting %s', (_n, index, left, select) => {
    const pets = [rec(1, 'Dog'), rec(2, 'Dog'), rec(3, 'Dog'), rec(4, 'Cat')];
    const r = removeDeleted(state(pets), index + 1, index);
    expect(ids(r.state.filteredPets)).toEqual(left);
    expect(ids(r.state.pets)).toEqual([...left, 4]);
    expect(r.select).toBe(select);
  });

  it('deleting the only report of the type leaves none to select', () => {
    expect(removeDeleted(state([rec(1, 'Dog'), rec(2, 'Cat')]), 1, 0).select).toBeNull();
  });
});
