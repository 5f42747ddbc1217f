import { Platform } from 'react-native';
import * as Permissions from 'react-native-permissions';
import type { LocationPermission, LocationService, PermissionStatus } from './types';
import { clearWatch, watch } from './nativeWatches';

// Permissions through the platform's own dialogs, fixes and watches from its location service.

const platformPermission: Record<LocationPermission, Permissions.Permission> = {
  'ios.location.always': Permissions.PERMISSIONS.IOS.LOCATION_ALWAYS,
  'ios.location.whenInUse': Permissions.PERMISSIONS.IOS.LOCATION_WHEN_IN_USE,
  'android.ACCESS_FINE_LOCATION': Permissions.PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION,
  'android.ACCESS_BACKGROUND_LOCATION': Permissions.PERMISSIONS.ANDROID.ACCESS_BACKGROUND_LOCATION,
};

// "limited" is only given for photo libraries; counted as granted should it ever come
const status = (s: Permissions.PermissionStatus): PermissionStatus => (s === 'limited' ? 'granted' : s);

// Android 12 and later ignore a request of precise location alone: it is asked together with
// approximate location, and the member may grant approximate only. Either grant gives fixes, so
// the app's "fine location" stands for both, and its answer is the better of the two.
const FINE = Permissions.PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION;
const COARSE = Permissions.PERMISSIONS.ANDROID.ACCESS_COARSE_LOCATION;
const RANK: PermissionStatus[] = ['granted', 'denied', 'blocked', 'unavailable'];
const better = (a: PermissionStatus, b: PermissionStatus) => (RANK.indexOf(a) <= RANK.indexOf(b) ? a : b);
const asked = (permissions: LocationPermission[]) => {
  const platform = permissions.map((p) => platformPermission[p]);
  return Platform.OS === 'android' && platform.includes(FINE) ? [...platform, COARSE] : platform;
};
function answerOf(p: LocationPermission, answers: Partial<Record<Permissions.Permission, Permissions.PermissionStatus>>): PermissionStatus {
  const own = status(answers[platformPermission[p]] ?? 'unavailable');
  if (Platform.OS !== 'android' || platformPermission[p] !== FINE) return own;
  return better(own, status(answers[COARSE] ?? 'unavailable'));
}

export const location = {
  family: Platform.OS === 'ios' ? 'ios' : 'android',
  async check(permission) {
    const platform = asked([permission]);
    if (platform.length === 1) return status(await Permissions.check(platformPermission[permission]));
    return answerOf(permission, await Permissions.checkMultiple(platform));
  },
  async request(permission) {
    const platform = asked([permission]);
    if (platform.length === 1) return status(await Permissions.request(platformPermission[permission]));
    return answerOf(permission, await Permissions.requestMultiple(platform));
  },
  async requestMultiple(permissions) {
    const answers = await Permissions.requestMultiple(asked(permissions));
    return Object.fromEntries(permissions.map((p) => [p, answerOf(p, answers)])) as Record<LocationPermission, PermissionStatus>;
  },
  // each watch with its own options, id, time-out and freshness (see nativeWatches)
  watchPosition: watch,
  clearWatch,
  openAppSettings: () => Permissions.openSettings('application'),
} satisfies LocationService;
