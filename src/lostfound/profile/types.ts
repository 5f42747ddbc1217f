/** Who reported the pet: the owner of a search or the reporter of a found pet. */
export interface ProfileMember {
  first_name?: string | null;
  profile_picture?: string | null;
}

/**
 * The profile reply: a searched pet (a member's pet with its last-known place and owner) or a
 * found-pet report with its reporter. Only the fields the profile reads; the rest is the service's.
 */
export interface PetProfileRecord {
  profile_picture?: string | null;
  photo?: string | null;
  name?: string | null;
  type?: string | null;
  lk_location_address?: string | null;
  address_found?: string | null;
  lk_location_date?: string | null;
  date_found?: string | null;
  owner?: ProfileMember | null;
  reporter?: ProfileMember | null;
  gender?: string | null;
  weight?: number | string | null;
  dob?: string | null;
  breed?: string | null;
  size?: string | null;
  description?: string | null;
  extra_photos?: { url?: string | null }[] | null;
}

/** What the profile shows, one field per item, read from whichever kind of record came. */
export interface PetProfileView {
  photo: string;
  title: string;
  place: string;
  moment: string;
  member: { first_name: string; profile_picture: string } | null;
  type: string;
  gender: string;
  weight: number | string | null;
  dob: string;
  breed: string;
  size: string;
  description: string;
  extraPhotos: { url: string }[];
  /** The gender, age and weight tiles: a searched pet that has both a gender and a weight. */
  showTiles: boolean;
  /** The "Pet" row with the type: searched pets only. */
  showTypeRow: boolean;
}
