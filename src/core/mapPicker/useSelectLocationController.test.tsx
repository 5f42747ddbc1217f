import i18n from '../../localisation/i18n';
import { act, fireEvent, render, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GeocodeResult } from '../geocode/types';
import type { MapViewHandle } from '../../platform/mapView/types';
import { MapSearchInput } from './MapSearchInput';
import type { MapPickerInitial, MapRegion } from './types';
import { useSelectLocationController, type InfoModalLike, type SelectLocationControllerProps } from './useSelectLocationController';

const geocode = vi.hoisted(() => vi.fn<(lat: number, lng: number) => Promise<GeocodeResult>>());
const predictions = vi.hoisted(() => vi.fn());
const placeLocation = vi.hoisted(() => vi.fn());
const toast = vi.hoisted(() => vi.fn());
const getCurrentPosition = vi.hoisted(() => vi.fn());

vi.mock('../geocode/GeoCoder', () => ({ GeoCoder: { geocode } }));
vi.mock('./placesClient', () => ({ fetchPlacePredictions: predictions, fetchPlaceLocation: placeLocation }));
vi.mock('../../ui/surfaces/showToast', () => ({ showToast: toast }));
vi.mock('../location/useLocationAccess', () => ({
  useLocationAccess: () => ({ getCurrentPosition, locationIsEnabled: true, LocationModal: () => null }),
}));

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((ok, fail) => { resolve = ok; reject = fail; });
  return { promise, resolve, reject };
}

const region = (latitude: number, longitude: number): MapRegion => ({ latitude, longitude, latitudeDelta: 0.02, longitudeDelta: 0.01 });
const place = (address: string, extra: Partial<GeocodeResult> = {}): GeocodeResult => ({
  address, state: 'CA', country: 'United States', countryCode: 'US', zipcode: '94043', ...extra,
});

function setup(overrides: Partial<SelectLocationControllerProps> = {}) {
  const map: MapViewHandle = { animateToRegion: vi.fn(), getRegion: vi.fn() };
  const info = { showModal: vi.fn() } satisfies InfoModalLike;
  const onLocationSelect = vi.fn();
  const onBackdropPress = vi.fn();
  const props: SelectLocationControllerProps = { isVisible: true, onLocationSelect, onBackdropPress, ...overrides };
  const hook = renderHook((p: SelectLocationControllerProps) => useSelectLocationController(p, { current: map }, { current: info }), {
    initialProps: props,
  });
  return { hook, map, info, onLocationSelect, onBackdropPress, c: () => hook.result.current };
}

const flush = () => act(async () => { await Promise.resolve(); });
const wait = (ms: number) => act(async () => { vi.advanceTimersByTime(ms); await Promise.resolve(); });

beforeEach(() => {
  vi.useFakeTimers();
  geocode.mockReset();
  predictions.mockReset();
  placeLocation.mockReset();
  toast.mockReset();
  getCurrentPosition.mockReset();
});
afterEach(() => vi.useRealTimers());

describe('map picker: reverse geocoding of the centre', () => {
  it('geocodes once, 700 ms after the last of several moves, for the last centre', async () => {
    geocode.mockResolvedValue(place('1 Main St'));
    const { c } = setup();
    act(() => c().onRegionChange(region(1, 1)));
    await wait(300);
    act(() => c().onRegionChange(region(2, 2)));
    await wait(300);
    act(() => c().onRegionChange(region(3, 3)));
    await wait(699);
    expect(geocode).not.toHaveBeenCalled();
    await wait(1);
    await flush();
    expect(geocode).toHaveBeenCalledTimes(1);
    expect(geocode).toHaveBeenCalledWith(3, 3);
    expect(c().address).toEqual({ formattedAddress: '1 Main St', state: 'CA', country: 'United States', countryCode: 'US', zipcode: '94043' });
  });

  it('never applies the answer for an older centre over a newer one', async () => {
    const first = deferred<GeocodeResult>();
    const second = deferred<GeocodeResult>();
    geocode.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { c } = setup();
    act(() => c().onRegionChange(region(1, 1)));
    await wait(700);
    act(() => c().onRegionChange(region(2, 2)));
    await wait(700);
    await act(async () => { second.resolve(place('Newer')); });
    await act(async () => { first.resolve(place('Older')); });
    expect(c().address.formattedAddress).toBe('Newer');
  });

  it('keeps the initial address on moves until the member drags the map', async () => {
    geocode.mockResolvedValue(place('Dragged St'));
    const initial: MapPickerInitial = {
      region: region(5, 5),
      address: { formattedAddress: 'Stored St', state: 'S', country: 'C', countryCode: 'CC', zipcode: '111' },
    };
    const { c, onLocationSelect } = setup({ initial });
    act(() => c().onRegionChange(region(5, 5)));
    expect(c().address.formattedAddress).toBe('Stored St');
    act(() => c().onRegionChange(region(5, 5))); // a zoom-control move
    await wait(700);
    expect(geocode).not.toHaveBeenCalled();
    act(() => c().onLocationSelectPress());
    expect(onLocationSelect).toHaveBeenCalledWith(region(5, 5), initial.address);
    act(() => { c().onPanDrag(); c().onRegionChange(region(6, 6)); });
    await wait(700);
    await flush();
    expect(c().address.formattedAddress).toBe('Dragged St');
  });
});

