import { describe, expect, it } from 'vitest';
import i18n from '../../localisation/i18n';
import { isSearchActive, missingPetCardModel } from './missingPetCardModel';

const t = i18n.t.bind(i18n);
const NOW = Date.parse('2026-03-06T12:00:00Z');
const hoursAgo = (h: number) => new Date(NOW - h * 3_600_000).toISOString();

describe('missing-pet card', () => {
  it.each([[23, true], [24, false], [25, false], [-1, true]])('last seen %d hours ago: active %s', (h, active) => {
    expect(isSearchActive(hoursAgo(h), NOW)).toBe(active);
  });
  it('an unreadable or absent moment is not active', () => {
    expect(isSearchActive(undefined, NOW)).toBe(false);
    expect(isSearchActive('not a date', NOW)).toBe(false);
  });

  it('a named pet shows description, age and gender, lost, breed and owner', () => {
    const m = missingPetCardModel({
      id: 1,
      lk_location_date: '2026-03-05T15:07:00',
      pet: { name: 'Rocky', type: 'Dog', photo: 'p.png', description: 'Red collar', dob: '2020-02-20', gender: 'Male', breed: 'Beagle', owner: { first_name: 'Ben' } },
    }, t, 'en');
    expect(m.title).toBe('Rocky');
    expect(m.lines.map((l) => l.key)).toEqual(['description', 'age', 'lost', 'breed', 'owner']);
    expect(m.lines[1]!.text).toMatch(/^Age: \d+ years? \| Gender: Male$/);
    expect(m.lines[2]!.text).toBe('Lost: Mar 05, 3:07 pm');
    expect(m.lines[4]!.text).toBe('Owner: Ben');
  });

  it('the gender the service sends in English reads in the member language', async () => {
    await i18n.changeLanguage('es');
    try {
      const m = missingPetCardModel({ id: 4, pet: { name: 'Rocky', dob: '2020-02-20', gender: 'Male' } }, i18n.t.bind(i18n), 'es');
      expect(m.lines.find((l) => l.key === 'age')!.text).toMatch(/Macho$/);
    } finally {
      await i18n.changeLanguage('en');
    }
  });

  it('a sighting shows its type as title and only the description and lost lines', () => {
    const m = missingPetCardModel({ id: 2, lk_location_date: '2026-03-05T15:07:00', pet: { type: 'Cat', description: 'Blue collar', gender: 'Female', breed: '' } }, t, 'es');
    expect(m).toMatchObject({ named: false, title: 'Cat', photo: '' });
    expect(m.lines.map((l) => l.text)).toEqual(['Description: Blue collar', 'Lost: mar 05, 3:07 pm']);
  });

  it('an age without a gender has no dangling separator; no description, no line', () => {
    const m = missingPetCardModel({ id: 3, pet: { name: 'Max', dob: '2019-04-12', gender: '' } }, t, 'en');
    expect(m.lines[0]!.text).toMatch(/^Age: \d+ years$/);
    expect(m.lines.map((l) => l.key)).toEqual(['age', 'lost', 'breed', 'owner']);
  });
});
