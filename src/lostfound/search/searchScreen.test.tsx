import '../../localisation/i18n';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { memberSession } from '../../core/auth/memberSession';
import { resetUserStore, setUserStore } from '../../core/store/accessors';
import { store } from '../../core/store/store';
import type { InfoModalOptions } from '../../ui/surfaces/types';
import type { CMapViewProps } from './map/CMapView';
import type { SearchRecord } from './types';

const h = vi.hoisted(() => ({
  search: null as unknown,
  mapProps: [] as unknown[],
  dialogs: [] as unknown[],
  found: vi.fn(),
  back: vi.fn(),
  overlay: [] as boolean[],
  screenSocket: { connected: false, on() {}, off() {}, emit: vi.fn(), connect() {} },
  newestSocket: { connected: true, on() {}, off() {}, emit() {}, connect() {} },
}));

vi.mock('../../core/api/useApi', () => ({
  useApi: () => ({
    callApi: async (_url: string, _method: string, o: { onSuccess?: (b: unknown) => void } = {}) => {
      if (h.search) o.onSuccess?.({ data: h.search });
      return h.search ? { success: true, data: { data: h.search } } : { success: false, error: 'down' };
    },
  }),
}));
vi.mock('../../core/socket/useSocket', () => {
  // the context's socket is another screen's, opened later
  const api = { socket: h.newestSocket, initSocket: async () => h.screenSocket };
  return { useSocket: () => api };
});
vi.mock('../../ui/surfaces/setLoadingVisible', () => ({ setLoadingVisible: (v: boolean) => void h.overlay.push(v) }));
vi.mock('./map/CMapView', () => ({
  CMapView: (p: unknown) => {
    h.mapProps.push(p);
    return null;
  },
}));
vi.mock('../../ui/surfaces/showInfoModal', () => ({ showInfoModal: (o: unknown) => void h.dialogs.push(o) }));
vi.mock('./changeSearchStatusToFound', () => ({ changeSearchStatusToFound: h.found }));
vi.mock('./goBackToMissingPetsTab', () => ({ goBackToMissingPetsTab: h.back }));

const { SearchScreenView } = await import('./SearchScreenView');

const record = (pet: Partial<SearchRecord['pet']>): SearchRecord => ({
  id: 5,
  is_found: false,
  active_searchers: [],
  pet: { name: 'Rocky', breed: 'Boxer', is_owner: true, photo: '', lk_location: { lat: 30.27, lng: -97.74 }, ...pet },
});

async function open(params: Record<string, unknown>) {
  render(
    <Provider store={store as never}>
      <SearchScreenView navigation={{} as never} route={{ key: 's', name: 'search', params } as never} />
    </Provider>,
  );
  await act(async () => {});
}

const lastMap = () => h.mapProps[h.mapProps.length - 1] as CMapViewProps;
const lastDialog = () => h.dialogs[h.dialogs.length - 1] as InfoModalOptions;

beforeEach(() => {
  h.mapProps.length = 0;
  h.dialogs.length = 0;
  h.found.mockReset();
  h.back.mockReset();
  h.overlay.length = 0;
  setUserStore({ id: 1, first_name: 'Ben' });
});

