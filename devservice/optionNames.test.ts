/*
 * Checks that option names (type, breed, color and so on) follow the `lang` of the request while
 * ids and codes stay the same. The `LANGS` table holds the expected names of two seeded pets per
 * language and drives both the comparison of the reference data and the repeated case. Requests
 * are made as Ana on one shared service. The last case adds a pet to her list, which the earlier
 * ones tolerate because they look pets up by name.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DevService } from './server';
import { client, startWithAnaAndBen } from './testing';

let svc: DevService;
let api: ReturnType<typeof client>;
let ana: string;
beforeAll(async () => {
  ({ svc, api, ana } = await startWithAnaAndBen());
});
afterAll(() => svc.close());

type Item = { id: number; code: string; name: string };
type Rec = Record<string, unknown>;

/**
 * Returns just the `data` part and does not look at the status, so a refused request shows up as a
 * failed expectation on the data. `lang` is spread in last and wins over one in `query`.
 */
const get = async (path: string, lang: string, query: Record<string, string | number> = {}) =>
  (await api.call('GET', path, { token: ana, query: { ...query, lang } })).body.data;

// Max: golden retriever, golden, male, large, friendly; Luna: siamese cat, cream, female, small, shy.
const LANGS = [
  ['en', { type: 'Dog', breed: 'Golden Retriever', color: 'Golden', gender: 'Male', size: 'Large', demeanour: 'Friendly' }, { type: 'Cat', breed: 'Siamese', color: 'Cream', gender: 'Female', size: 'Small', demeanour: 'Shy' }],
  ['es', { type: 'Perro', breed: 'Golden retriever', color: 'Dorado', gender: 'Macho', size: 'Grande', demeanour: 'Amistoso' }, { type: 'Gato', breed: 'Siamés', color: 'Crema', gender: 'Hembra', size: 'Pequeño', demeanour: 'Tímido' }],
  ['pt-BR', { type: 'Cachorro', breed: 'Golden retriever', color: 'Dourado', gender: 'Macho', size: 'Grande', demeanour: 'Amigável' }, { type: 'Gato', breed: 'Siamês', color: 'Creme', gender: 'Fêmea', size: 'Pequeno', demeanour: 'Tímido' }],
] as const;

