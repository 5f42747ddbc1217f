/** One open search of the missing-pets lists, as the service sends it. */
export interface MissingPetRecord {
  id: number | string;
  distance?: number | null;
  lk_location_date?: string | null;
  active_searchers?: number | null;
  pet?: {
    name?: string | null;
    type?: string | null;
    photo?: string | null;
    description?: string | null;
    dob?: string | null;
    gender?: string | null;
    breed?: string | null;
    owner?: { first_name?: string | null } | null;
  } | null;
}

export interface MissingPetsPage {
  pets: MissingPetRecord[];
  next_token?: string | null;
}

export interface MissingPetsListState {
  pets: MissingPetRecord[];
  nextToken: string;
  loadingMore: boolean;
  refreshing: boolean;
}
