// Reference lists of GET /pets/data. Type and size ids equal the app's fixed option ids
// (dog 1, cat 2; small 1, medium 2, large 3), so every screen's ids mean the same pet here.
// Records keep ids; names are given in the language of each request, codes stay the same in all.

export type Lang = 'en' | 'es' | 'pt-BR';

export interface OptionItem {
  id: number;
  code: string;
  name: string;
}

export interface RefOption {
  id: number;
  code: string;
  names: Record<Lang, string>;
}

/** The language of a request: its `lang`, else the member's own, else English. */
export function langOf(...candidates: (string | null | undefined)[]): Lang {
  for (const c of candidates) if (c === 'en' || c === 'es' || c === 'pt-BR') return c;
  return 'en';
}

type Row = [en: string, es: string, pt: string];

const items = (first: number, rows: Row[]): RefOption[] =>
  rows.map(([en, es, pt], i) => ({
    id: first + i,
    names: { en, es, 'pt-BR': pt },
    code: en
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .toUpperCase()
      .replace(/[^A-Z0-9]+/g, '_'),
  }));

export const petTypes = items(1, [['Dog', 'Perro', 'Cachorro'], ['Cat', 'Gato', 'Gato']]);
export const petSizes = items(1, [['Small', 'Pequeño', 'Pequeno'], ['Medium', 'Mediano', 'Médio'], ['Large', 'Grande', 'Grande']]);
export const genders = items(1, [['Male', 'Macho', 'Macho'], ['Female', 'Hembra', 'Fêmea']]);
export const dogBreeds = items(101, [
  ['Mixed Breed', 'Mestizo', 'Sem raça definida'],
  ['Labrador Retriever', 'Labrador retriever', 'Labrador retriever'],
  ['German Shepherd', 'Pastor alemán', 'Pastor alemão'],
  ['Golden Retriever', 'Golden retriever', 'Golden retriever'],
  ['Bulldog', 'Bulldog', 'Buldogue'],
  ['Poodle', 'Caniche', 'Poodle'],
  ['Beagle', 'Beagle', 'Beagle'],
  ['Chihuahua', 'Chihuahua', 'Chihuahua'],
  ['Dachshund', 'Teckel', 'Dachshund'],
  ['Boxer', 'Bóxer', 'Boxer'],
  ['Siberian Husky', 'Husky siberiano', 'Husky siberiano'],
  ['Border Collie', 'Border collie', 'Border collie'],
  ['Shih Tzu', 'Shih tzu', 'Shih-tzu'],
  ['Yorkshire Terrier', 'Yorkshire terrier', 'Yorkshire terrier'],
]);
export const catBreeds = items(201, [
  ['Mixed Breed', 'Mestizo', 'Sem raça definida'],
  ['Siamese', 'Siamés', 'Siamês'],
  ['Persian', 'Persa', 'Persa'],
  ['Maine Coon', 'Maine coon', 'Maine coon'],
  ['Bengal', 'Bengalí', 'Bengal'],
  ['Ragdoll', 'Ragdoll', 'Ragdoll'],
  ['British Shorthair', 'Británico de pelo corto', 'Britânico de pelo curto'],
  ['Sphynx', 'Esfinge', 'Sphynx'],
]);
export const petColors = items(1, [
  ['Black', 'Negro', 'Preto'],
  ['White', 'Blanco', 'Branco'],
  ['Brown', 'Marrón', 'Marrom'],
  ['Golden', 'Dorado', 'Dourado'],
  ['Gray', 'Gris', 'Cinza'],
  ['Cream', 'Crema', 'Creme'],
  ['Orange', 'Naranja', 'Laranja'],
  ['Brindle', 'Atigrado', 'Tigrado'],
  ['Spotted', 'Manchado', 'Malhado'],
  ['Tricolor', 'Tricolor', 'Tricolor'],
]);
export const petDemeanors = items(1, [
  ['Friendly', 'Amistoso', 'Amigável'],
  ['Shy', 'Tímido', 'Tímido'],
  ['Playful', 'Juguetón', 'Brincalhão'],
  ['Calm', 'Tranquilo', 'Calmo'],
  ['Anxious', 'Ansioso', 'Ansioso'],
  ['Aggressive', 'Agresivo', 'Agressivo'],
]);

const inLang = (list: RefOption[], lang: Lang): OptionItem[] => list.map((o) => ({ id: o.id, code: o.code, name: o.names[lang] }));

/** The reply of GET /pets/data in one language. */
export const petsDataIn = (lang: Lang) => ({
  pet_dog_breeds: inLang(dogBreeds, lang),
  pet_cat_breeds: inLang(catBreeds, lang),
  pet_colors: inLang(petColors, lang),
  pet_sizes: inLang(petSizes, lang),
  pet_types: inLang(petTypes, lang),
  pet_demeanors: inLang(petDemeanors, lang),
});

export const breedsOf = (type: number) => (type === 2 ? catBreeds : dogBreeds);
export const byId = (list: RefOption[], id: number | null | undefined) => list.find((i) => i.id === id);
/** The option's name in a language; "" when the id names none. */
export const nameOf = (list: RefOption[], id: number | null | undefined, lang: Lang) => byId(list, id)?.names[lang] ?? '';
/** The entry whose code is given, for seed records and tests. */
export function byCode(list: RefOption[], code: string): RefOption {
  const o = list.find((i) => i.code === code);
  if (!o) throw new Error(`no option ${code}`);
  return o;
}
