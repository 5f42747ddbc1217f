import { apiConfig } from '../api/apiConfig';
import type { LatLng } from '../../platform/mapView/types';
import type { PlacePrediction } from './types';

// The place services are called straight, not through the app's request service: no
// "access-token" header and no `lang` go to an outside service.

export interface AutocompleteReply {
  status: string;
  predictions: PlacePrediction[];
}

export interface PlaceDetailsReply {
  status: string;
  location: LatLng | null;
}

async function getJson(url: string): Promise<Record<string, unknown>> {
  const res = await fetch(url, { method: 'GET' });
  return (await res.json()) as Record<string, unknown>;
}

/** Fails when the request fails or the reply is not JSON. */
export async function fetchPlacePredictions(text: string): Promise<AutocompleteReply> {
  const body = await getJson(apiConfig.api.autoCompleteMap + encodeURIComponent(text));
  const status = typeof body.status === 'string' ? body.status : '';
  const list = Array.isArray(body.predictions) ? (body.predictions as unknown[]) : [];
  const predictions = list.flatMap((p) => {
    const r = p as Partial<PlacePrediction> | null;
    return r && typeof r.place_id === 'string' && typeof r.description === 'string'
      ? [{ place_id: r.place_id, description: r.description }]
      : [];
  });
  return { status, predictions };
}

/** Fails when the request fails or the reply is not JSON; `location` is null without a usable one. */
export async function fetchPlaceLocation(placeId: string): Promise<PlaceDetailsReply> {
  // The id comes from an outside reply: encoded so it can only ever be the value of place_id.
  const body = await getJson(apiConfig.api.placeDetails + encodeURIComponent(placeId));
  const status = typeof body.status === 'string' ? body.status : '';
  const loc = (body.result as { geometry?: { location?: { lat?: unknown; lng?: unknown } } } | undefined)?.geometry?.location;
  const location = loc && typeof loc.lat === 'number' && typeof loc.lng === 'number' ? { latitude: loc.lat, longitude: loc.lng } : null;
  return { status, location };
}
