import type { MapRegion } from '../../platform/mapView/types';

export type { MapRegion };

/** The address the picker shows and reports; all texts, "" until filled. */
export interface PickedAddress {
  formattedAddress: string;
  state: string;
  country: string;
  countryCode: string;
  zipcode: string;
}

/** The value of every location field. */
export interface LocationValue {
  address: string;
  location?: MapRegion;
  state?: string;
  country?: string;
  countryCode?: string;
  zipcode?: string;
}

/** One entry of the place autocomplete reply, as the picker uses it. */
export interface PlacePrediction {
  place_id: string;
  description: string;
}

/** The value being edited, handed to the picker when the caller already holds a place. */
export interface MapPickerInitial {
  region: MapRegion;
  address: Partial<PickedAddress> & { formattedAddress: string };
}
