import { describe, expect, it, vi } from 'vitest';

const geo = vi.hoisted(() => ({ setRNConfiguration: vi.fn(), watchPosition: vi.fn((..._a: unknown[]) => 3), clearWatch: vi.fn() }));
vi.mock('@react-native-community/geolocation', () => ({ default: geo }));

const { locationUpdates } = await import('./index.native');

describe('the phone significant-change updates', () => {
  it('watches with the configured distance filter, in the background when allowed, and delivers each fix as a batch', async () => {
    await locationUpdates.configure({ distanceFilter: 250, allowsBackgroundLocationUpdates: true, pausesLocationUpdatesAutomatically: false, showsBackgroundLocationIndicator: true, desiredAccuracy: 'best' });
    expect(geo.setRNConfiguration).toHaveBeenCalledWith(expect.objectContaining({ enableBackgroundLocationUpdates: true, skipPermissionRequests: true }));
    const handler = vi.fn();
    const stop = locationUpdates.subscribeToSignificantLocationChanges(handler);
    const [success, , options] = geo.watchPosition.mock.calls[0] as [(p: unknown) => void, unknown, unknown];
    expect(options).toEqual({ enableHighAccuracy: true, distanceFilter: 250 });
    success({ coords: { latitude: 1, longitude: 2, speed: null, accuracy: 9 }, timestamp: 5 });
    expect(handler).toHaveBeenCalledWith([{ coords: { latitude: 1, longitude: 2, speed: null }, timestamp: 5 }]);
    stop();
    expect(geo.clearWatch).toHaveBeenCalledWith(3);
  });
});
