import '../../../localisation/i18n';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SearchSocket } from '../../../core/socket/types';
import { setCurrentLocationStore, setUserStore } from '../../../core/store/accessors';
import { store } from '../../../core/store/store';
import { MapViewTypes } from '../../../core/constants/MapViewTypes';
import { mapViewDouble } from '../../../platform/mapView/testDouble';
import type { LocationHistoryEntry, Searcher, SearchRecord } from '../types';

/** A connection that records who listens to what. */
function listeningSocket() {
  const handlers = new Map<string, (p: unknown) => void>();
  return {
    connected: true,
    handlers,
    on(e: string, f: (p: unknown) => void) { handlers.set(e, f); },
    off(e: string) { handlers.delete(e); },
    emit() {},
  };
}

const h = vi.hoisted(() => ({
  newest: null as unknown,
  contextEmit: vi.fn(),
  fix: { latitude: 30.2701, longitude: -97.7401 },
}));
vi.mock('../../../platform/mapView', () => import('../../../platform/mapView/testDouble'));
vi.mock('../../../core/socket/useSocket', () => ({ useSocket: () => ({ socket: h.newest, initSocket: async () => h.newest }) }));
vi.mock('../../../core/api/useApi', () => ({ useApi: () => ({ callApi: async () => ({ success: false }) }) }));
vi.mock('../../../core/location/useLocationAccess', () => ({
  useLocationAccess: () => ({
    getCurrentPosition: async (onFix: (f: { coords: { latitude: number; longitude: number } }) => void) => onFix({ coords: h.fix }),
    LocationModal: () => null,
  }),
}));
vi.mock('../../../platform/location', () => ({ location: { watchPosition: () => 1, clearWatch: () => {} } }));
vi.mock('./chatSound', () => ({ loadChatSound: () => {}, playChatSound: () => {} }));

const { CMapView } = await import('./CMapView');

const NO_LINES: never[] = [];
const NO_CHAT = { send: () => '', resend: () => {}, subscribe: () => () => {}, lines: () => NO_LINES };

const search: SearchRecord = { id: 7, is_found: false, active_searchers: [], pet: { name: 'Rocky', is_owner: false, lk_location: { lat: 30.27, lng: -97.74 } } };

function mount(over: { socket: ReturnType<typeof listeningSocket>; emitEvent: (e: string, d: unknown) => void; sentFix?: { latitude: number; longitude: number } | null; searchers?: Searcher[] }) {
  const view = (sentFix: typeof over.sentFix) => (
    <Provider store={store as never}>
      <CMapView
        searchers={over.searchers ?? []}
        initialRegion={{ latitude: 30.27, longitude: -97.74 }}
        mapType={MapViewTypes.search}
        search_id={7}
        search={search}
        memberHasJoinedSearch
        isPetOwner={false}
        isSearchActive
        updateSearchHasBeenStarted={() => {}}
        showPetIsFoundModal={() => {}}
        socket={over.socket as unknown as SearchSocket}
        emitEvent={over.emitEvent}
        chat={NO_CHAT}
        sentFix={sentFix}
      />
    </Provider>
  );
  const r = render(view(over.sentFix));
  return { ...r, again: (sentFix: typeof over.sentFix) => r.rerender(view(sentFix)) };
}

beforeEach(() => {
  mapViewDouble.reset();
  setCurrentLocationStore({ ...store.getState().defaultReducer.currentLocation, latitude: 0, longitude: 0 });
  setUserStore({ id: 1, first_name: 'Ana' });
});

describe('search map', () => {
  it('listens to the screen\'s own socket and answers on the screen\'s road, whatever socket another screen opened since', async () => {
    const own = listeningSocket();
    const newest = listeningSocket();
    h.newest = newest;
    const emitEvent = vi.fn();
    mount({ socket: own, emitEvent });
    await act(async () => {});
    expect([...own.handlers.keys()]).toEqual(expect.arrayContaining(['joined', 'exited', 'search_message', 'location_history_request', 'location_history', 'pet_found']));
    expect(newest.handlers.size).toBe(0);
    act(() => own.handlers.get('location_history_request')?.({ data: { send_to: 2 } }));
    expect(emitEvent).toHaveBeenCalledWith('send_location_history', expect.objectContaining({ search_id: 7, send_to: 2 }));
    expect(h.contextEmit).not.toHaveBeenCalled();
  });

  it('opens framing the pet\'s place, the members on the map and the viewer: nobody about 1.5 km off is out of view', async () => {
    const inView = (p: { latitude: number; longitude: number }) => {
      const r = mapViewDouble.props().region!;
      return Math.abs(p.latitude - r.latitude) < r.latitudeDelta / 2 && Math.abs(p.longitude - r.longitude) < r.longitudeDelta / 2;
    };
    const me = { latitude: 30.2835, longitude: -97.74 };
    const owner = { latitude: 30.27, longitude: -97.7245 };
    setCurrentLocationStore({ ...store.getState().defaultReducer.currentLocation, ...me });
    mount({ socket: listeningSocket(), emitEvent: vi.fn(), searchers: [{ id: 2, lat: owner.latitude, lng: owner.longitude, type: 1 }, { id: 3, lat: 48.85, lng: 2.35, type: 2 }] });
    await act(async () => {});
    for (const p of [me, owner, { latitude: 30.27, longitude: -97.74 }]) expect(inView(p)).toBe(true);
    // one far away (a stale position in another country) does not turn the map into a map of the world
    expect(mapViewDouble.props().region!.latitudeDelta).toBeLessThan(0.1);
  });

  it('frames the viewer\'s first position when the opening had none and it lies outside', async () => {
    const { again } = mount({ socket: listeningSocket(), emitEvent: vi.fn(), sentFix: null });
    await act(async () => {});
    expect(mapViewDouble.props().region).toMatchObject({ latitude: 30.27, longitude: -97.74, latitudeDelta: 0.018 });
    again({ latitude: 30.2835, longitude: -97.74 });
    await act(async () => {});
    const r = mapViewDouble.props().region!;
    expect(Math.abs(30.2835 - r.latitude)).toBeLessThan(r.latitudeDelta / 2);
    expect(Math.abs(30.27 - r.latitude)).toBeLessThan(r.latitudeDelta / 2);
  });

  it('shows the fix the join carried at once: the own dot there and the first point of the own trail, before any move', async () => {
    const own = listeningSocket();
    const emitEvent = vi.fn();
    const { again } = mount({ socket: own, emitEvent, sentFix: null });
    await act(async () => {});
    expect(mapViewDouble.props().userLocation ?? null).toBeNull();
    again({ latitude: 30.2655, longitude: -97.7712 });
    await act(async () => {});
    expect(mapViewDouble.props().userLocation).toEqual({ latitude: 30.2655, longitude: -97.7712 });
    act(() => own.handlers.get('location_history_request')?.({ data: { send_to: 2 } }));
    const answer = emitEvent.mock.calls.at(-1)?.[1] as { data: LocationHistoryEntry[] };
    const mine = answer.data.find((e) => e.member.id === 1);
    expect(mine?.location_history).toEqual([expect.objectContaining({ latitude: 30.2655, longitude: -97.7712, type: 2 })]);

    // the my-location button's fix moves the dot there at once as well
    await act(async () => fireEvent.click(screen.getByTestId('my-location-button')));
    expect(mapViewDouble.props().userLocation).toEqual(h.fix);
    expect(mapViewDouble.animations.at(-1)?.region).toMatchObject(h.fix);
  });
});
