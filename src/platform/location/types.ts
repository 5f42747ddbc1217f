/** A position fix as the platform reports it. */
export interface LocationFix {
  coords: {
    latitude: number;
    longitude: number;
    /** metres per second; null or absent when the platform gives none */
    speed?: number | null;
  };
  timestamp: number;
}

export interface LocationFixError {
  /** 1 permission denied, 2 position unavailable, 3 time-out (the platform's codes) */
  code: number;
  message: string;
}

export interface FixOptions {
  enableHighAccuracy?: boolean;
  timeout?: number;
  maximumAge?: number;
}

/**
 * The platform permissions the app asks about. On Android "fine location" stands for location in
 * the foreground, precise or approximate: either grant gives fixes.
 */
export type LocationPermission =
  | 'ios.location.always'
  | 'ios.location.whenInUse'
  | 'android.ACCESS_FINE_LOCATION'
  | 'android.ACCESS_BACKGROUND_LOCATION';

/**
 * "granted" is the only answer that counts as granted; "denied" may still be asked for,
 * "blocked" can no longer be asked for, "unavailable" means the device has no such permission.
 */
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable';

export interface LocationService {
  /** Which phone platform's permission model, dialogs and background form this device follows. */
  readonly family: 'ios' | 'android';
  check(permission: LocationPermission): Promise<PermissionStatus>;
  request(permission: LocationPermission): Promise<PermissionStatus>;
  requestMultiple(permissions: LocationPermission[]): Promise<Record<LocationPermission, PermissionStatus>>;
  /**
   * Starts a continuous watch; throws when no watch can be started. A `timeout` bounds the wait
   * for a fix (then onError with code 3); a fix older than `maximumAge` at the start is
   * not given.
   */
  watchPosition(onFix: (fix: LocationFix) => void, onError: (error: LocationFixError) => void, options: FixOptions): number;
  clearWatch(watchId: number): void;
  /** The app's own page of the system settings, where its location permission is given. */
  openAppSettings(): Promise<void>;
}
