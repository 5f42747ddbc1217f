import { act, renderHook } from '@testing-library/react';
import { createRef, type ReactNode } from 'react';
import type { FlatList } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiCallOptions } from '../../core/api/types';
import type { MissingPetRecord } from './types';

const h = vi.hoisted(() => ({
  calls: [] as { url: string; params: ApiCallOptions['params'] }[],
  reply: { pets: [{ id: 1 }], next_token: 'n1' } as unknown,
  geocode: null as null | ((lat: number, lng: number) => Promise<{ state?: string }>),
}));
vi.mock('../../core/geocode/GeoCoder', async (orig) => ({
  GeocodeError: (await orig<typeof import('../../core/geocode/GeoCoder')>()).GeocodeError,
  GeoCoder: { geocode: (lat: number, lng: number) => (h.geocode ? h.geocode(lat, lng) : Promise.reject(new Error('no geocoder here'))) },
}));
vi.mock('../../ui/surfaces/showToast', () => ({ showToast: () => {}, toastTypes: { error: 'error' } }));
vi.mock('../../core/api/callApi', () => ({
  callApi: async (url: string, _m: string, o: ApiCallOptions) => {
    h.calls.push({ url, params: o.params });
    return { success: true, data: { data: h.reply } };
  },
}));

const { store } = await import('../../core/store/store');
const { missingPetsClickedStore, setCurrentLocationStore } = await import('../../core/store/accessors');
const { useMissingPetsList } = await import('./useMissingPetsList');
const { GeocodeError } = await import('../../core/geocode/GeoCoder');

const AUSTIN = { latitude: 30.27, longitude: -97.74, state: 'Texas' };
const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store as never}>{children}</Provider>;
const flush = () => act(async () => { await vi.advanceTimersByTimeAsync(0); });

function mount(nearMe: boolean) {
  const ref = createRef<FlatList<MissingPetRecord>>();
  return renderHook(() => useMissingPetsList(nearMe, ref), { wrapper });
}

beforeEach(() => {
  vi.useFakeTimers();
  h.calls = [];
  h.reply = { pets: [{ id: 1 }], next_token: 'n1' };
  h.geocode = null;
  setCurrentLocationStore({ latitude: 0, longitude: 0, state: '' });
  missingPetsClickedStore('');
});
afterEach(() => vi.useRealTimers());

describe('a missing-pets list after a start without the network', () => {
  it('with the position but no region it says it could not load (not "waiting"), and finds the region and loads by itself once it can', async () => {
    const online = { now: false };
    h.geocode = vi.fn(() => (online.now ? Promise.resolve({ state: 'Texas' }) : Promise.reject(new Error('offline'))));
    setCurrentLocationStore({ latitude: 30.27, longitude: -97.74, state: '' });
    const { result } = mount(true);
    await flush();
    expect(result.current).toMatchObject({ placeKnown: true, failed: true });
    expect(h.calls).toEqual([]);

    online.now = true;
    await act(async () => { await vi.advanceTimersByTimeAsync(5000); });
    expect(store.getState().defaultReducer.currentLocation).toEqual(AUSTIN);
    expect(h.calls).toEqual([{ url: '/pets/searches', params: { 'location[lat]': 30.27, 'location[lng]': -97.74, 'location[state]': 'Texas' } }]);
    expect(result.current).toMatchObject({ pets: [{ id: 1 }], failed: false, loaded: true });
  });
  it('with a position the geocoder places in no region it waits for a place, asks nothing, and loads once the member moves', async () => {
    // the geocoder answers that it knows no place there
    h.geocode = vi.fn((lat: number) => (lat === 10 ? Promise.reject(new GeocodeError('geocoding answered ZERO_RESULTS', { status: 'ZERO_RESULTS', results: [] })) : Promise.resolve({ state: 'Texas' })));
    setCurrentLocationStore({ latitude: 10, longitude: -40, state: '' });
    const { result } = mount(true);
    await act(async () => { await vi.advanceTimersByTimeAsync(70_000); });
    expect(result.current).toMatchObject({ placeKnown: false, failed: false });
    expect(h.calls).toEqual([]);

    act(() => setCurrentLocationStore({ latitude: 30.27, longitude: -97.74, state: '' }));
    await flush();
    await flush();
    expect(h.calls).toHaveLength(1);
    expect(result.current).toMatchObject({ placeKnown: true, pets: [{ id: 1 }] });
  });
});

describe('a missing-pets list', () => {
  it('asks nothing and says so until a place is known, then loads the first page once', async () => {
    const { result } = mount(true);
    expect(store.getState().defaultReducer.missingPetsEmitter).toBe('clearemit');
    expect(result.current.placeKnown).toBe(false);
    // a refresh signal while no place is known sends nothing, and its flag comes down
    act(() => missingPetsClickedStore('emit0.1'));
    await act(async () => { await vi.advanceTimersByTimeAsync(500); });
    expect(h.calls).toEqual([]);
    expect(result.current.refreshing).toBe(false);

    act(() => setCurrentLocationStore(AUSTIN));
    await flush();
    expect(h.calls).toEqual([{ url: '/pets/searches', params: { 'location[lat]': 30.27, 'location[lng]': -97.74, 'location[state]': 'Texas' } }]);
    expect(result.current).toMatchObject({ pets: [{ id: 1 }], nextToken: 'n1', loadingMore: false, placeKnown: true });
    act(() => setCurrentLocationStore({ ...AUSTIN, latitude: 30.3 }));
    await flush();
    expect(h.calls).toHaveLength(1);

    // a later signal is not ignored: the earlier refresh let its flag down
    act(() => missingPetsClickedStore('emit0.2'));
    await act(async () => { await vi.advanceTimersByTimeAsync(500); });
    expect(h.calls).toHaveLength(2);
  });

  it('near home sends no location; the next page carries the token', async () => {
    setCurrentLocationStore(AUSTIN);
    const { result } = mount(false);
    await flush();
    expect(h.calls[0]!.params).toEqual({});
    h.reply = { pets: [{ id: 2 }] };
    act(() => result.current.onEndReached());
    await flush();
    expect(h.calls[1]!.params).toEqual({ token: 'n1' });
    expect(result.current.pets.map((p) => p.id)).toEqual([1, 2]);
    expect(result.current.nextToken).toBe('');
  });

  it('signals within 500 ms give one refresh; "clearemit" gives none', async () => {
    setCurrentLocationStore(AUSTIN);
    mount(true);
    await flush();
    expect(h.calls).toHaveLength(1);
    act(() => missingPetsClickedStore('emit0.3'));
    await act(async () => { await vi.advanceTimersByTimeAsync(300); });
    act(() => missingPetsClickedStore('emit0.4'));
    await act(async () => { await vi.advanceTimersByTimeAsync(499); });
    expect(h.calls).toHaveLength(1);
    await act(async () => { await vi.advanceTimersByTimeAsync(1); });
    expect(h.calls).toHaveLength(2);
    expect(h.calls[1]!.params).not.toHaveProperty('token');
    act(() => missingPetsClickedStore('clearemit'));
    await act(async () => { await vi.advanceTimersByTimeAsync(1000); });
    expect(h.calls).toHaveLength(2);
  });
});
