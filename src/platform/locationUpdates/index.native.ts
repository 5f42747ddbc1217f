import Geolocation from '@react-native-community/geolocation';
import type { LocationUpdatesService } from './types';

// No maintained library offers the platforms' significant-change service under the New
// Architecture, so this is its nearest form: a watch with the configured distance filter, each
// fix delivered as a batch of one. It runs while the app's process does (with background location
// allowed, also in the background); a terminated app is not relaunched by a move.

let distanceFilter = 500;
let highAccuracy = true;

export const locationUpdates = {
  async configure(config) {
    distanceFilter = config.distanceFilter;
    highAccuracy = config.desiredAccuracy === 'best';
    Geolocation.setRNConfiguration({
      skipPermissionRequests: true,
      authorizationLevel: 'auto',
      locationProvider: 'auto',
      enableBackgroundLocationUpdates: config.allowsBackgroundLocationUpdates,
    });
  },
  subscribeToSignificantLocationChanges(handler) {
    const id = Geolocation.watchPosition(
      (p) => handler([{
        coords: { latitude: p.coords.latitude, longitude: p.coords.longitude, speed: p.coords.speed },
        timestamp: p.timestamp,
      }]),
      // a failed fix is no change to report; the watch goes on
      () => {},
      { enableHighAccuracy: highAccuracy, distanceFilter },
    );
    return () => Geolocation.clearWatch(id);
  },
} satisfies LocationUpdatesService;
