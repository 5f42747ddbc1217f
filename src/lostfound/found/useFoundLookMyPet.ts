import { useRef, useState } from 'react';
import { apiConfig } from '../../core/api/apiConfig';
import { useApi } from '../../core/api/useApi';
import { useListLoad } from '../../core/api/useListLoad';
import { setLoadingVisible } from '../../ui/surfaces/setLoadingVisible';
import type { LocationValue } from '../../core/mapPicker/types';
import type { FoundLocation, OptionItem } from './foundReportModel';
import { BLANK_PLACE, foundSearchQuery, type FilterKey, type FoundPetFilter, type FoundPetResult } from './foundSearchModel';

/** The found-pet search: type, place, filter and the paged results. */
export function useFoundLookMyPet(requiredText: string) {
  const { callApi } = useApi();
  const [type, setType] = useState<string | undefined>(undefined);
  const [place, setPlace] = useState<FoundLocation>(BLANK_PLACE);
  const [errors, setErrors] = useState({ location_found: '', petType: '' });
  const [filter, setFilter] = useState<FoundPetFilter>({});
  const [pets, setPets] = useState<FoundPetResult[]>([]);
  const [nextToken, setNextToken] = useState<string | undefined>(undefined);
  const [shown, setShown] = useState(false);
  // the last search again, once one has been asked for
  const load = useListLoad(() => {
    if (shownRef.current) void onSearchPetPress(live.current.filter, true);
  });
  const shownRef = useRef(false);

  const live = useRef({ type, place, filter, nextToken, pets });
  live.current = { type, place, filter, nextToken, pets };
  // A next page is asked once at a time, and only for the search it belongs to.
  const nextInFlight = useRef(false);
  const searchSeq = useRef(0);

  const onSearchPetPress = async (values: FoundPetFilter = live.current.filter, isNew = true) => {
    const { type: ty, place: pl } = live.current;
    if (!pl.lat || !ty) {
      // no search ran, so there is no result to speak of
      setErrors((e) => ({ location_found: pl.lat ? e.location_found : requiredText, petType: ty ? e.petType : requiredText }));
      return;
    }
    setShown(true);
    shownRef.current = true;
    const token = isNew ? undefined : live.current.nextToken;
    if (!isNew && (!token || nextInFlight.current)) return;
    const seq = isNew ? ++searchSeq.current : searchSeq.current;
    if (!isNew) nextInFlight.current = true;
    setLoadingVisible(true);
    const { url, method } = apiConfig.api.getFoundPets;
    const res = await load.track(callApi(url, method, { params: foundSearchQuery(ty, pl, values, token) }));
    if (!isNew) nextInFlight.current = false;
    setLoadingVisible(false);
    const data = res.success ? (res.data?.data as { pets?: unknown; next_token?: unknown } | undefined) : undefined;
    if (!data || seq !== searchSeq.current) return;
    const page = Array.isArray(data.pets) ? (data.pets as FoundPetResult[]) : [];
    const next = typeof data.next_token === 'string' && data.next_token ? data.next_token : undefined;
    const list = isNew ? page : [...live.current.pets, ...page];
    live.current = { ...live.current, pets: list, nextToken: next };
    setPets(list);
    setNextToken(next);
  };

  const onChangeType = (code: string) => {
    setType(code);
    setErrors((e) => ({ ...e, petType: '' }));
  };
  const onChangePlace = (v: LocationValue) => {
    setErrors((e) => ({ ...e, location_found: '' }));
    setPlace({ lat: v.location?.latitude ?? 0, lng: v.location?.longitude ?? 0, state: v.state ?? '', address: v.address ?? '' });
  };
  const onChangeAdvancedFilters = (value: OptionItem | undefined, key?: FilterKey) => {
    if (!key) return;
    setFilter((f) => {
      const next = { ...f, [key]: value };
      live.current = { ...live.current, filter: next };
      return next;
    });
  };
  const resetFilter = () => {
    live.current = { ...live.current, filter: {} };
    setFilter({});
  };
  const onRemoveFilterPress = (key: FilterKey) => {
    const next = { ...live.current.filter };
    delete next[key];
    live.current = { ...live.current, filter: next };
    setFilter(next);
    void onSearchPetPress(next, true);
  };
  const onEndReached = () => {
    if (live.current.nextToken) void onSearchPetPress(live.current.filter, false);
  };

  return { type, place, errors, filter, pets, nextToken, shown, failed: load.failed, onSearchPetPress, onChangeType, onChangePlace, onChangeAdvancedFilters, resetFilter, onRemoveFilterPress, onEndReached };
}
