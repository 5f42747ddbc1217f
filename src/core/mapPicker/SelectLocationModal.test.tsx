import { act, fireEvent, render, screen } from '@testing-library/react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import i18n from '../../localisation/i18n';
import { mapViewDouble } from '../../platform/mapView/testDouble';
import { screenMetrics } from '../../ui/theme/screenMetrics';
import { SelectLocationModal } from './SelectLocationModal';

const geocode = vi.hoisted(() => vi.fn());
vi.mock('../../platform/mapView', () => import('../../platform/mapView/testDouble'));
vi.mock('../geocode/GeoCoder', () => ({ GeoCoder: { geocode } }));
vi.mock('../location/useLocationAccess', () => ({
  useLocationAccess: () => ({ getCurrentPosition: vi.fn(), locationIsEnabled: true, LocationModal: () => null }),
}));

const region = { latitude: 40.4168, longitude: -3.7038, latitudeDelta: 0.015, longitudeDelta: 0.0121 };

beforeEach(() => {
  vi.useFakeTimers();
  mapViewDouble.reset();
  geocode.mockReset();
});
afterEach(() => vi.useRealTimers());

describe('SelectLocationModal', () => {
  it('draws the controls once the map is ready, shows the geocoded centre and reports it on Confirm', async () => {
    geocode.mockResolvedValue({ address: 'Puerta del Sol, Madrid', state: 'Comunidad de Madrid', country: 'Spain', countryCode: 'ES', zipcode: '28013' });
    const onLocationSelect = vi.fn();
    render(<SelectLocationModal isVisible onBackdropPress={vi.fn()} onLocationSelect={onLocationSelect} bottomTitle="Move the map" />);
    expect(screen.queryByTestId('select-location-confirm')).toBeNull();
    act(() => mapViewDouble.ready());
    act(() => mapViewDouble.drag(region));
    expect(screen.getByTestId('select-location-address').textContent).toBe(i18n.t('location-modal-tap-to-enter-address'));
    expect(screen.getByText('Move the map :')).toBeTruthy();
    await act(async () => { vi.advanceTimersByTime(700); });
    expect(screen.getByTestId('select-location-address').textContent).toBe('Puerta del Sol, Madrid');
    fireEvent.click(screen.getByTestId('select-location-confirm'));
    expect(onLocationSelect).toHaveBeenCalledWith(region, {
      formattedAddress: 'Puerta del Sol, Madrid', state: 'Comunidad de Madrid', country: 'Spain', countryCode: 'ES', zipcode: '28013',
    });
  });

  it('covers the picker with its loader while Confirm waits for the address', async () => {
    let answer: (v: unknown) => void = () => {};
    geocode.mockReturnValue(new Promise((ok) => { answer = ok; }));
    const onLocationSelect = vi.fn();
    render(<SelectLocationModal isVisible onBackdropPress={vi.fn()} onLocationSelect={onLocationSelect} />);
    act(() => mapViewDouble.ready());
    act(() => mapViewDouble.drag(region));
    fireEvent.click(screen.getByTestId('select-location-confirm'));
    expect(screen.getByTestId('select-location-loader')).toBeTruthy();
    await act(async () => { vi.advanceTimersByTime(700); });
    await act(async () => { answer({ address: 'Gran Vía 1', state: 'M', country: 'Spain', countryCode: 'ES', zipcode: '28013' }); });
    expect(screen.queryByTestId('select-location-loader')).toBeNull();
    expect(onLocationSelect).toHaveBeenCalledWith(region, expect.objectContaining({ formattedAddress: 'Gran Vía 1' }));
  });

  it.each([
    [59, 59],
    [47, screenMetrics.statusBarH],
    [0, screenMetrics.statusBarH],
  ])('a top inset of %i puts the top bar at %i and the results 60 below it', (inset, top) => {
    render(
      <SafeAreaInsetsContext.Provider value={{ top: inset, bottom: 0, left: 0, right: 0 }}>
        <SelectLocationModal isVisible onBackdropPress={vi.fn()} onLocationSelect={vi.fn()} initial={{ region, address: { formattedAddress: 'Sol' } }} />
      </SafeAreaInsetsContext.Provider>,
    );
    act(() => mapViewDouble.ready());
    fireEvent.click(screen.getByTestId('select-location-address'));
    expect(getComputedStyle(screen.getByTestId('select-location-top-bar')).top).toBe(`${top}px`);
    expect(getComputedStyle(screen.getByTestId('map-search-results')).top).toBe(`${top + 60}px`);
  });
});
