import { afterEach, describe, expect, it, vi } from 'vitest';
import { location } from './index';

type PositionCb = (p: GeolocationPosition) => void;
type ErrorCb = (e: GeolocationPositionError) => void;

function browser(initial: PermissionState, onPrompt: PermissionState) {
  let state = initial;
  const geo = {
    getCurrentPosition: vi.fn((ok: PositionCb, fail: ErrorCb) => {
      if (state === 'prompt') state = onPrompt;
      if (state === 'granted') ok({ coords: { latitude: 1, longitude: 2, speed: null, accuracy: 5 }, timestamp: 1 } as GeolocationPosition);
      else fail({ code: 1, message: 'denied', PERMISSION_DENIED: 1 } as GeolocationPositionError);
    }),
    watchPosition: vi.fn((_ok: PositionCb, _fail: ErrorCb, _o?: PositionOptions) => 7),
    clearWatch: vi.fn(),
  };
  vi.stubGlobal('navigator', {
    geolocation: geo,
    permissions: { query: vi.fn(async () => ({ state })) },
  });
  return geo;
}

afterEach(() => vi.unstubAllGlobals());

describe('web location service', () => {
  it.each([
    ['a standing grant', 'granted', 'granted', 'granted', 'granted'],
    ['a site not asked yet that the member allows', 'prompt', 'granted', 'denied', 'granted'],
    ['a site not asked yet that the member refuses', 'prompt', 'denied', 'denied', 'blocked'],
    ['a refused site', 'denied', 'denied', 'blocked', 'blocked'],
  ] as const)('%s: check %s then request %s', async (_name, initial, onPrompt, checked, requested) => {
    browser(initial, onPrompt);
    expect(await location.check('android.ACCESS_BACKGROUND_LOCATION')).toBe(checked);
    expect(await location.request('android.ACCESS_FINE_LOCATION')).toBe(requested);
  });

  it('answers every permission of one request with the one browser permission', async () => {
    const geo = browser('prompt', 'granted');
    expect(await location.requestMultiple(['ios.location.always', 'ios.location.whenInUse'])).toEqual({
      'ios.location.always': 'granted', 'ios.location.whenInUse': 'granted',
    });
    expect(geo.getCurrentPosition).toHaveBeenCalledTimes(1);
  });

  it('has no location at all without the geolocation facility', async () => {
    vi.stubGlobal('navigator', {});
    expect(await location.check('android.ACCESS_FINE_LOCATION')).toBe('unavailable');
    expect(() => location.watchPosition(() => {}, () => {}, {})).toThrow();
  });

  it('watches with the given options and reports fixes in the platform\'s form', () => {
    const geo = browser('granted', 'granted');
    const onFix = vi.fn();
    expect(location.watchPosition(onFix, vi.fn(), { enableHighAccuracy: true, timeout: 15000, maximumAge: 0 })).toBe(7);
    const [ok, , options] = geo.watchPosition.mock.calls[0]!;
    expect(options).toEqual({ enableHighAccuracy: true, timeout: 15000, maximumAge: 0 });
    ok({ coords: { latitude: 0, longitude: 0, speed: 2, accuracy: 3 }, timestamp: 9 } as GeolocationPosition);
    expect(onFix).toHaveBeenCalledWith({ coords: { latitude: 0, longitude: 0, speed: 2 }, timestamp: 9 });
    location.clearWatch(7);
    expect(geo.clearWatch).toHaveBeenCalledWith(7);
  });
});
