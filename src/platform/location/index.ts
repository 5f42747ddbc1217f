import type { LocationPermission, LocationService, PermissionStatus } from './types';

// The browser knows one location permission per site and no "always": the when-in-use and the
// always permissions of both phone platforms all map to it. A standing grant is the nearest a
// site gets to "always": the page may then take fixes whenever it is open, which is exactly when
// the web form of background reporting runs. A one-off or refused answer counts as neither.

function geolocation(): Geolocation | undefined {
  return typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
}

async function queryState(): Promise<PermissionState | undefined> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return status.state;
  } catch {
    return undefined;
  }
}

function fromState(state: PermissionState | undefined): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'blocked';
  return 'denied';
}

async function check(_permission?: LocationPermission): Promise<PermissionStatus> {
  if (!geolocation()) return 'unavailable';
  return fromState(await queryState());
}

// Asking for a position is the only way a page can raise the browser's location prompt.
function prompt(): Promise<GeolocationPositionError | null> {
  return new Promise((resolve) => {
    const geo = geolocation();
    if (!geo) return resolve(null);
    geo.getCurrentPosition(() => resolve(null), (e) => resolve(e), { maximumAge: Infinity, timeout: 60_000 });
  });
}

async function request(permission?: LocationPermission): Promise<PermissionStatus> {
  const before = await check(permission);
  if (before !== 'denied') return before;
  const error = await prompt();
  const state = await queryState();
  if (state !== undefined) return fromState(state);
  if (!error) return 'granted';
  return error.code === error.PERMISSION_DENIED ? 'blocked' : 'denied';
}

export const location: LocationService = {
  // A browser asks with one runtime prompt and can be asked again, as Android does.
  family: 'android',
  check,
  request,
  async requestMultiple(permissions) {
    const status = await request();
    return Object.fromEntries(permissions.map((p) => [p, status])) as Record<LocationPermission, PermissionStatus>;
  },
  watchPosition(onFix, onError, options) {
    const geo = geolocation();
    if (!geo) throw new Error('location is not available in this browser');
    return geo.watchPosition(
      (p) => onFix({
        coords: { latitude: p.coords.latitude, longitude: p.coords.longitude, speed: p.coords.speed },
        timestamp: p.timestamp,
      }),
      (e) => onError({ code: e.code, message: e.message }),
      options,
    );
  },
  clearWatch(watchId) {
    geolocation()?.clearWatch(watchId);
  },
  // A site cannot open the browser's settings; asking again shows the browser's own prompt
  // where it still may, which is where a member grants location on the web.
  async openAppSettings() {
    await request();
  },
} satisfies LocationService;
