import { APIService } from '../api/APIService';
import { apiConfig } from '../api/apiConfig';
import { getAuthHeader } from '../api/getAuthHeader';
import { getUserToken } from '../auth/userToken';
import { GeoCoder } from '../geocode/GeoCoder';
import { getDistanceFromLatLonInKm } from '../location/locationUtils';
import { mmkvStorage } from '../store/MMKVStorage';

// Background reporting reads only the user token and the fast key-value store, never the state
// store, so a headless run works before the store is restored.

export const PREV_LOCATION = 'PREV_LOCATION';
const THRESHOLD_KM = 1;
// a point meant to lie exactly 1 km away may compute a hair short of it
const ROUNDING_KM = 1e-9;

/** The last position the service accepted; `session` tells which sign-in reported it. */
interface PrevLocation { lat: number; lng: number; session?: string }

// A short fingerprint of the sign-in (not the token): the position of one member must not keep
// the next member on this device from being reported, while a stored entry stays plain data.
function sessionOf(token: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < token.length; i++) {
    h ^= token.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return (h >>> 0).toString(16).padStart(8, '0');
}

function readPrevLocation(token: string): PrevLocation | undefined {
  const raw = mmkvStorage.getString(PREV_LOCATION);
  if (!raw) return undefined;
  try {
    const prev = JSON.parse(raw) as Partial<PrevLocation> | null;
    if (!prev || typeof prev.lat !== 'number' || typeof prev.lng !== 'number') return undefined;
    if (prev.session !== undefined && prev.session !== sessionOf(token)) return undefined;
    return { lat: prev.lat, lng: prev.lng };
  } catch {
    return undefined;
  }
}

const speedOrZero = (speed: number | null | undefined) => (typeof speed === 'number' && Number.isFinite(speed) ? speed : 0);

/** Reports the position at once, without the distance rule. Geocoding failures pass to the caller. */
export async function updateUserLocation(latitude: number, longitude: number, speed?: number | null): Promise<void> {
  const token = await getUserToken();
  if (!token) return;
  const place = await GeoCoder.geocode(latitude, longitude);
  const endpoint = apiConfig.api.reportMemberLocation;
  const result = await APIService.call(endpoint.url, endpoint.method, {
    data: { lat: String(latitude), lng: String(longitude), state: place.state ?? '', speed: speedOrZero(speed) },
    apiHeaders: getAuthHeader(token),
  });
  if (result.success) {
    const stored: PrevLocation = { lat: latitude, lng: longitude, session: sessionOf(token) };
    mmkvStorage.set(PREV_LOCATION, JSON.stringify(stored));
  }
}

/** Reports the position when signed in and at least 1 km from the last accepted one. */
export async function BackgroundLocationService(latitude: number, longitude: number, speed?: number | null): Promise<void> {
  const token = await getUserToken();
  if (!token) return;
  const prev = readPrevLocation(token);
  if (prev && getDistanceFromLatLonInKm(prev, { lat: latitude, lng: longitude }) < THRESHOLD_KM - ROUNDING_KM) return;
  await updateUserLocation(latitude, longitude, speed);
}