describe('search screen', () => {
  it('a sign-out leaves the search ("exit") even while the screen stays', async () => {
    h.search = record({ is_owner: false });
    await open({ searchId: 5, isSearchActive: true });
    fireEvent.click(screen.getByTestId('search-main-button'));
    expect(screen.getByTestId('search-main-button').textContent).toBe('Leave');
    h.screenSocket.emit.mockClear();
    act(() => {
      memberSession.end();
      resetUserStore();
    });
    expect(h.screenSocket.emit).toHaveBeenCalledWith('exit', { search_id: 5 });
  });

  it('reports the pet found from a list: the entry of this search leaves the list, the buttons go, the screen goes back', async () => {
    h.search = record({});
    h.found.mockImplementation(async ({ onSuccess }: { onSuccess: () => void }) => {
      onSuccess();
      return true;
    });
    const updateMissingPets = vi.fn();
    const allMissingPets = [{ id: 4 }, { id: 5 }, { id: 6 }];
    await open({ searchId: '5', isSearchActive: true, allMissingPets, updateMissingPets });
    fireEvent.click(screen.getByTestId('search-main-button'));
    fireEvent.click(screen.getByTestId('search-found-button'));
    expect(lastDialog()).toMatchObject({ type: 'confirmation', message: 'You are reporting your pet as found. Is that correct?', coverScreen: false });
    await act(async () => { await lastDialog().onPressYes?.(); });
    expect(h.found).toHaveBeenCalledWith(expect.objectContaining({ searchId: 5 }));
    expect(updateMissingPets).toHaveBeenCalledWith([{ id: 4 }, { id: 6 }]);
    expect(allMissingPets).toHaveLength(3);
    expect(screen.queryByTestId('search-main-button')).toBeNull();
    expect(h.back).toHaveBeenCalledTimes(1);
  });

  it('a failed report keeps the member joined with the buttons shown', async () => {
    h.search = record({});
    h.found.mockResolvedValue(false);
    await open({ searchId: 5, isSearchActive: true });
    fireEvent.click(screen.getByTestId('search-main-button'));
    fireEvent.click(screen.getByTestId('search-found-button'));
    await act(async () => { await lastDialog().onPressYes?.(); });
    expect(screen.getByTestId('search-main-button').textContent).toBe('Leave');
    expect(h.back).not.toHaveBeenCalled();
  });

  it('takes the found report\'s overlay down also when a step after the request throws', async () => {
    h.search = record({});
    h.found.mockImplementation(async ({ onSuccess }: { onSuccess: () => void }) => {
      onSuccess();
      return true;
    });
    const updateMissingPets = vi.fn(() => { throw new Error('list gone'); });
    await open({ searchId: 5, isSearchActive: true, allMissingPets: [{ id: 5 }], updateMissingPets });
    fireEvent.click(screen.getByTestId('search-main-button'));
    fireEvent.click(screen.getByTestId('search-found-button'));
    h.overlay.length = 0;
    await act(async () => { await lastDialog().onPressYes?.(); });
    expect(h.overlay).toEqual([true, false]);
  });

  it('the map listens to this screen\'s own socket, not to the newest one of the app', async () => {
    h.search = record({});
    await open({ searchId: 5, isSearchActive: true });
    expect(lastMap().socket).toBe(h.screenSocket);
  });

  it('a double tap on Start is one press: the member stays joined', async () => {
    h.search = record({});
    await open({ searchId: 5, isSearchActive: true });
    const main = screen.getByTestId('search-main-button');
    fireEvent.click(main);
    fireEvent.click(main);
    expect(main.textContent).toBe('Leave');
    expect(lastMap().memberHasJoinedSearch).toBe(true);
  });

  it('opened as not active offers no buttons and no bottom bar, and still draws the map', async () => {
    h.search = record({});
    await open({ searchId: 5, isSearchActive: false });
    expect(screen.queryByTestId('search-main-button')).toBeNull();
    expect(lastMap()).toMatchObject({ isSearchActive: false, isPetOwner: true, initialRegion: { latitude: 30.27, longitude: -97.74 } });
  });

  it.each([
    ['the pet\'s name', { name: 'Rocky' }, 'Rocky has been found'],
    ['"Pet" for a sighting without a name', { name: '', breed: '', is_owner: false }, 'Pet has been found'],
  ])('the pet-found dialog names %s and leads to Missing Pets', async (_n, pet, title) => {
    h.search = record(pet);
    await open({ searchId: 5, isSearchActive: true });
    act(() => lastMap().showPetIsFoundModal());
    expect(lastDialog()).toMatchObject({ type: 'info', title, message: 'Success! Thank you so much for helping out.', coverScreen: false });
    lastDialog().onPressOk?.();
    expect(h.back).toHaveBeenCalledTimes(1);
  });

  it('without a loaded search draws no map, still shows the buttons, and a found report does nothing', async () => {
    h.search = null;
    await open({ searchId: 5, isSearchActive: true });
    expect(h.mapProps).toHaveLength(0);
    expect(screen.getByTestId('search-main-button').textContent).toBe('Start');
    fireEvent.click(screen.getByTestId('search-main-button'));
    fireEvent.click(screen.getByTestId('search-found-button'));
    await act(async () => { await lastDialog().onPressYes?.(); });
    expect(h.found).not.toHaveBeenCalled();
  });
});
