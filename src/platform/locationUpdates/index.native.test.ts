import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { iosGeolocation } from '../../../test/native/geolocationNative';
import { forwarding, phone } from '../../../test/native/reactNative';

// The geolocation library's own JavaScript, as Metro picks it for iOS, over a fake of its iOS
// native side.
vi.mock('react-native', () => import('../../../test/native/reactNative'));
vi.mock('../../../node_modules/@react-native-community/geolocation/lib/module/implementation.js',
  // @ts-expect-error the library's built file, which has no types of its own
  () => import('../../../node_modules/@react-native-community/geolocation/lib/module/implementation.native.js'));
vi.mock('../../../node_modules/react-native-permissions/dist/module/methods.js',
  // @ts-expect-error the library's built file, which has no types of its own
  () => import('../../../node_modules/react-native-permissions/dist/module/methods.ios.js'));
vi.mock('../../../node_modules/react-native-permissions/dist/module/permissions.js',
  // @ts-expect-error the library's built file, which has no types of its own
  () => import('../../../node_modules/react-native-permissions/dist/module/permissions.ios.js'));

let geo = iosGeolocation();
phone.reset('ios', { RNCGeolocation: forwarding(() => geo.module), RNPermissions: {} });
const { locationUpdates } = await import('./index.native');

const config = { distanceFilter: 0, allowsBackgroundLocationUpdates: true, pausesLocationUpdatesAutomatically: true, showsBackgroundLocationIndicator: true, desiredAccuracy: 'best' } as const;
let stop: (() => void) | undefined;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-03-02T10:00:00Z'));
  geo = iosGeolocation();
});
afterEach(async () => {
  stop?.();
  await vi.advanceTimersByTimeAsync(0);
  vi.useRealTimers();
});

describe('the iOS significant-change updates', () => {
  it('report moves while the app is in the background, each as a batch of one, without the unknown speed', async () => {
    await locationUpdates.configure(config);
    const handler = vi.fn();
    stop = locationUpdates.subscribeToSignificantLocationChanges(handler);
    await vi.advanceTimersByTimeAsync(0);
    expect(geo.observing?.significant).toBe(true);
    geo.device.background = true;
    geo.move(30.2, -97.7, { time: 5 });
    // about 1.1 km on
    geo.move(30.21, -97.7, { speed: 3, time: 6 });
    expect(handler.mock.calls).toEqual([
      [[{ coords: { latitude: 30.2, longitude: -97.7, speed: null }, timestamp: 5 }]],
      [[{ coords: { latitude: 30.21, longitude: -97.7, speed: 3 }, timestamp: 6 }]],
    ]);
    stop();
    stop = undefined;
    await vi.advanceTimersByTimeAsync(0);
    expect(geo.observing).toBeNull();
  });
});
