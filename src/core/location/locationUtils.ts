import { location } from '../../platform/location';
import type { FixOptions, LocationFix, LocationFixError } from '../../platform/location/types';

// Location utilities. Nothing here reads the state store, so background runs may use them
// before the store is restored.

export const DEFAULT_FIX_OPTIONS: Required<FixOptions> = { enableHighAccuracy: true, timeout: 15_000, maximumAge: 0 };

const EARTH_RADIUS_KM = 6371;
const rad = (deg: number) => (deg * Math.PI) / 180;

export interface LatLng { lat: number; lng: number }

export function getDistanceFromLatLonInKm(a: LatLng, b: LatLng): number {
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return EARTH_RADIUS_KM * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

export class LocationPermissionError extends Error {
  constructor() {
    super('location permission not granted');
    this.name = 'LocationPermissionError';
  }
}

async function granted(permission: Parameters<typeof location.check>[0]): Promise<boolean> {
  return (await location.check(permission)) === 'granted';
}

export async function checkIfLocationPermissionAllowed(): Promise<boolean> {
  try {
    if (location.family === 'ios') {
      return (await granted('ios.location.always')) || (await granted('ios.location.whenInUse'));
    }
    return (await granted('android.ACCESS_FINE_LOCATION')) || (await granted('android.ACCESS_BACKGROUND_LOCATION'));
  } catch {
    return false;
  }
}

export interface AlwaysAllowAnswer { ios: boolean; android: boolean }

export async function checkIfAlwaysAllowEnabledIOSAndroid(): Promise<AlwaysAllowAnswer> {
  try {
    const [ios, android] = await Promise.all([granted('ios.location.always'), granted('android.ACCESS_BACKGROUND_LOCATION')]);
    return { ios, android };
  } catch {
    return { ios: false, android: false };
  }
}

export async function requestLocationPermissionIOS(): Promise<void> {
  if (await checkIfLocationPermissionAllowed()) return;
  const answer = await location.requestMultiple(['ios.location.always', 'ios.location.whenInUse']);
  if (answer['ios.location.always'] === 'granted' || answer['ios.location.whenInUse'] === 'granted') return;
  throw new LocationPermissionError();
}

export async function requestLocationPermissionAndroid(): Promise<void> {
  if (await granted('android.ACCESS_FINE_LOCATION')) return;
  if ((await location.request('android.ACCESS_FINE_LOCATION')) === 'granted') return;
  throw new LocationPermissionError();
}

export async function requestLocationPermissionAndroidAndIOS(): Promise<AlwaysAllowAnswer> {
  if (location.family === 'ios') await requestLocationPermissionIOS();
  else await requestLocationPermissionAndroid();
  return checkIfAlwaysAllowEnabledIOSAndroid();
}

/**
 * One position fix: a watch cleared at its first fix. Errors go to onError and leave the watch
 * running, so a later fix still arrives. Gives the watch id, or undefined when none started.
 */
export function getCurrentGelocationPosition(
  onFix: (fix: LocationFix) => void,
  onError?: (error: LocationFixError | Error) => void,
  options?: FixOptions,
): number | undefined {
  let watchId: number | undefined;
  let done = false;
  try {
    watchId = location.watchPosition(
      (fix) => {
        if (done) return;
        done = true;
        // the first fix may arrive synchronously, before watchPosition has returned its id
        if (watchId !== undefined) location.clearWatch(watchId);
        onFix(fix);
      },
      (error) => {
        if (!done) onError?.(error);
      },
      { ...DEFAULT_FIX_OPTIONS, ...options },
    );
  } catch (e) {
    onError?.(e instanceof Error ? e : new Error(String(e)));
    return undefined;
  }
  if (done) {
    location.clearWatch(watchId);
    return undefined;
  }
  return watchId;
}
