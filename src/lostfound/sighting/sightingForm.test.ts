import { describe, expect, it } from 'vitest';
import { formFromSighting } from './sightingForm';

describe('a sighting in the form', () => {
  it.each([
    ['English', 'Cat', 'CAT'],
    ['Spanish', 'Perro', 'DOG'],
    ['Portuguese', 'Cachorro', 'DOG'],
    ['a code', 'CAT', 'CAT'],
  ])('takes the pet type named in %s as its code, so the type buttons show it chosen', (_, type, code) => {
    expect(formFromSighting({ id: 1, pet: { type } }).petType).toBe(code);
  });

  it('keeps a type it does not know as sent', () => {
    expect(formFromSighting({ id: 1, pet: { type: 'Horse' } }).petType).toBe('Horse');
  });
});
