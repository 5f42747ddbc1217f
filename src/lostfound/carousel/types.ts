import type { OptionItem } from '../../ui/inputs/optionTypes';

/** The fields a reported-pet card reads; every one is optional, the rest of a record is the caller's. */
export interface ReportedPetEntry {
  typeModel?: Partial<OptionItem> | null;
  /** The options a record of the member's own names by code. */
  colorModel?: Partial<OptionItem> | null;
  genderModel?: Partial<OptionItem> | null;
  sizeModel?: Partial<OptionItem> | null;
  type?: string | null;
  distance?: number | null;
  photo?: string | null;
  photo_1?: string | null;
  lk_location_address?: string | null;
  color?: string | null;
  gender?: string | null;
  date_found?: string | null;
  size?: string | null;
  description?: string | null;
  lk_location_date?: string | null;
  /** A sighting's own details. */
  pet?: { type?: string | null; photo?: string | null; description?: string | null } | null;
}
