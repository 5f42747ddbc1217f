import { memberSession } from '../../core/auth/memberSession';
import { GeoCoder } from '../../core/geocode/GeoCoder';
import { setCurrentLocationStore } from '../../core/store/accessors';
import { store } from '../../core/store/store';
import type { CurrentLocation } from '../../core/store/types';

/** The geocoder answered: the position lies in no region (mid-ocean), so no list can be asked for it. */
export const NO_PLACE = 'no-place';

let asking: { key: string; reply: Promise<CurrentLocation | null | typeof NO_PLACE> } | null = null;

/**
 * The current location with its region: as stored when it has one; otherwise the region is asked
 * of the geocoder now (a start without the network keeps the position without it) and stored.
 * Null when it cannot be had yet (no position, or no answer); NO_PLACE when the position has no
 * region. Both missing-pets lists share one ask.
 */
export function resolveRegion(): Promise<CurrentLocation | null | typeof NO_PLACE> {
  const loc = store.getState().defaultReducer.currentLocation;
  if (loc.latitude === 0) return Promise.resolve(null);
  if (loc.state !== '') return Promise.resolve(loc);
  const key = `${loc.latitude},${loc.longitude}`;
  if (asking?.key === key) return asking.reply;
  const session = memberSession.current();
  const reply = GeoCoder.geocode(loc.latitude, loc.longitude).then(
    (place) => {
      const now = store.getState().defaultReducer.currentLocation;
      // a newer position or another member's start: this answer is for neither
      if (!memberSession.isCurrent(session) || now.latitude !== loc.latitude || now.longitude !== loc.longitude) return null;
      if (!place.state) return NO_PLACE;
      const resolved = { ...now, state: place.state };
      setCurrentLocationStore(resolved);
      return resolved;
    },
    () => null,
  );
  const entry = { key, reply };
  asking = entry;
  void reply.finally(() => {
    if (asking === entry) asking = null;
  });
  return reply;
}