describe('map picker: Confirm', () => {
  it('waits behind the loader for a pending geocode, then reports the arriving address', async () => {
    const answer = deferred<GeocodeResult>();
    geocode.mockReturnValue(answer.promise);
    const { c, onLocationSelect } = setup();
    act(() => c().onRegionChange(region(1, 2)));
    act(() => c().onLocationSelectPress());
    expect(c().loaderShown).toBe(true);
    await wait(700);
    expect(onLocationSelect).not.toHaveBeenCalled();
    await act(async () => { answer.resolve(place('Arrived Rd')); });
    expect(c().loaderShown).toBe(false);
    expect(onLocationSelect).toHaveBeenCalledTimes(1);
    expect(onLocationSelect).toHaveBeenCalledWith(region(1, 2), expect.objectContaining({ formattedAddress: 'Arrived Rd', zipcode: '94043' }));
  });

  it('drops the waiting confirmation when the geocode fails, and never leaves the loader up', async () => {
    geocode.mockRejectedValue(new Error('offline'));
    const { c, onLocationSelect } = setup();
    act(() => c().onRegionChange(region(1, 2)));
    act(() => c().onLocationSelectPress());
    await wait(700);
    await flush();
    expect(c().loaderShown).toBe(false);
    expect(onLocationSelect).not.toHaveBeenCalled();
    // Nothing pending any more: Confirm asks for another place instead of waiting.
    act(() => c().onLocationSelectPress());
    expect(c().loaderShown).toBe(false);
    expect(toast).toHaveBeenLastCalledWith(expect.objectContaining({ message: i18n.t('wrong-address-choose-new-message'), type: 'error' }));
  });

  it('drops the waiting confirmation when the lookup brings no address', async () => {
    geocode.mockResolvedValue(place(''));
    const { c, onLocationSelect } = setup();
    act(() => c().onRegionChange(region(1, 2)));
    act(() => c().onLocationSelectPress());
    expect(c().loaderShown).toBe(true);
    await wait(700);
    await flush();
    expect(c().loaderShown).toBe(false);
    expect(onLocationSelect).not.toHaveBeenCalled();
  });

  it('drops the waiting confirmation when the only lookup still running is for an older centre', async () => {
    const older = deferred<GeocodeResult>();
    geocode.mockReturnValue(older.promise);
    const initial: MapPickerInitial = { region: region(5, 5), address: { formattedAddress: '' } };
    const { c, hook, onLocationSelect } = setup({ initial });
    act(() => { c().onPanDrag(); c().onRegionChange(region(6, 6)); });
    await wait(700);
    expect(geocode).toHaveBeenCalledTimes(1);
    // Reopened on the stored value: its first move restores the (empty) stored address at once.
    hook.rerender({ isVisible: false, initial, onLocationSelect, onBackdropPress: vi.fn() });
    hook.rerender({ isVisible: true, initial, onLocationSelect, onBackdropPress: vi.fn() });
    act(() => c().onRegionChange(region(5, 5)));
    act(() => c().onLocationSelectPress());
    expect(c().loaderShown).toBe(true);
    await act(async () => { older.resolve(place('Old centre')); });
    expect(c().loaderShown).toBe(false);
    expect(c().address.formattedAddress).toBe('');
    expect(onLocationSelect).not.toHaveBeenCalled();
  });

  it.each([
    ['Null Island Rd', true],
    ['1 nullarbor Way', false],
  ])('the "null" test is case-sensitive: %s', async (address, reported) => {
    geocode.mockResolvedValue(place(address));
    const { c, onLocationSelect } = setup();
    act(() => c().onRegionChange(region(1, 2)));
    await wait(700);
    await flush();
    act(() => c().onLocationSelectPress());
    expect(onLocationSelect).toHaveBeenCalledTimes(reported ? 1 : 0);
    expect(toast).toHaveBeenCalledTimes(reported ? 0 : 1);
  });
});

