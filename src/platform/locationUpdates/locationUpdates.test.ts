import { describe, expect, it, vi } from 'vitest';
import { createWebLocationUpdates } from './index';

describe('web significant-change updates', () => {
  it('delivers the first fix, then only fixes about 500 m or more from the last one delivered; unsubscribing ends the watch', () => {
    let push: (p: GeolocationPosition) => void = () => {};
    const geo = {
      watchPosition: vi.fn((ok: (p: GeolocationPosition) => void) => { push = ok; return 3; }),
      clearWatch: vi.fn(),
    } as unknown as Geolocation;
    const at = (latitude: number) => ({ coords: { latitude, longitude: 0, speed: null, accuracy: 1 }, timestamp: 0 }) as GeolocationPosition;
    const handler = vi.fn();
    const stop = createWebLocationUpdates(geo).subscribeToSignificantLocationChanges(handler);
    const metre = 1 / 111_195; // degrees of latitude per metre, roughly
    push(at(0));
    push(at(400 * metre));
    push(at(600 * metre));
    expect(handler.mock.calls.map((c) => c[0][0].coords.latitude)).toEqual([0, 600 * metre]);
    stop();
    expect(geo.clearWatch).toHaveBeenCalledWith(3);
  });
});
