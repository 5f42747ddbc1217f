import type { LocationFix } from '../location/types';
import type { LocationUpdatesService } from './types';

// Web form: a position watch while the page is open, delivering a one-fix batch at the first
// fix and then whenever the position has moved by about what a phone counts as significant.
// The background and indicator settings have nothing to act on in a browser.

const SIGNIFICANT_M = 500;

function metresBetween(a: LocationFix, b: LocationFix): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(b.coords.latitude - a.coords.latitude);
  const dLng = rad(b.coords.longitude - a.coords.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.coords.latitude)) * Math.cos(rad(b.coords.latitude)) * Math.sin(dLng / 2) ** 2;
  return 6_371_000 * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

export function createWebLocationUpdates(geo: Geolocation | undefined = typeof navigator !== 'undefined' ? navigator.geolocation : undefined): LocationUpdatesService {
  let highAccuracy = true;
  return {
    async configure(config) {
      highAccuracy = config.desiredAccuracy === 'best';
    },
    subscribeToSignificantLocationChanges(handler) {
      // a browser without geolocation has no changes to report
      if (!geo) return () => {};
      let last: LocationFix | undefined;
      const id = geo.watchPosition(
        (p) => {
          const fix: LocationFix = {
            coords: { latitude: p.coords.latitude, longitude: p.coords.longitude, speed: p.coords.speed },
            timestamp: p.timestamp,
          };
          if (last && metresBetween(last, fix) < SIGNIFICANT_M) return;
          last = fix;
          handler([fix]);
        },
        // the contract has no error path: a failed fix is simply no change
        () => {},
        { enableHighAccuracy: highAccuracy, maximumAge: 0 },
      );
      return () => geo.clearWatch(id);
    },
  };
}

export const locationUpdates = createWebLocationUpdates() satisfies LocationUpdatesService;
