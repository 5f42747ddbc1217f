import { Platform } from 'react-native';
import Geolocation from '@react-native-community/geolocation';
import * as Permissions from 'react-native-permissions';
import type { LocationFix, LocationFixError } from './types';

// The phone's position watches, shared out of one native stream.
//
// The geolocation library starts its one native stream with the first watch's options and never
// starts it again while any of its watches is open, even when that start failed (Android with
// location switched off); its watch ids are reused after a clear, so clearing one watch can end
// another's. So the app holds a single library watch of its own and shares it out: each owner
// has its own id, its own filter, time-out and freshness, and the stream is started again when a
// new owner asks (a prompt first fix, and a failed start tried again) or the owners' needs change.

export interface WatchOptions {
  enableHighAccuracy?: boolean;
  /**
   * the first fix must come within this (ms); then the watch fails with code 3 and lets the
   * stream go, staying open for a fix that others' streams bring
   */
  timeout?: number;
  /** how old a fix may be when the watch starts (ms); an older one is a cached fix, not delivered */
  maximumAge?: number;
  /** metres the device must move between two fixes given to this owner */
  distanceFilter?: number;
  /** iOS: the platform's significant-change service, the one that reports in the background */
  useSignificantChanges?: boolean;
}

interface Owner {
  onFix: (fix: LocationFix) => void;
  onError: (error: LocationFixError) => void;
  options: WatchOptions;
  since: number;
  last?: { latitude: number; longitude: number };
  timer?: ReturnType<typeof setTimeout>;
  /** keeps the stream running; a watch past its time-out only takes fixes others' streams bring */
  holds: boolean;
}

type LibraryFix = Parameters<Parameters<typeof Geolocation.watchPosition>[0]>[0];
type StreamOptions = Pick<WatchOptions, 'enableHighAccuracy' | 'distanceFilter' | 'useSignificantChanges'>;

const owners = new Map<number, Owner>();
let nextId = 1;
let stream: { id: number; key: string } | undefined;
let failed = false;
let forced = false;
let queue = Promise.resolve();
let configured = false;

// With approximate location only, Android has no provider for a precise stream and gives no fix.
async function preciseAllowed(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  try {
    return (await Permissions.check(Permissions.PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION)) === 'granted';
  } catch {
    return true;
  }
}

const EARTH_RADIUS_M = 6_371_000;
function metres(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }) {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

export function toFix(p: LibraryFix): LocationFix {
  // iOS gives -1 for a speed it does not know
  const speed = typeof p.coords.speed === 'number' && p.coords.speed >= 0 ? p.coords.speed : null;
  return { coords: { latitude: p.coords.latitude, longitude: p.coords.longitude, speed }, timestamp: p.timestamp };
}

function needs(): StreamOptions | undefined {
  const holding = [...owners.values()].filter((o) => o.holds);
  if (holding.length === 0) return undefined;
  const want: StreamOptions = {
    enableHighAccuracy: holding.some((o) => o.options.enableHighAccuracy === true),
    // the native default is 100 m; each owner filters for itself
    distanceFilter: Math.min(...holding.map((o) => o.options.distanceFilter ?? 0)),
  };
  // the significant-change service gives too few fixes for anyone else
  if (holding.every((o) => o.options.useSignificantChanges === true)) want.useSignificantChanges = true;
  return want;
}

function onStreamFix(p: LibraryFix) {
  failed = false;
  const fix = toFix(p);
  for (const [id, o] of [...owners]) {
    if (owners.get(id) !== o) continue; // cleared by an earlier owner's handler
    if (fix.timestamp < o.since - (o.options.maximumAge ?? Infinity)) continue;
    if (o.last && metres(o.last, fix.coords) < (o.options.distanceFilter ?? 0)) continue;
    o.last = { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
    if (o.timer !== undefined) clearTimeout(o.timer);
    o.timer = undefined;
    if (!o.holds) {
      o.holds = true;
      restart(false);
    }
    o.onFix(fix);
  }
}

function onStreamError(e: { code: number; message: string }) {
  // Android reports a stream that could not start (location off, no provider allowed) here. A
  // watch still waiting for its first fix has its failure: it stays open for a fix that others'
  // streams bring, but no longer keeps the stream running, nor waits for its time-out.
  failed = true;
  let released = false;
  for (const [id, o] of [...owners]) {
    if (owners.get(id) !== o) continue;
    if (!o.last && o.holds) {
      o.holds = false;
      released = true;
      if (o.timer !== undefined) clearTimeout(o.timer);
      o.timer = undefined;
    }
    o.onError({ code: e.code, message: e.message });
  }
  if (released) restart(false);
}

async function apply() {
  const force = forced;
  forced = false;
  const precise = needs()?.enableHighAccuracy === true && (await preciseAllowed());
  // the owners may have changed meanwhile: a later turn of the queue settles those changes
  const base = needs();
  const want = base && { ...base, enableHighAccuracy: base.enableHighAccuracy === true && precise };
  const key = want ? JSON.stringify(want) : undefined;
  if (!force && !failed && key === stream?.key) return;
  if (stream) {
    // the library ends the native stream with its last watch
    Geolocation.clearWatch(stream.id);
    stream = undefined;
  }
  if (!want || key === undefined) return;
  failed = false;
  try {
    stream = { id: Geolocation.watchPosition(onStreamFix, onStreamError, want), key };
  } catch (e) {
    onStreamError({ code: 2, message: e instanceof Error ? e.message : String(e) });
  }
}

function restart(force: boolean) {
  if (force) forced = true;
  queue = queue.then(apply).catch(() => {});
}

export function watch(onFix: (fix: LocationFix) => void, onError: (error: LocationFixError) => void, options: WatchOptions): number {
  if (!configured) {
    // the app asks through the permission calls, never behind a watch's back
    Geolocation.setRNConfiguration({ skipPermissionRequests: true, authorizationLevel: 'auto', locationProvider: 'auto' });
    configured = true;
  }
  const id = nextId++;
  const owner: Owner = { onFix, onError, options, since: Date.now(), holds: true };
  const timeout = options.timeout;
  if (timeout !== undefined && Number.isFinite(timeout)) {
    owner.timer = setTimeout(() => {
      owner.timer = undefined;
      if (owners.get(id) !== owner) return;
      owner.holds = false;
      restart(false);
      onError({ code: 3, message: 'no position within the time-out' });
    }, timeout);
  }
  owners.set(id, owner);
  restart(true);
  return id;
}

export function clearWatch(id: number) {
  const owner = owners.get(id);
  if (!owner) return;
  if (owner.timer !== undefined) clearTimeout(owner.timer);
  owners.delete(id);
  restart(false);
}
