import type { MapRegion } from './types';

export const defaultRegion: MapRegion = { latitude: 37.4219983, longitude: -122.084, latitudeDelta: 0.025, longitudeDelta: 0.025 };
export const FIX_DELTAS = { latitudeDelta: 0.015, longitudeDelta: 0.0121 } as const;
export const MAP_ANIMATION_MS = 300;
export const GEOCODE_DELAY_MS = 700;
export const SEARCH_DELAY_MS = 500;
export const MIN_SEARCH_LENGTH = 2;
export const SAFE_AREA_TOP_USED = 59;
export const RESULTS_BELOW_TOP = 60;
export const RESULT_ROW_HEIGHT = 44;
export const emptyAddress = { formattedAddress: '', state: '', country: '', countryCode: '', zipcode: '' } as const;
