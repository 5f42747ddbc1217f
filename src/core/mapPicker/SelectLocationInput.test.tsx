import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemberHome } from '../store/types';
import type { SelectLocationModalProps } from './SelectLocationModal';
import type { LocationValue } from './types';
import { SelectLocationInput } from './SelectLocationInput';

const state = vi.hoisted(() => ({ home: undefined as MemberHome | undefined, picker: null as SelectLocationModalProps | null }));

vi.mock('../store/store', () => ({
  useAppSelector: (select: (s: unknown) => unknown) => select({ memberReducer: { home: state.home } }),
}));
vi.mock('./SelectLocationModal', () => ({
  SelectLocationModal: (p: SelectLocationModalProps) => {
    state.picker = p;
    return null;
  },
}));
vi.mock('../../ui/components/CButtonIcon2', () => ({
  CButtonIcon2: ({ icon, onPress, testID }: { icon: string; onPress: () => void; testID: string }) => (
    <button data-testid={testID} data-icon={icon} onClick={onPress} />
  ),
}));

const region = { latitude: 1, longitude: 2, latitudeDelta: 0.01, longitudeDelta: 0.02 };
const stored: LocationValue = { address: 'Old Rd', location: region, state: 'S', country: 'C', countryCode: 'CC', zipcode: '12345' };
const icons = () => ['home', 'location', 'globe'].map((b) => screen.queryByTestId(`place-${b}`)?.getAttribute('data-icon'));

beforeEach(() => {
  state.home = undefined;
  state.picker = null;
});

describe('location field', () => {
  it('opens the picker on the stored value, zipcode included, and reports its result', async () => {
    const onChangeLocation = vi.fn();
    const calls: string[] = [];
    render(
      <SelectLocationInput inputKey="place" label="Place" value={stored} onChangeLocation={onChangeLocation} showInActiveIcon
        onCustomLocationClick={() => calls.push(`custom:${String(state.picker?.isVisible === true)}`)} onGlobeClick={() => {}} />,
    );
    expect(icons()).toEqual(['Home', 'LocationG', 'GlobeG']);
    // the picker's code loads at its first opening: a press whose render suspends is awaited
    await act(async () => void fireEvent.click(screen.getByTestId('place-location')));
    expect(calls).toEqual(['custom:false']);
    await vi.waitFor(() => expect(state.picker?.isVisible).toBe(true));
    expect(state.picker?.initial?.address).toEqual({ formattedAddress: 'Old Rd', state: 'S', country: 'C', countryCode: 'CC', zipcode: '12345' });
    act(() => state.picker?.onLocationSelect(region, { formattedAddress: 'New Pl', state: 'S2', country: 'C2', countryCode: 'C3', zipcode: '999' }));
    expect(onChangeLocation).toHaveBeenCalledWith(
      { address: 'New Pl', location: region, state: 'S2', country: 'C2', countryCode: 'C3', zipcode: '999' }, 'place');
    expect(state.picker?.isVisible).toBe(false);
    expect(icons()).toEqual(['HomeG', 'Location', 'GlobeG']);
  });

  it('opens without an initial value when the value has no location; closing without a result keeps everything', () => {
    const onCancel = vi.fn();
    render(<SelectLocationInput inputKey="place" value={{ address: 'Everywhere' }} onCancel={onCancel} showInActiveIcon />);
    expect(screen.queryByTestId('place-globe')).toBeNull();
    fireEvent.click(screen.getByTestId('place-location'));
    expect(state.picker?.initial).toBeUndefined();
    act(() => state.picker?.onBackdropPress());
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(state.picker?.isVisible).toBe(false);
    expect(icons()).toEqual(['Home', 'LocationG', undefined]);
  });

  it.each([
    ['no member home', undefined],
    ['the empty home of a member who stored none', { lat: 0, lng: 0, state: '', country: '', address: '' }],
  ])('Home reports nothing with %s', (_case, home) => {
    state.home = home;
    const onChangeLocation = vi.fn();
    render(<SelectLocationInput inputKey="place" onChangeLocation={onChangeLocation} />);
    fireEvent.click(screen.getByTestId('place-home'));
    expect(onChangeLocation).not.toHaveBeenCalled();
  });

  it('Home reports the stored home with the fix deltas and no country code or zipcode', () => {
    state.home = { lat: 52.52, lng: 13.405, state: 'Berlin', country: 'Germany', address: 'Alexanderplatz 1' };
    const onChangeLocation = vi.fn();
    render(<SelectLocationInput inputKey="place" onChangeLocation={onChangeLocation} />);
    fireEvent.click(screen.getByTestId('place-home'));
    expect(onChangeLocation).toHaveBeenCalledWith({
      address: 'Alexanderplatz 1',
      location: { latitude: 52.52, longitude: 13.405, latitudeDelta: 0.015, longitudeDelta: 0.0121 },
      state: 'Berlin',
      country: 'Germany',
    }, 'place');
  });
});
