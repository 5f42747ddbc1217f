import { useEffect, useRef, useState, type RefObject } from 'react';
import type { FlatList } from 'react-native';
import { apiConfig } from '../../core/api/apiConfig';
import { useApi } from '../../core/api/useApi';
import { useListLoad } from '../../core/api/useListLoad';
import { CLEAR_EMIT, EMIT } from '../../core/constants/constants';
import { missingPetsClickedStore } from '../../core/store/accessors';
import { store, useAppSelector } from '../../core/store/store';
import type { CurrentLocation } from '../../core/store/types';
import type { ApiResult } from '../../core/api/types';
import { initialMissingPetsState, MissingPetsPager } from './MissingPetsPager';
import { NO_PLACE, resolveRegion } from './resolveRegion';
import type { MissingPetRecord, MissingPetsPage } from './types';

export const SIGNAL_DELAY_MS = 500;
export const SCROLL_TOP_DELAY_MS = 500;

// what a region that could not be found counts as: a load without a reply, retried as one
const NO_REGION: ApiResult = { success: false, error: undefined, status: undefined };

/** A place is known once the position has been fixed and its state found. */
export const placeKnown = (loc: CurrentLocation): boolean => loc.latitude !== 0 && loc.state !== '';

/** The query of one page: the position for the near-me list, the token for a next page. */
export function missingPetsQuery(nearMe: boolean, loc: CurrentLocation, token: string | undefined): Record<string, string | number> {
  return {
    ...(nearMe ? { 'location[lat]': loc.latitude, 'location[lng]': loc.longitude, 'location[state]': loc.state } : {}),
    ...(token ? { token } : {}),
  };
}

function asPage(data: unknown): MissingPetsPage | null {
  if (!data || typeof data !== 'object') return null;
  const { pets, next_token } = data as { pets?: unknown; next_token?: unknown };
  return { pets: Array.isArray(pets) ? (pets as MissingPetRecord[]) : [], next_token: typeof next_token === 'string' ? next_token : '' };
}

/** One missing-pets list: its pages, its refresh and the refresh signal it answers. */
export function useMissingPetsList(nearMe: boolean, listRef: RefObject<FlatList<MissingPetRecord> | null>) {
  const { callApi } = useApi();
  const [state, setState] = useState(initialMissingPetsState);
  const location = useAppSelector((s) => s.defaultReducer.currentLocation);
  const signal = useAppSelector((s) => s.defaultReducer.missingPetsEmitter);
  // the position is there: a region still missing (a start without the network) is asked for by the load
  const known = location.latitude !== 0;
  // the geocoder said this position lies in no region: the list says so and asks nothing
  const [placeless, setPlaceless] = useState<string | null>(null);
  const here = `${location.latitude},${location.longitude}`;
  const load = useListLoad(() => void onRefresh());

  const pager = useRef<MissingPetsPager | null>(null);
  if (!pager.current) {
    pager.current = new MissingPetsPager(async (token) => {
      // Read at the moment of sending: the place may have changed since the list was made.
      if (store.getState().defaultReducer.currentLocation.latitude === 0) return null;
      const { url, method } = apiConfig.api.getMissingPets;
      try {
        // no request without the region: until it is found the list counts as failed, and tries again
        const loc = await resolveRegion();
        if (loc === NO_PLACE) {
          const now = store.getState().defaultReducer.currentLocation;
          setPlaceless(`${now.latitude},${now.longitude}`);
          return null;
        }
        if (!loc) {
          await load.track(Promise.resolve(NO_REGION));
          return null;
        }
        const res = await load.track(callApi(url, method, { params: missingPetsQuery(nearMe, loc, token) }));
        return res.success ? asPage(res.data?.data) : null;
      } catch {
        return null;
      }
    }, setState);
  }

  const live = useRef(true);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
    };
  }, []);

  const onRefresh = async () => {
    const replaced = await pager.current!.refresh();
    if (!replaced || !live.current) return;
    if (scrollTimer.current) clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => listRef.current?.scrollToOffset({ offset: 0, animated: true }), SCROLL_TOP_DELAY_MS);
  };

  // The first page, once, as soon as a place is known.
  const askedFirst = useRef(false);
  useEffect(() => {
    if (!known || askedFirst.current) return;
    askedFirst.current = true;
    void pager.current!.loadFirst();
  }, [known]);

  // A new position after one without a region: the list is asked for again.
  useEffect(() => {
    if (placeless === null || placeless === here) return;
    setPlaceless(null);
    void pager.current!.refresh();
  }, [placeless, here]);

  // The refresh signal: "clearemit" when the list is made; a change to "emit..." reloads 500 ms
  // later, and a further change within that time starts the wait again.
  useEffect(() => {
    missingPetsClickedStore(CLEAR_EMIT);
  }, []);
  const seenSignal = useRef(signal);
  useEffect(() => {
    if (signal === seenSignal.current) return;
    seenSignal.current = signal;
    if (!signal.startsWith(EMIT)) return;
    const timer = setTimeout(() => void onRefresh(), SIGNAL_DELAY_MS);
    return () => clearTimeout(timer);
    // onRefresh reads only refs
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [signal]);

  return {
    ...state,
    placeKnown: known && placeless !== here,
    slow: load.slow,
    failed: load.failed,
    loaded: load.loaded,
    onRefresh: () => void onRefresh(),
    onEndReached: () => void pager.current!.loadNext(),
    updateMissingPets: (pets: MissingPetRecord[]) => pager.current!.updatePets(pets),
  };
}
