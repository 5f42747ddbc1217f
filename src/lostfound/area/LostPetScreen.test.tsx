import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { missingPetsClickedStore, setNotificationStore } from '../../core/store/accessors';
import { store } from '../../core/store/store';
import { LostPetScreen } from './LostPetScreen';

// The bars are under test: the tabs show stand-ins named after their routes.
vi.mock('./areaScreens', async () => {
  const { View } = await import('react-native');
  const { useRoute } = await import('@react-navigation/native');
  const StandIn = () => <View testID={`${useRoute().name}-screen`} />;
  const screens = ['MyPets', 'Sighting', 'FoundReportPet', 'FoundLookMyPet', 'MissingPetTab'] as const;
  return { areaScreens: Object.fromEntries(screens.map((name) => [name, StandIn])) };
});
import { clearNearHomeFlags, clearNearMeFlags, missingPetsPressSignal } from './tabRules';

const flags = (activeSearch: boolean, activeSearchNearHome: boolean, activeSearchNearCurrentLatLng: boolean) => ({
  activeSearch,
  activeSearchNearHome,
  activeSearchNearCurrentLatLng,
});

describe('lost-pet tab rules', () => {
  it.each([
    ['near me only: the dot goes', flags(true, false, true), { activeSearch: false, activeSearchNearCurrentLatLng: false }],
    ['both: the dot stays for home', flags(true, true, true), { activeSearch: true, activeSearchNearCurrentLatLng: false }],
    ['no near-me flag: nothing', flags(true, true, false), null],
  ])('near-me flag seen: %s', (_, given, change) => {
    expect(clearNearMeFlags(given)).toEqual(change);
  });

  it.each([
    ['home only', flags(true, true, false), { activeSearch: false, activeSearchNearHome: false }],
    ['home and near me', flags(true, true, true), { activeSearch: true, activeSearchNearHome: false }],
    ['no home flag', flags(true, false, true), null],
  ])('Near Home pressed: %s', (_, given, change) => {
    expect(clearNearHomeFlags(given)).toEqual(change);
  });

  it('writes a refresh signal only once the lists exist', () => {
    expect(missingPetsPressSignal('')).toBeNull();
    expect(missingPetsPressSignal('clearemit', () => 0.25)).toBe('emit0.25');
  });
});

function renderArea() {
  return render(
    <Provider store={store as never}>
      <NavigationContainer>
        <LostPetScreen />
      </NavigationContainer>
    </Provider>,
  );
}

describe('lost-pet area', () => {
  beforeEach(() => {
    setNotificationStore(flags(false, false, false));
    missingPetsClickedStore('');
  });

  it('dots Missing Pets while a search is active; showing the tab clears the near-me flag and keeps home', async () => {
    setNotificationStore(flags(true, true, true));
    renderArea();
    expect(await screen.findByTestId('missing-pets-dot')).toBeTruthy();

    missingPetsClickedStore('clearemit');
    await act(async () => fireEvent.click(screen.getByTestId('tab-Missing Pets')));
    expect(store.getState().defaultReducer.missingPetsEmitter).toMatch(/^emit0\.\d+/);
    expect(screen.queryByTestId('missing-pets-dot')).toBeNull();
    expect(store.getState().defaultReducer.notification).toEqual(flags(true, true, false));
    expect(screen.getByTestId('near-home-dot')).toBeTruthy();

    expect(screen.getByTestId('Near Me-screen')).toBeTruthy();

    await act(async () => fireEvent.click(screen.getByTestId('tab-Near Home')));
    expect(store.getState().defaultReducer.notification).toEqual(flags(false, false, false));
    expect(screen.queryByTestId('near-home-dot')).toBeNull();
  });

  it('writes no refresh signal when the focused Missing Pets tab is pressed again, nor before the lists exist', async () => {
    renderArea();
    await screen.findByTestId('tab-Missing Pets');
    await act(async () => fireEvent.click(screen.getByTestId('tab-Missing Pets')));
    expect(store.getState().defaultReducer.missingPetsEmitter).toBe('');
    missingPetsClickedStore('clearemit');
    await act(async () => fireEvent.click(screen.getByTestId('tab-Missing Pets')));
    expect(store.getState().defaultReducer.missingPetsEmitter).toBe('clearemit');
  });
});
