import type { FixOptions, LocationFix, LocationFixError, LocationPermission, LocationService, PermissionStatus } from './types';

interface Watch { onFix: (f: LocationFix) => void; onError: (e: LocationFixError) => void; options: FixOptions }

/** Test double of the location service: permissions are set by the test, fixes are pushed by it. */
export function locationDouble(family: 'ios' | 'android' = 'android') {
  const permissions = new Map<LocationPermission, PermissionStatus>();
  /** what a request of a permission turns it into (unset: stays as it is) */
  const onRequest = new Map<LocationPermission, PermissionStatus>();
  const watches = new Map<number, Watch>();
  let nextId = 1;
  const calls = { requested: [] as LocationPermission[], openAppSettings: 0, cleared: [] as number[] };
  let failStart = false;
  let failCheck = false;

  const statusOf = (p: LocationPermission) => permissions.get(p) ?? 'denied';
  const doRequest = (p: LocationPermission) => {
    calls.requested.push(p);
    const next = onRequest.get(p);
    if (next) permissions.set(p, next);
    return statusOf(p);
  };

  const service = {
    family,
    async check(p) {
      if (failCheck) throw new Error('check failed');
      return statusOf(p);
    },
    async request(p) {
      return doRequest(p);
    },
    async requestMultiple(ps) {
      return Object.fromEntries(ps.map((p) => [p, doRequest(p)])) as Record<LocationPermission, PermissionStatus>;
    },
    watchPosition(onFix, onError, options) {
      if (failStart) throw new Error('no location service');
      const id = nextId++;
      watches.set(id, { onFix, onError, options });
      return id;
    },
    clearWatch(id) {
      calls.cleared.push(id);
      watches.delete(id);
    },
    async openAppSettings() {
      calls.openAppSettings++;
    },
  } satisfies LocationService;

  return {
    service,
    calls,
    watches,
    grant(...ps: LocationPermission[]) { ps.forEach((p) => permissions.set(p, 'granted')); },
    set(p: LocationPermission, s: PermissionStatus) { permissions.set(p, s); },
    grantOnRequest(p: LocationPermission, s: PermissionStatus = 'granted') { onRequest.set(p, s); },
    failWatchStart(v = true) { failStart = v; },
    failChecks(v = true) { failCheck = v; },
    /** delivers a fix to every open watch */
    fix(latitude: number, longitude: number, speed: number | null = null) {
      const f: LocationFix = { coords: { latitude, longitude, speed }, timestamp: Date.now() };
      [...watches.values()].forEach((w) => w.onFix(f));
    },
    fail(code = 3, message = 'timeout') {
      [...watches.values()].forEach((w) => w.onError({ code, message }));
    },
  };
}