describe('map picker: place search', () => {
  it('does not let a late reply to an older text replace newer results', async () => {
    const older = deferred<{ status: string; predictions: { place_id: string; description: string }[] }>();
    const newer = deferred<{ status: string; predictions: { place_id: string; description: string }[] }>();
    predictions.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const { c } = setup();
    act(() => { void c().onSearchValue('pa'); });
    act(() => { void c().onSearchValue('park'); });
    await act(async () => { newer.resolve({ status: 'OK', predictions: [{ place_id: 'n', description: 'Park Ave' }] }); });
    expect(c().searchLoading).toBe(false);
    await act(async () => { older.resolve({ status: 'OK', predictions: [{ place_id: 'o', description: 'Pacific' }] }); });
    expect(c().predictions).toEqual([{ place_id: 'n', description: 'Park Ave' }]);
  });

  it('keeps the list on a status other than OK', async () => {
    predictions.mockResolvedValueOnce({ status: 'OK', predictions: [{ place_id: 'a', description: 'A' }] })
      .mockResolvedValueOnce({ status: 'ZERO_RESULTS', predictions: [] });
    const { c } = setup();
    await act(async () => { await c().onSearchValue('aa'); });
    await act(async () => { await c().onSearchValue('aab'); });
    expect(c().predictions).toEqual([{ place_id: 'a', description: 'A' }]);
  });

  it('shows the picked description with the geocoded state and zipcode of the centre', async () => {
    placeLocation.mockResolvedValue({ status: 'OK', location: { latitude: 40.1, longitude: -3.2 } });
    geocode.mockResolvedValue(place('Calle 1, Madrid', { state: 'Madrid', zipcode: '28001' }));
    const { c, map } = setup();
    act(() => c().onRegionChange(region(1, 1)));
    act(() => c().onSearchAddressPress());
    await act(async () => { await c().onSelectResultItem('place/1', 'Plaza Mayor, Madrid'); });
    expect(c().searching).toBe(false);
    expect(map.animateToRegion).toHaveBeenCalledWith({ latitude: 40.1, longitude: -3.2, latitudeDelta: 0.02, longitudeDelta: 0.01 }, 300);
    act(() => c().onRegionChange(region(40.1, -3.2)));
    await wait(700);
    await flush();
    expect(c().address).toEqual(expect.objectContaining({ formattedAddress: 'Plaza Mayor, Madrid', state: 'Madrid', zipcode: '28001' }));
  });

  it.each([
    ['the geocode of the picked place fails', true],
    ['the member drags away before the geocode', false],
  ])('never pairs the picked description with other coordinates when %s', async (_case, fails) => {
    placeLocation.mockResolvedValue({ status: 'OK', location: { latitude: 40.1, longitude: -3.2 } });
    if (fails) geocode.mockRejectedValueOnce(new Error('offline'));
    geocode.mockResolvedValue(place('Elsewhere 9'));
    const { c } = setup();
    await act(async () => { await c().onSelectResultItem('p', 'Plaza Mayor, Madrid'); });
    act(() => c().onRegionChange(region(40.1, -3.2)));
    if (fails) {
      await wait(700);
      await flush();
      expect(c().address.formattedAddress).toBe('');
    }
    act(() => { c().onPanDrag(); c().onRegionChange(region(41, -3)); });
    await wait(700);
    await flush();
    expect(c().address.formattedAddress).toBe('Elsewhere 9');
  });

  it('shows the server error toast when the details fail and keeps the map', async () => {
    placeLocation.mockResolvedValue({ status: 'INVALID_REQUEST', location: null });
    const { c, map } = setup();
    await act(async () => { await c().onSelectResultItem('p', 'X'); });
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ message: i18n.t('server-error-message'), type: 'error' }));
    expect(map.animateToRegion).not.toHaveBeenCalled();
  });
});

