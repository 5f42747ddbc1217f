import { Linking, Platform } from 'react-native';
import Geolocation from '@react-native-community/geolocation';
import * as Permissions from 'react-native-permissions';
import type { LocationPermission, LocationService, PermissionStatus } from './types';

// Permissions through the platform's own dialogs, fixes and watches from its location service.

const platformPermission: Record<LocationPermission, Permissions.Permission> = {
  'ios.location.always': Permissions.PERMISSIONS.IOS.LOCATION_ALWAYS,
  'ios.location.whenInUse': Permissions.PERMISSIONS.IOS.LOCATION_WHEN_IN_USE,
  'android.ACCESS_FINE_LOCATION': Permissions.PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION,
  'android.ACCESS_BACKGROUND_LOCATION': Permissions.PERMISSIONS.ANDROID.ACCESS_BACKGROUND_LOCATION,
};

// "limited" is only given for photo libraries; counted as granted should it ever come
const status = (s: Permissions.PermissionStatus): PermissionStatus => (s === 'limited' ? 'granted' : s);

let configured = false;
function geolocation() {
  if (!configured) {
    // the app asks through the permission calls above, never behind a watch's back
    Geolocation.setRNConfiguration({ skipPermissionRequests: true, authorizationLevel: 'auto', locationProvider: 'auto' });
    configured = true;
  }
  return Geolocation;
}

export const location = {
  family: Platform.OS === 'ios' ? 'ios' : 'android',
  check: async (permission) => status(await Permissions.check(platformPermission[permission])),
  request: async (permission) => status(await Permissions.request(platformPermission[permission])),
  async requestMultiple(permissions) {
    const answers = await Permissions.requestMultiple(permissions.map((p) => platformPermission[p]));
    return Object.fromEntries(permissions.map((p) => [p, status(answers[platformPermission[p]])])) as Record<LocationPermission, PermissionStatus>;
  },
  watchPosition(onFix, onError, options) {
    return geolocation().watchPosition(
      (p) => onFix({
        coords: { latitude: p.coords.latitude, longitude: p.coords.longitude, speed: p.coords.speed },
        timestamp: p.timestamp,
      }),
      (e) => onError({ code: e.code, message: e.message }),
      options,
    );
  },
  clearWatch: (watchId) => geolocation().clearWatch(watchId),
  openAppSettings: () => Permissions.openSettings('application'),
  // the system's location switch; the app's own page where the intent is not there
  async openLocationSourceSettings() {
    try {
      await Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS');
    } catch {
      await Linking.openSettings();
    }
  },
} satisfies LocationService;
