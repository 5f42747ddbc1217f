import type { PickedMediaFile } from '../../core/media/types';
import type { MapRegion } from '../../core/mapPicker/types';

/** One sighting near the member; its id is also its search's id. */
export interface SightingRecord {
  id: number | string;
  created_at?: string;
  updated_at?: string;
  distance?: number;
  lk_location_lat?: number | null;
  lk_location_lng?: number | null;
  lk_location_state?: string | null;
  lk_location_date?: string | null;
  lk_location_address?: string | null;
  lk_location_description?: string | null;
  pet?: { type?: string; photo?: string; description?: string };
  description?: string;
  /** Whether the signed-in member reported it. */
  is_mine?: boolean;
  [field: string]: unknown;
}

export type SightingFormMode = 'view' | 'new' | 'edit';

export interface SightingForm {
  state: string;
  location?: MapRegion;
  moreInformation: string;
  address: string;
  date?: Date;
  time?: Date;
  /** A pet type code or name. */
  petType?: string;
  description: string;
  photo?: string;
}

export interface SightingsList {
  pets: SightingRecord[];
  nextToken: string;
}

export interface SightingReportBody {
  pet: { type: number; description: string; photo?: string };
  location: { state: string; lat: number; lng: number; description: string; address: string; date: string };
}

export type SightingPicture = PickedMediaFile | undefined;
