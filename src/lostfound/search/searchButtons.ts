import type { SearchPet } from './types';

export interface SearchButtonsInput {
  isSearchActive: boolean;
  found: boolean;
  joined: boolean;
  othersActive: boolean;
  pet: SearchPet | undefined;
}

/** Which buttons the screen offers: Found for a joined owner, or any joined member of a sighting (a pet without breed). */
export function searchButtons({ isSearchActive, found, joined, othersActive, pet }: SearchButtonsInput) {
  const shown = isSearchActive && !found;
  return {
    shown,
    found: shown && joined && (!pet?.breed || !!pet?.is_owner),
    mainLabelKey: joined ? 'search-leave-search-text' : othersActive ? 'search-join-search-text' : 'search-start-search-text',
  };
}
