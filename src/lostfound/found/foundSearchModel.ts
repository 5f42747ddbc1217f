import { findOption } from '../../core/pets/findOption';
import { OptionLists } from '../../core/options/OptionLists';
import type { FoundLocation, OptionItem } from './foundReportModel';

/** The filter of the found-pet search: each value an option item or unset. */
export interface FoundPetFilter {
  breed?: OptionItem;
  color?: OptionItem;
  size?: OptionItem;
  gender?: OptionItem;
}
export type FilterKey = keyof FoundPetFilter;
export const FILTER_KEYS: readonly FilterKey[] = ['breed', 'color', 'size', 'gender'];

/** One found pet of the search results, as the service sends it. */
export interface FoundPetResult {
  id: number | string;
  photo?: string | null;
  type?: string | null;
  distance?: number | null;
  gender?: string | null;
  date_found?: string | null;
  breed?: string | null;
  color?: string | null;
}

export const BLANK_PLACE: FoundLocation = { address: '', state: '', lat: 0, lng: 0 };

/** The fixed pet type of a code or name in any UI language ("DOG", "Cat", "Perro"): ids 1 dog, 2 cat. */
export const searchTypeId = (type: string | undefined): number | undefined => findOption(OptionLists.PetTypes, type)?.id;

/** The query of one search: type and place always, the page token for a next page, the set filter values. */
export function foundSearchQuery(type: string | undefined, place: FoundLocation, filter: FoundPetFilter, token?: string): Record<string, string | number> {
  const id = searchTypeId(type);
  return {
    ...(id !== undefined ? { type: id } : {}),
    ...(token ? { token } : {}),
    'location[lat]': place.lat,
    'location[lng]': place.lng,
    'location[state]': place.state,
    ...Object.fromEntries(FILTER_KEYS.flatMap((k) => (filter[k] ? [[k, filter[k]!.id]] : []))),
  };
}

/** The tags of the set filter values, in the order breed, colour, size, gender. */
export function filterTags(filter: FoundPetFilter, t: (key: string) => string): { key: FilterKey; title: string }[] {
  return FILTER_KEYS.flatMap((key) => {
    const item = filter[key];
    if (!item) return [];
    const name = item.name.toLowerCase();
    const title = key === 'size' ? t(`data-size-${name}`) : key === 'gender' ? t(`data-gender-${name}`) : item.name;
    return [{ key, title }];
  });
}
