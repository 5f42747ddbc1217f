import { beforeEach, describe, expect, it, vi } from 'vitest';
import { locationDouble } from '../../platform/location/locationDouble';

const h = vi.hoisted(() => ({ double: null as unknown as ReturnType<typeof import('../../platform/location/locationDouble').locationDouble> }));
vi.mock('../../platform/location', () => ({
  get location() { return h.double.service; },
}));

const utils = await import('./locationUtils');

describe('getDistanceFromLatLonInKm', () => {
  it.each([
    [{ lat: 10, lng: 20 }, { lat: 10, lng: 20 }, 0],
    [{ lat: 0, lng: 0 }, { lat: 0, lng: 1 }, 111.19],
    [{ lat: 0, lng: 0 }, { lat: 1, lng: 0 }, 111.19],
    [{ lat: 51.5, lng: -0.12 }, { lat: 48.85, lng: 2.35 }, 343.13],
  ])('%o to %o is about %d km', (a, b, km) => {
    expect(utils.getDistanceFromLatLonInKm(a, b)).toBeCloseTo(km, 0);
  });
});

describe('permissions', () => {
  it('iOS with when-in-use only: allowed, request succeeds without asking, always is no', async () => {
    h.double = locationDouble('ios');
    h.double.grant('ios.location.whenInUse');
    expect(await utils.checkIfLocationPermissionAllowed()).toBe(true);
    await expect(utils.requestLocationPermissionIOS()).resolves.toBeUndefined();
    expect(h.double.calls.requested).toEqual([]);
    expect(await utils.checkIfAlwaysAllowEnabledIOSAndroid()).toEqual({ ios: false, android: false });
  });

  it('iOS asks always and when-in-use together and succeeds when either is granted', async () => {
    h.double = locationDouble('ios');
    h.double.grantOnRequest('ios.location.whenInUse');
    await utils.requestLocationPermissionIOS();
    expect(h.double.calls.requested).toEqual(['ios.location.always', 'ios.location.whenInUse']);
    h.double = locationDouble('ios');
    await expect(utils.requestLocationPermissionIOS()).rejects.toBeInstanceOf(utils.LocationPermissionError);
  });

  it('Android with only background granted: allowed, but fine location is still requested', async () => {
    h.double = locationDouble('android');
    h.double.grant('android.ACCESS_BACKGROUND_LOCATION');
    expect(await utils.checkIfLocationPermissionAllowed()).toBe(true);
    await expect(utils.requestLocationPermissionAndroid()).rejects.toThrow();
    expect(h.double.calls.requested).toEqual(['android.ACCESS_FINE_LOCATION']);
  });

  it('the combined request answers the always check, and passes a refusal on', async () => {
    h.double = locationDouble('android');
    h.double.grantOnRequest('android.ACCESS_FINE_LOCATION');
    h.double.grant('android.ACCESS_BACKGROUND_LOCATION');
    expect(await utils.requestLocationPermissionAndroidAndIOS()).toEqual({ ios: false, android: true });
    h.double = locationDouble('android');
    await expect(utils.requestLocationPermissionAndroidAndIOS()).rejects.toBeInstanceOf(utils.LocationPermissionError);
  });

  it('checks that fail answer no', async () => {
    h.double = locationDouble('android');
    h.double.grant('android.ACCESS_FINE_LOCATION', 'android.ACCESS_BACKGROUND_LOCATION');
    h.double.failChecks();
    expect(await utils.checkIfLocationPermissionAllowed()).toBe(false);
    expect(await utils.checkIfAlwaysAllowEnabledIOSAndroid()).toEqual({ ios: false, android: false });
  });
});

describe('getCurrentGelocationPosition', () => {
  beforeEach(() => { h.double = locationDouble(); });

  it('uses the default options under the caller\'s and clears the watch at the first fix', () => {
    const onFix = vi.fn();
    const id = utils.getCurrentGelocationPosition(onFix, undefined, { timeout: 5000 });
    expect(h.double.watches.get(id!)?.options).toEqual({ enableHighAccuracy: true, timeout: 5000, maximumAge: 0 });
    h.double.fix(1, 2);
    expect(onFix).toHaveBeenCalledTimes(1);
    expect(h.double.watches.size).toBe(0);
  });

  it('keeps the watch after an error, so a later fix still arrives', () => {
    const onFix = vi.fn();
    const onError = vi.fn();
    utils.getCurrentGelocationPosition(onFix, onError);
    h.double.fail();
    expect(onError).toHaveBeenCalledWith({ code: 3, message: 'timeout' });
    h.double.fix(0, 0);
    expect(onFix).toHaveBeenCalledWith(expect.objectContaining({ coords: expect.objectContaining({ latitude: 0, longitude: 0 }) }));
    expect(h.double.watches.size).toBe(0);
  });

  it('hands a watch that cannot start to the error handler', () => {
    h.double.failWatchStart();
    const onError = vi.fn();
    expect(utils.getCurrentGelocationPosition(vi.fn(), onError)).toBeUndefined();
    expect(onError).toHaveBeenCalledWith(expect.any(Error));
  });
});
