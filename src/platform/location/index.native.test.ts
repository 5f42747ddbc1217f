import { beforeEach, describe, expect, it, vi } from 'vitest';

// the permission library's own Jest mock, which calls `jest.fn`
vi.hoisted(() => void ((globalThis as { jest?: unknown }).jest = vi));
vi.mock('react-native-permissions', async () => await import('react-native-permissions/mock'));
const geo = vi.hoisted(() => ({ setRNConfiguration: vi.fn(), watchPosition: vi.fn(() => 7), clearWatch: vi.fn() }));
vi.mock('@react-native-community/geolocation', () => ({ default: geo }));

const Permissions = await import('react-native-permissions');
const { location } = await import('./index.native');

describe('the phone location service', () => {
  beforeEach(() => vi.clearAllMocks());

  it('asks the platform for the permission each app name stands for', async () => {
    vi.mocked(Permissions.request).mockResolvedValueOnce('blocked');
    expect(await location.request('android.ACCESS_BACKGROUND_LOCATION')).toBe('blocked');
    expect(Permissions.request).toHaveBeenCalledWith('android.permission.ACCESS_BACKGROUND_LOCATION');
    vi.mocked(Permissions.check).mockResolvedValueOnce('denied');
    expect(await location.check('ios.location.always')).toBe('denied');
    expect(Permissions.check).toHaveBeenCalledWith('ios.permission.LOCATION_ALWAYS');
  });

  it('answers several permissions under the app names', async () => {
    vi.mocked(Permissions.requestMultiple).mockResolvedValueOnce({
      'android.permission.ACCESS_FINE_LOCATION': 'granted',
      'android.permission.ACCESS_BACKGROUND_LOCATION': 'denied',
    } as never);
    expect(await location.requestMultiple(['android.ACCESS_FINE_LOCATION', 'android.ACCESS_BACKGROUND_LOCATION']))
      .toEqual({ 'android.ACCESS_FINE_LOCATION': 'granted', 'android.ACCESS_BACKGROUND_LOCATION': 'denied' });
  });

  it('watches without letting the location library ask on its own, and passes fixes and errors on', () => {
    const onFix = vi.fn();
    const onError = vi.fn();
    expect(location.watchPosition(onFix, onError, { enableHighAccuracy: true })).toBe(7);
    expect(geo.setRNConfiguration).toHaveBeenCalledWith(expect.objectContaining({ skipPermissionRequests: true }));
    const [success, failure, options] = geo.watchPosition.mock.calls[0] as unknown as [(p: unknown) => void, (e: unknown) => void, unknown];
    expect(options).toEqual({ enableHighAccuracy: true });
    success({ coords: { latitude: 30.2, longitude: -97.7, speed: 1.5, accuracy: 5 }, timestamp: 99 });
    expect(onFix).toHaveBeenCalledWith({ coords: { latitude: 30.2, longitude: -97.7, speed: 1.5 }, timestamp: 99 });
    failure({ code: 1, message: 'denied', PERMISSION_DENIED: 1 });
    expect(onError).toHaveBeenCalledWith({ code: 1, message: 'denied' });
    location.clearWatch(7);
    expect(geo.clearWatch).toHaveBeenCalledWith(7);
  });

  it('opens the app page of the settings', async () => {
    await location.openAppSettings();
    expect(Permissions.openSettings).toHaveBeenCalledWith('application');
  });
});