describe('option names in the language of the request', () => {
  it('gives the reference data in each language, with the same ids and codes', async () => {
    // The requests run at the same time, but `Promise.all` keeps the order of `LANGS`, so the
    // destructuring into en, es and pt below holds. Reordering the table would break it.
    const lists = await Promise.all(LANGS.map(([lang]) => get('/v1/pets/data', lang) as Promise<Record<string, Item[]>>));
    const [en, es, pt] = lists;
    for (const key of ['pet_dog_breeds', 'pet_cat_breeds', 'pet_colors', 'pet_sizes', 'pet_types', 'pet_demeanors']) {
      // Joins id and code into one string per entry, so comparing the arrays checks the pairs and
      // also the order of the list.
      const idsAndCodes = (l: Record<string, Item[]>) => l[key]!.map((i) => `${i.id}:${i.code}`);
      expect(idsAndCodes(es!), key).toEqual(idsAndCodes(en!));
      expect(idsAndCodes(pt!), key).toEqual(idsAndCodes(en!));
      // Every entry has a name of its own in each language, none left empty.
      for (const l of lists) expect(l[key]!.every((i) => i.name.trim() !== ''), key).toBe(true);
    }
    // Samples with known translations: the check above would also pass if each language returned
    // the English names.
    expect([en, es, pt].map((l) => l!.pet_types!.map((i) => i.name))).toEqual([['Dog', 'Cat'], ['Perro', 'Gato'], ['Cachorro', 'Gato']]);
    expect([en, es, pt].map((l) => l!.pet_colors!.find((i) => i.code === 'GRAY')!.name)).toEqual(['Gray', 'Gris', 'Cinza']);
    expect([en, es, pt].map((l) => l!.pet_dog_breeds!.find((i) => i.code === 'GERMAN_SHEPHERD')!.name)).toEqual(['German Shepherd', 'Pastor alemán', 'Pastor alemão']);
    expect([en, es, pt].map((l) => l!.pet_demeanors!.find((i) => i.code === 'PLAYFUL')!.name)).toEqual(['Playful', 'Juguetón', 'Brincalhão']);
  });

  // `it.each` spreads each row into the language and the expected names of the two pets.
  // `toMatchObject` leaves the pets' other fields open.
  it.each(LANGS)('names the options of pets, searches and found pets in %s', async (lang, max, luna) => {
    const pets = (await get('/v1/pets', lang)) as Rec[];
    expect(pets.find((p) => p.name === 'Max')).toMatchObject(max);
    expect(pets.find((p) => p.name === 'Luna')).toMatchObject(luna);

    // Ben's lost Rocky: a black, medium, playful boxer.
    const list = (await get('/v1/pets/searches', lang, { 'location[lat]': 30.2669, 'location[lng]': -97.7729, 'location[state]': 'Texas' })) as { pets: { id: number; pet: Rec }[] };
    // The id of the list entry is the search's, not the pet's; it opens both the search and the
    // pet profile under it.
    const rocky = list.pets.find((p) => p.pet.name === 'Rocky')!;
    const search = (await get(`/v1/pets/searches/${rocky.id}`, lang)) as { pet: Rec };
    const profile = (await get(`/v1/pets/searches/${rocky.id}/pet`, lang)) as Rec;
    // The order is type, color, demeanour, size, and the expectations below index into it by
    // position.
    const names = { en: ['Dog', 'Black', 'Playful', 'Medium'], es: ['Perro', 'Negro', 'Juguetón', 'Mediano'], 'pt-BR': ['Cachorro', 'Preto', 'Brincalhão', 'Médio'] }[lang];
    expect(rocky.pet.type).toBe(names[0]);
    expect([search.pet.type, search.pet.color, search.pet.demeanour, search.pet.size]).toEqual(names);
    // The profile is compared without the demeanour, so index 2 is skipped.
    expect([profile.type, profile.color, profile.size]).toEqual([names[0], names[1], names[3]]);

    // The found cat near Zilker Park: gray, small, female.
    const found = (await get('/v1/pets/found', lang, { type: 2, 'location[lat]': 30.2669, 'location[lng]': -97.7729, 'location[state]': 'Texas' })) as { pets: Rec[] };
    // The order here is type, color, gender, size.
    const cat = { en: ['Cat', 'Gray', 'Female', 'Small'], es: ['Gato', 'Gris', 'Hembra', 'Pequeño'], 'pt-BR': ['Gato', 'Cinza', 'Fêmea', 'Pequeno'] }[lang];
    // Other found cats may be in the list, but the card opened next is that of the first entry, so
    // the gray cat also has to come first.
    expect(found.pets.map((p) => [p.type, p.color, p.gender, p.size])).toContainEqual(cat);
    const card = (await get(`/v1/pets/found/${found.pets[0]!.id as number}`, lang)) as Rec;
    expect([card.type, card.color, card.gender, card.size]).toEqual(cat);

    // The member's own reports carry codes, the same in every language; the type is named.
    const mine = (await get('/v1/pets/found/me', lang)) as Rec[];
    // The array is compared as a whole, so Ana must have exactly one report. Its type comes from
    // the translated names, while the other three stay codes in all three languages.
    expect(mine).toEqual([expect.objectContaining({ type: cat[0], color: 'GRAY', gender: 'FEMALE', size: 'SMALL' })]);
  });

  it('keeps ids, so a pet saved from one language reads in another as the same options', async () => {
    const es = (await get('/v1/pets/data', 'es')) as Record<string, Item[]>;
    // Finds an id by its Spanish name, as a form shown in Spanish would. A name missing from the
    // list throws here rather than sending an undefined id.
    const pick = (key: string, name: string) => es[key]!.find((i) => i.name === name)!.id;
    const created = await api.call('POST', '/v1/pets', {
      token: ana,
      body: { type: 2, name: 'Tiza', breed: pick('pet_cat_breeds', 'Esfinge'), color: pick('pet_colors', 'Atigrado'), gender: 2, size: 2, weight: 4, demeanour: pick('pet_demeanors', 'Tranquilo'), profile_picture: '/media/seed/cat-white.png' },
    });
    expect(created.status).toBe(200);
    // A write has no `lang`: its reply names the options in the member's own language (Ana's is English).
    expect(created.body.data).toMatchObject({ type: 'Cat', breed: 'Sphynx', color: 'Brindle', demeanour: 'Calm', gender: 'Female', size: 'Medium' });
    const id = (created.body.data as { id: number }).id;
    // The same stored ids are read back in two languages: the color saved as "Atigrado" reads
    // "Tigrado" here and "Brindle" in the reply to the write. The breed has the same name in
    // Portuguese and English, so the other fields carry the proof.
    expect(await get(`/v1/pets/${id}`, 'pt-BR')).toMatchObject({ type: 'Gato', breed: 'Sphynx', color: 'Tigrado', demeanour: 'Calmo', gender: 'Fêmea', size: 'Médio' });
    expect(await get(`/v1/pets/${id}`, 'es')).toMatchObject({ breed: 'Esfinge', color: 'Atigrado', demeanour: 'Tranquilo' });
  });
});
