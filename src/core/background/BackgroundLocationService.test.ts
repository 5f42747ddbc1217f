import { beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryKV } from '../../platform/kvStore/memoryKV';

const h = vi.hoisted(() => ({
  kv: null as unknown as ReturnType<typeof import('../../platform/kvStore/memoryKV').memoryKV>,
  token: 'token-A',
  geocode: vi.fn(),
  call: vi.fn(),
}));
vi.mock('../store/MMKVStorage', () => ({ get mmkvStorage() { return h.kv; } }));
vi.mock('../auth/userToken', () => ({ getUserToken: async () => h.token }));
vi.mock('../geocode/GeoCoder', () => ({ GeoCoder: { geocode: h.geocode } }));
vi.mock('../api/APIService', () => ({ APIService: { call: h.call } }));
// background reporting must work before the store exists: any use of it fails the test
vi.mock('../store/store', () => { throw new Error('the state store was loaded'); });
vi.mock('../store/accessors', () => { throw new Error('the state store was read'); });

const { BackgroundLocationService, updateUserLocation, PREV_LOCATION } = await import('./BackgroundLocationService');

const ONE_KM_LAT = (1 / 6371) * (180 / Math.PI);
const prev = () => JSON.parse(h.kv.getString(PREV_LOCATION) ?? 'null') as { lat: number; lng: number } | null;

beforeEach(() => {
  h.kv = memoryKV();
  h.token = 'token-A';
  h.geocode.mockReset().mockResolvedValue({ state: 'Lisboa', country: 'Portugal' });
  h.call.mockReset().mockResolvedValue({ success: true, data: {} });
});

describe('updateUserLocation', () => {
  it('posts lat and lng as shortest decimal texts, the state and the speed, then stores the position', async () => {
    await updateUserLocation(38.7223, -9.1393, 1.5);
    expect(h.call).toHaveBeenCalledWith('/pets/members/location', 'POST', {
      data: { lat: '38.7223', lng: '-9.1393', state: 'Lisboa', speed: 1.5 },
      apiHeaders: { 'access-token': 'token-A' },
    });
    expect(prev()).toMatchObject({ lat: 38.7223, lng: -9.1393 });
  });

  it.each([[undefined], [null], [Number.NaN]])('sends speed 0 when the platform gave %s', async (speed) => {
    await updateUserLocation(1, 2, speed);
    expect(h.call.mock.calls[0]?.[2].data.speed).toBe(0);
  });

  it('sends nothing and passes the failure on when geocoding fails', async () => {
    h.geocode.mockRejectedValue(new Error('ZERO_RESULTS'));
    await expect(updateUserLocation(1, 2)).rejects.toThrow('ZERO_RESULTS');
    expect(h.call).not.toHaveBeenCalled();
    expect(h.kv.contains(PREV_LOCATION)).toBe(false);
  });
});

describe('BackgroundLocationService', () => {
  it('reports the first run after installing whatever the position, also at 0, 0', async () => {
    await BackgroundLocationService(0, 0);
    expect(h.call).toHaveBeenCalledTimes(1);
    expect(h.call.mock.calls[0]?.[2].data).toMatchObject({ lat: '0', lng: '0' });
    expect(prev()).toMatchObject({ lat: 0, lng: 0 });
  });

  it.each([
    ['exactly 1 km', ONE_KM_LAT, 1],
    ['0.9 km', ONE_KM_LAT * 0.9, 0],
    ['1.1 km', ONE_KM_LAT * 1.1, 1],
  ])('from a stored 0, 0 a position %s away is reported %d times', async (_name, lat, times) => {
    h.kv.set(PREV_LOCATION, JSON.stringify({ lat: 0, lng: 0 }));
    await BackgroundLocationService(lat, 0);
    expect(h.call).toHaveBeenCalledTimes(times);
  });

  it('reports nothing while signed out and leaves PREV_LOCATION alone', async () => {
    h.token = '';
    h.kv.set(PREV_LOCATION, JSON.stringify({ lat: 5, lng: 5 }));
    await BackgroundLocationService(40, 40);
    expect(h.call).not.toHaveBeenCalled();
    expect(h.geocode).not.toHaveBeenCalled();
    expect(prev()).toEqual({ lat: 5, lng: 5 });
  });

  it('keeps the older position when the service refuses the report, so the next run tries again', async () => {
    h.kv.set(PREV_LOCATION, JSON.stringify({ lat: 0, lng: 0 }));
    h.call.mockResolvedValue({ success: false, error: 'nope', status: 500 });
    await BackgroundLocationService(10, 10);
    expect(prev()).toEqual({ lat: 0, lng: 0 });
    h.call.mockResolvedValue({ success: true, data: {} });
    await BackgroundLocationService(10, 10);
    expect(prev()).toMatchObject({ lat: 10, lng: 10 });
  });

  it('treats damaged or incomplete stored positions as none', async () => {
    for (const raw of ['not json', '{"lat":1}', 'null', '']) {
      h.kv.set(PREV_LOCATION, raw);
      await BackgroundLocationService(1, 1.000001);
    }
    expect(h.call).toHaveBeenCalledTimes(4);
  });

  it('does not let the position of the member before keep the next member from being reported', async () => {
    await BackgroundLocationService(10, 10);
    h.token = 'token-B';
    await BackgroundLocationService(10, 10);
    await BackgroundLocationService(10, 10.001);
    expect(h.call).toHaveBeenCalledTimes(2);
    expect(h.kv.getString(PREV_LOCATION)).not.toContain('token');
  });
});
