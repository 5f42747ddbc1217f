import { vi } from 'vitest';
import { phone } from './reactNative';

// Fakes of the geolocation library's native module, each shaped as that platform's own side
// behaves (read from the library's Android and iOS sources): the options each start takes, what
// a start that cannot run does, and which moves are reported.

const FINE = 'android.permission.ACCESS_FINE_LOCATION';
const COARSE = 'android.permission.ACCESS_COARSE_LOCATION';

interface Move { speed?: number; time?: number }

const EARTH_RADIUS_M = 6_371_000;
function metres(a: { lat: number; lng: number }, b: { lat: number; lng: number }) {
  const rad = Math.PI / 180;
  const h = Math.sin(((b.lat - a.lat) * rad) / 2) ** 2
    + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(((b.lng - a.lng) * rad) / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

const report = (lat: number, lng: number, speed: number, time: number) => ({
  coords: { latitude: lat, longitude: lng, altitude: 0, accuracy: 5, altitudeAccuracy: null, heading: 0, speed },
  timestamp: time,
});

/** Android's location-manager side: one provider registration; a start while on GPS does nothing. */
export function androidGeolocation(granted = new Set([FINE, COARSE])) {
  const device = {
    locationOn: true,
    get fine() { return granted.has(FINE); },
    get coarse() { return granted.has(COARSE); },
  };
  let watched: { provider: 'gps' | 'network'; minDistance: number; last?: { lat: number; lng: number } } | null = null;
  const module = {
    setConfiguration: vi.fn(),
    requestAuthorization: vi.fn(),
    getCurrentPosition: vi.fn(),
    startObserving: vi.fn((options: { enableHighAccuracy?: boolean; distanceFilter?: number }) => {
      if (watched?.provider === 'gps') return;
      const preferred = options.enableHighAccuracy ? 'gps' : 'network';
      // both providers follow the location switch; each needs its permission
      const provider = device.locationOn ? preferred : null;
      const allowed = provider === 'gps' ? device.fine : device.coarse;
      if (!provider || !allowed) {
        // events reach JavaScript after the call has returned
        queueMicrotask(() => phone.emit('geolocationError', { code: 2, message: 'No location provider available.', PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 }));
        return;
      }
      if (provider !== watched?.provider) watched = { provider, minDistance: options.distanceFilter ?? 100 };
    }),
    stopObserving: vi.fn(() => void (watched = null)),
    addListener: vi.fn(),
    removeListeners: vi.fn(),
  };
  return {
    module,
    device,
    get observing() { return watched !== null; },
    /** the device is at a new place: the registered provider reports it past its distance */
    move(lat: number, lng: number, { speed = 0, time = Date.now() }: Move = {}) {
      if (!watched || !device.locationOn) return;
      if (watched.last && metres(watched.last, { lat, lng }) < watched.minDistance) return;
      watched.last = { lat, lng };
      phone.emit('geolocationDidChange', report(lat, lng, speed, time));
    },
  };
}

/** iOS's CoreLocation side: a start replaces the last; the background flag comes only from its own ask. */
export function iosGeolocation() {
  const device = { background: false };
  let config: { skipPermissionRequests?: boolean } = {};
  let observing: { distanceFilter: number; significant: boolean; last?: { lat: number; lng: number } } | null = null;
  // set only where the module asks for "always" itself; the configuration's flag is never read
  let allowsBackgroundUpdates = false;
  const module = {
    setConfiguration: vi.fn((c: { skipPermissionRequests?: boolean }) => void (config = { skipPermissionRequests: c.skipPermissionRequests })),
    requestAuthorization: vi.fn(),
    getCurrentPosition: vi.fn(),
    startObserving: vi.fn((options: { distanceFilter?: number; useSignificantChanges?: boolean }) => {
      if (!config.skipPermissionRequests) allowsBackgroundUpdates = true;
      observing = { distanceFilter: options.distanceFilter ?? 100, significant: options.useSignificantChanges === true };
    }),
    stopObserving: vi.fn(() => void (observing = null)),
    addListener: vi.fn(),
    removeListeners: vi.fn(),
  };
  return {
    module,
    device,
    get observing() { return observing; },
    /** CoreLocation's speed is -1 where it has none */
    move(lat: number, lng: number, { speed = -1, time = Date.now() }: Move = {}) {
      if (!observing) return;
      if (device.background && !observing.significant && !allowsBackgroundUpdates) return;
      const need = observing.significant ? 500 : observing.distanceFilter;
      if (observing.last && metres(observing.last, { lat, lng }) < need) return;
      observing.last = { lat, lng };
      phone.emit('geolocationDidChange', report(lat, lng, speed, time));
    },
  };
}

/** The permission module's Android side on Android 12 and later, with the member's answer to the dialog. */
export function androidPermissions(granted = new Set<string>()) {
  const member = { answer: 'precise' as 'precise' | 'approximate' | 'deny' };
  const status = (p: string) => (granted.has(p) ? 'granted' : 'denied');
  const module = {
    check: vi.fn(async (p: string) => status(p)),
    checkMultiple: vi.fn(async (ps: string[]) => Object.fromEntries(ps.map((p) => [p, status(p)]))),
    shouldShowRequestRationale: vi.fn(async () => false),
    // precise location alone is ignored by the system: no dialog, refused
    request: vi.fn(async (p: string) => (granted.has(p) ? 'granted' : 'blocked')),
    requestMultiple: vi.fn(async (ps: string[]) => {
      if (ps.includes(FINE) && ps.includes(COARSE) && !granted.has(COARSE)) {
        if (member.answer !== 'deny') granted.add(COARSE);
        if (member.answer === 'precise') granted.add(FINE);
      }
      return Object.fromEntries(ps.map((p) => [p, granted.has(p) ? 'granted' : 'denied']));
    }),
    openSettings: vi.fn(async (_type: string) => {}),
  };
  return { module, member, granted };
}
