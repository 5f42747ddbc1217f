import { clearWatch, watch } from '../location/nativeWatches';
import type { LocationUpdatesService } from './types';

// The platform's significant-change service, through the geolocation library's
// `useSignificantChanges` stream: on iOS the one form of updates that goes on in the background
// (the library never turns on background updates of its ordinary stream), waking the app after
// a move of about 500 m; each fix comes as a batch of one. While a foreground watch is open the
// stream runs as that watch needs, and this subscription takes the fixes past its distance.
//
// The library carries neither the background indicator nor automatic pauses: both are taken by
// the contract and left at the platform's defaults for significant-change updates (no
// indicator, no pauses).

let distanceFilter = 0;
let highAccuracy = true;

export const locationUpdates = {
  async configure(config) {
    distanceFilter = config.distanceFilter;
    highAccuracy = config.desiredAccuracy === 'best';
  },
  subscribeToSignificantLocationChanges(handler) {
    const id = watch(
      (fix) => handler([fix]),
      // a failed fix is no change to report; the watch goes on
      () => {},
      { enableHighAccuracy: highAccuracy, distanceFilter, useSignificantChanges: true },
    );
    return () => clearWatch(id);
  },
} satisfies LocationUpdatesService;
