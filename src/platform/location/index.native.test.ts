import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { androidGeolocation, androidPermissions } from '../../../test/native/geolocationNative';
import { forwarding, phone } from '../../../test/native/reactNative';

// The location and permission libraries' own JavaScript, as Metro picks it for the platform
// under test, over fakes of their native modules.
vi.mock('react-native', () => import('../../../test/native/reactNative'));
vi.mock('../../../node_modules/@react-native-community/geolocation/lib/module/implementation.js',
  // @ts-expect-error the library's built file, which has no types of its own
  () => import('../../../node_modules/@react-native-community/geolocation/lib/module/implementation.native.js'));
vi.mock('../../../node_modules/react-native-permissions/dist/module/methods.js',
  // @ts-expect-error the library's built file, which has no types of its own
  () => import('../../../node_modules/react-native-permissions/dist/module/methods.android.js'));
vi.mock('../../../node_modules/react-native-permissions/dist/module/permissions.js',
  // @ts-expect-error the library's built file, which has no types of its own
  () => import('../../../node_modules/react-native-permissions/dist/module/permissions.android.js'));

const FINE = 'android.permission.ACCESS_FINE_LOCATION';
const COARSE = 'android.permission.ACCESS_COARSE_LOCATION';

// one load of the libraries for the file: each test brings its own device through the forwarders
let current = { geo: androidGeolocation(), permissions: androidPermissions() };
phone.reset('android', {
  RNCGeolocation: forwarding(() => current.geo.module),
  RNPermissions: forwarding(() => current.permissions.module),
});
const { location } = await import('./index.native');
const opened: number[] = [];
/** a phone with the given location permissions granted */
function start(granted: string[] = [FINE, COARSE]) {
  const permissions = androidPermissions(new Set(granted));
  const geo = androidGeolocation(permissions.granted);
  current = { geo, permissions };
  const watch: typeof location.watchPosition = (...a) => {
    const id = location.watchPosition(...a);
    opened.push(id);
    return id;
  };
  return { location: { ...location, watchPosition: watch }, geo, permissions };
}
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-03-02T10:00:00Z'));
});
afterEach(async () => {
  opened.splice(0).forEach((id) => location.clearWatch(id));
  await vi.advanceTimersByTimeAsync(0);
  vi.useRealTimers();
});

describe('the Android location permissions', () => {
  it.each([
    ['precise', 'granted', true],
    ['approximate', 'granted', false],
    ['deny', 'denied', undefined],
  ] as const)('Android 12: fine location is asked with coarse in one dialog; answered "%s" it is %s', async (answer, result, precise) => {
    const { location, geo, permissions } = start([]);
    permissions.member.answer = answer;
    expect(await location.request('android.ACCESS_FINE_LOCATION')).toBe(result);
    expect(permissions.module.requestMultiple).toHaveBeenCalledWith([FINE, COARSE]);
    expect(permissions.module.request).not.toHaveBeenCalled();
    if (precise === undefined) return;
    expect(await location.check('android.ACCESS_FINE_LOCATION')).toBe('granted');
    expect(geo.device.fine).toBe(precise);
    // a grant of approximate location only gives fixes from a stream that asks no precision
    const onFix = vi.fn();
    const onError = vi.fn();
    location.watchPosition(onFix, onError, { enableHighAccuracy: true });
    await settle();
    geo.move(30.2, -97.7);
    expect(onError).not.toHaveBeenCalled();
    expect(onFix).toHaveBeenCalledTimes(1);
    expect(geo.module.startObserving).toHaveBeenLastCalledWith(expect.objectContaining({ enableHighAccuracy: precise }));
  });

  it("opens the app's own settings page", async () => {
    const { location, permissions } = start();
    await location.openAppSettings();
    expect(permissions.module.openSettings).toHaveBeenCalledWith('application');
  });
});

describe('the Android position watches', () => {
  it('gives each watch its own options and id, and clearing one leaves the others running', async () => {
    const { location, geo } = start();
    const coarse = vi.fn();
    const precise = vi.fn();
    const a = location.watchPosition(coarse, vi.fn(), { enableHighAccuracy: false });
    const b = location.watchPosition(precise, vi.fn(), { enableHighAccuracy: true });
    await settle();
    geo.move(30.2, -97.7);
    // 30 m on: no watch asked for a distance filter
    geo.move(30.20027, -97.7);
    expect(precise).toHaveBeenCalledTimes(2);
    expect(geo.module.startObserving).toHaveBeenLastCalledWith(expect.objectContaining({ enableHighAccuracy: true }));

    location.clearWatch(a);
    const c = location.watchPosition(vi.fn(), vi.fn(), {});
    expect(new Set([a, b, c]).size).toBe(3);
    location.clearWatch(c);
    await settle();
    geo.move(30.21, -97.7);
    expect(precise).toHaveBeenCalledTimes(3);
    expect(coarse).toHaveBeenCalledTimes(2);

    location.clearWatch(b);
    await settle();
    expect(geo.observing).toBe(false);
  });

  it('gets a fix at the next ask once the member has switched location on', async () => {
    const { location, geo } = start();
    geo.device.locationOn = false;
    const failed = vi.fn();
    const late = vi.fn();
    // a one-off fix that failed stays open for a late fix
    location.watchPosition(late, failed, { enableHighAccuracy: true, timeout: 15_000, maximumAge: 0 });
    await settle();
    expect(failed).toHaveBeenCalledWith(expect.objectContaining({ code: 2 }));

    geo.device.locationOn = true;
    const onFix = vi.fn();
    location.watchPosition(onFix, vi.fn(), { enableHighAccuracy: true, timeout: 15_000, maximumAge: 0 });
    await settle();
    geo.move(30.2, -97.7);
    expect(onFix).toHaveBeenCalledTimes(1);
    expect(late).toHaveBeenCalledTimes(1);
    // the failure was told once, not again at the time-out
    await vi.advanceTimersByTimeAsync(15_000);
    expect(failed).toHaveBeenCalledTimes(1);
  });

  it('takes no cached fix as fresh, fails at the time-out, and then lets the stream go', async () => {
    const { location, geo } = start();
    const onFix = vi.fn();
    const onError = vi.fn();
    location.watchPosition(onFix, onError, { enableHighAccuracy: true, timeout: 15_000, maximumAge: 0 });
    await settle();
    geo.move(30.2, -97.7, { time: Date.now() - 60_000 });
    expect(onFix).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(14_999);
    expect(onError).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ code: 3 }));
    expect(geo.observing).toBe(false);
    // a watch that allows an older fix takes it
    const lenient = vi.fn();
    location.watchPosition(lenient, vi.fn(), { maximumAge: 120_000 });
    await settle();
    geo.move(30.3, -97.7, { time: Date.now() - 60_000 });
    expect(lenient).toHaveBeenCalledTimes(1);
  });

  it('reports the speed Android gives', async () => {
    const { location, geo } = start();
    const onFix = vi.fn();
    location.watchPosition(onFix, vi.fn(), {});
    await settle();
    geo.move(30.2, -97.7, { speed: 0, time: 99 });
    expect(onFix).toHaveBeenCalledWith({ coords: { latitude: 30.2, longitude: -97.7, speed: 0 }, timestamp: 99 });
  });
});