describe('map picker: position and back', () => {
  it('flies to the fix when the map is ready without an initial value, and back closes before any fix', () => {
    const { c, map, onBackdropPress } = setup();
    act(() => c().onBackPress());
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
    act(() => c().onMapReady());
    expect(getCurrentPosition).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), undefined, { forcePermission: false });
    const onFix = getCurrentPosition.mock.calls[0]?.[0] as (fix: { coords: { latitude: number; longitude: number } }) => void;
    act(() => onFix({ coords: { latitude: 10, longitude: 20 } }));
    expect(map.animateToRegion).toHaveBeenCalledWith({ latitude: 10, longitude: 20, latitudeDelta: 0.015, longitudeDelta: 0.0121 }, 300);
  });

  it.each([
    ['the fix fails', false],
    ['asking for the fix throws', true],
  ])('opens search mode when %s', async (_case, throws) => {
    if (throws) getCurrentPosition.mockRejectedValue(new Error('no location service'));
    else getCurrentPosition.mockResolvedValue(undefined);
    const { c } = setup();
    await act(async () => { c().onMapReady(); });
    const onError = getCurrentPosition.mock.calls[0]?.[1] as (e: unknown) => void;
    if (!throws) act(() => onError({ code: 1, message: 'denied' }));
    expect(c().searching).toBe(true);
  });

  it('asks before closing once a fix succeeded and the address changed', async () => {
    geocode.mockResolvedValue(place('New Pl'));
    const { c, info, onBackdropPress, onLocationSelect } = setup();
    act(() => c().onMapReady());
    const onFix = getCurrentPosition.mock.calls[0]?.[0] as (fix: { coords: { latitude: number; longitude: number } }) => void;
    act(() => onFix({ coords: { latitude: 10, longitude: 20 } }));
    act(() => c().onRegionChange(region(10, 20)));
    await wait(700);
    await flush();
    act(() => c().onBackPress());
    expect(info.showModal).toHaveBeenCalledWith(true, expect.objectContaining({ type: 'confirmation', message: i18n.t('location-modal-save-new-location') }));
    const options = info.showModal.mock.calls[0]?.[1] as { onPressCancel: () => void; onPressYes: () => void };
    act(() => options.onPressCancel());
    expect(info.showModal).toHaveBeenLastCalledWith(false);
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
    act(() => c().onBackPress());
    act(() => options.onPressYes());
    expect(info.showModal).toHaveBeenLastCalledWith(false);
    expect(onLocationSelect).toHaveBeenCalledWith(region(10, 20), expect.objectContaining({ formattedAddress: 'New Pl' }));
    // While searching, back only ends search mode.
    act(() => c().onSearchAddressPress());
    act(() => c().onBackPress());
    expect(c().searching).toBe(false);
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
  });
});

describe('MapSearchInput', () => {
  it('searches 500 ms after the last change, from 2 characters', () => {
    const onSearchValue = vi.fn();
    const { getByTestId } = render(<MapSearchInput onSearchValue={onSearchValue} />);
    const input = getByTestId('map-search-input');
    fireEvent.change(input, { target: { value: 'a' } });
    act(() => { vi.advanceTimersByTime(1000); });
    expect(onSearchValue).not.toHaveBeenCalled();
    fireEvent.change(input, { target: { value: 'ab' } });
    act(() => { vi.advanceTimersByTime(400); });
    fireEvent.change(input, { target: { value: 'abc' } });
    act(() => { vi.advanceTimersByTime(499); });
    expect(onSearchValue).not.toHaveBeenCalled();
    act(() => { vi.advanceTimersByTime(1); });
    expect(onSearchValue).toHaveBeenCalledTimes(1);
    expect(onSearchValue).toHaveBeenCalledWith('abc');
  });
});
