import { describe, expect, it } from 'vitest';
import { OptionLists } from './OptionLists';
import { buildLanguageOptions } from './languageOptions';

describe('OptionLists', () => {
  it.each([
    ['pt-BR', 'FEMALE', 'Fêmea'], ['pt-BR', 'MALE', 'Macho'],
    ['es', 'FEMALE', 'Hembra'], ['es', 'MALE', 'Macho'],
    ['en', 'FEMALE', 'Female'],
  ] as const)('gender name in %s for %s', (language, code, expected) => {
    expect(OptionLists.Gender.find((g) => g.code === code)?.[language]).toBe(expected);
  });

  it('keeps ids, codes and order of every list', () => {
    const brief = (list: readonly { id: number; code: string }[]) => list.map((o) => `${o.id}:${o.code}`);
    expect(brief(OptionLists.PetTypes)).toEqual(['1:DOG', '2:CAT']);
    expect(brief(OptionLists.PetSizes)).toEqual(['1:SMALL', '2:MEDIUM', '3:LARGE']);
    expect(brief(OptionLists.WeightTypes)).toEqual(['1:LB', '2:KG']);
    expect(brief(OptionLists.Distance)).toEqual(['1:km', '2:mi']);
    expect(brief(OptionLists.Units)).toEqual(['1:metric', '2:english']);
    expect(brief(OptionLists.Boolean)).toEqual(['1:Yes', '2:No']);
    expect(OptionLists.Languages).toEqual([
      { id: 0, code: 'en', name: 'English' },
      { id: 1, code: 'es', name: 'Español' },
      { id: 2, code: 'pt-BR', name: 'Português' },
    ]);
  });

  it('a language added to the resources joins with the next id', () => {
    const list = buildLanguageOptions({ en: { name: 'English' }, fr: { name: 'Français' } });
    expect(list[1]).toEqual({ id: 1, code: 'fr', name: 'Français' });
  });
});
