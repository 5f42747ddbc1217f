import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getHowManyDaysAgo } from '../../localisation/format/dates';
import { getFirstRoute } from './getFirstRoute';
import { buildPetsData, canSkipPetsDataFetch } from './petsDataRules';

describe('first route', () => {
  it.each([
    ['a@b.co', false, 'main'],
    ['a@b.co', true, 'main'],
    ['', true, 'getstarted'],
    ['', false, 'language'],
  ] as const)('email %j, onboarded %s opens %s', (email, onboarded, route) => {
    expect(getFirstRoute(email, onboarded)).toBe(route);
  });
});

describe('pets data refresh', () => {
  const now = new Date('2027-03-10T12:00:00Z').getTime();
  const ago = (ms: number) => new Date(now - ms).toISOString();
  const days = (d: string | Date) => getHowManyDaysAgo(d, 'en');
  const H = 3_600_000;
  beforeEach(() => { vi.useFakeTimers(); vi.setSystemTime(now); });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['6 days 23 hours old: not fetched again on an e-mail change', ago(6 * 24 * H + 23 * H), false, true],
    ['7 whole days old: fetched', ago(7 * 24 * H), false, false],
    ['never stored: fetched', null, false, false],
    ['fresh, but a language change forces it', ago(H), true, false],
  ])('%s', (_label, retrievedOn, forced, skip) => {
    expect(canSkipPetsDataFetch(forced, retrievedOn, days)).toBe(skip);
  });

  it('builds the six lists field by field, an absent list as empty', () => {
    const breed = { id: 1, name: 'Beagle', code: 'BEAGLE' };
    expect(buildPetsData({ pet_dog_breeds: [breed], pet_types: [{ id: 1, name: 'Dog' }] })).toEqual({
      petDogBreeds: [breed], petCatBreeds: [], petColors: [], petSizes: [], petTypes: [{ id: 1, name: 'Dog' }], petDemeanors: [],
    });
  });
});
