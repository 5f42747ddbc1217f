import { describe, expect, it } from 'vitest';
import { toPetProfileView } from './toPetProfileView';
import type { PetProfileRecord } from './types';

const searchedPet: PetProfileRecord = {
  profile_picture: 'https://img.test/rocky.png',
  name: 'Rocky',
  type: 'Dog',
  lk_location_address: 'Austin, TX',
  lk_location_date: '2026-03-05T15:07:00Z',
  owner: { first_name: 'Ben', profile_picture: 'https://img.test/ben.png' },
  gender: 'Male',
  weight: 18,
  dob: '2020-02-20',
  breed: 'Beagle',
  size: 'Medium',
  description: 'Red collar',
  extra_photos: [{ url: 'https://img.test/rocky-2.png' }],
};
const foundPet: PetProfileRecord = {
  photo: 'https://img.test/found.png',
  type: 'Dog',
  address_found: 'Round Rock, TX',
  date_found: '2026-03-06T09:00:00Z',
  reporter: { first_name: 'Ana', profile_picture: '' },
  gender: 'Female',
  weight: 12,
};

describe('pet profile mapping', () => {
  it.each<[string, PetProfileRecord, boolean, Partial<ReturnType<typeof toPetProfileView>>]>([
    ['a searched pet reads its own fields', searchedPet, false, {
      photo: 'https://img.test/rocky.png', title: 'Rocky', place: 'Austin, TX', moment: '2026-03-05T15:07:00Z',
      member: { first_name: 'Ben', profile_picture: 'https://img.test/ben.png' }, showTiles: true, showTypeRow: true,
      extraPhotos: [{ url: 'https://img.test/rocky-2.png' }],
    }],
    ['a found pet falls back to the report fields; never tiles or the type row', foundPet, true, {
      photo: 'https://img.test/found.png', title: 'Dog', place: 'Round Rock, TX', moment: '2026-03-06T09:00:00Z',
      member: { first_name: 'Ana', profile_picture: '' }, showTiles: false, showTypeRow: false, extraPhotos: [],
    }],
    ['a sighting has no name: the type is the title', { type: 'Cat', name: '', owner: { first_name: 'Ben' }, gender: '', weight: null }, false, {
      title: 'Cat', photo: '', member: { first_name: 'Ben', profile_picture: '' }, showTiles: false,
    }],
    ['a gender without a weight gives no tiles', { ...searchedPet, weight: undefined }, false, { showTiles: false, weight: null }],
    ['a weight of 0 still counts as a weight', { ...searchedPet, weight: 0 }, false, { showTiles: true, weight: 0 }],
    ['no member at all', { type: 'Dog', owner: null }, false, { member: null, place: '', moment: '' }],
    ['empty fields of a pair fall back to the second', { profile_picture: '', photo: 'https://img.test/p.png', lk_location_address: ' ', address_found: 'Here' }, false, {
      photo: 'https://img.test/p.png', place: 'Here',
    }],
    ['extra photos without a url are left out; a missing list is none', { extra_photos: [{ url: '' }, { url: 'https://img.test/a.png' }, {}] }, false, {
      extraPhotos: [{ url: 'https://img.test/a.png' }],
    }],
    ['a record of nothing', {}, true, { photo: '', title: '', place: '', moment: '', member: null, extraPhotos: [], showTiles: false }],
  ])('%s', (_name, record, isFound, expected) => {
    expect(toPetProfileView(record, isFound)).toMatchObject(expected);
  });
});
