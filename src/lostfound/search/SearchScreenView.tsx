import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { apiConfig } from '../../core/api/apiConfig';
import { logError } from '../../core/api/logging';
import { useApi } from '../../core/api/useApi';
import { EMIT } from '../../core/constants/constants';
import { MapViewTypes } from '../../core/constants/MapViewTypes';
import { memberSession } from '../../core/auth/memberSession';
import { useLocationAccess } from '../../core/location/useLocationAccess';
import type { SearchSocket } from '../../core/socket/types';
import { useSocket } from '../../core/socket/useSocket';
import { missingPetsClickedStore, setCurrentLocationStore } from '../../core/store/accessors';
import { store } from '../../core/store/store';
import { setLoadingVisible } from '../../ui/surfaces/setLoadingVisible';
import { showInfoModal } from '../../ui/surfaces/showInfoModal';
import { TypeInfoModal } from '../../ui/surfaces/types';
import { appState } from '../../platform/appState';
import { netInfo } from '../../platform/netInfo';
import { useFasterProbing } from '../../platform/netInfo/useFasterProbing';
import { CText } from '../../ui/components/CText';
import { CTouchableOpacity } from '../../ui/components/CTouchableOpacity';
import { CTouchableWithoutFeedback } from '../../ui/components/CTouchableWithoutFeedback';
import { Layout } from '../../ui/components/Layout';
import { Icons } from '../../ui/icons/Icons';
import { CFastImage } from '../../ui/imageViews/CFastImage';
import { CImageGallery } from '../../ui/imageViews/CImageGallery';
import { Colors } from '../../ui/theme/Colors';
import { changeSearchStatusToFound } from './changeSearchStatusToFound';
import { showFoundNotTold } from './foundNotTold';
import { REACHABILITY_CONFIG } from './events';
import { searchButtons } from './searchButtons';
import { goBackToMissingPetsTab } from './goBackToMissingPetsTab';
import { CMapView } from './map/CMapView';
import { PetDetails } from './PetDetails';
import type { SearchRouteParams, SearchScreenProps } from './searchRoute';
import { SearchSession, type Position } from './searchSession';
import type { SearchRecord, Searcher } from './types';
import { ConnectionNotice, type ConnectionState } from './ConnectionNotice';

const NO_SEARCHERS: readonly Searcher[] = [];

export function SearchScreenView({ route }: SearchScreenProps) {
  const { t } = useTranslation();
  const params = (route.params ?? {}) as SearchRouteParams;
  const { searchId, isSearchActive = false } = params;
  const { callApi } = useApi();
  const { initSocket } = useSocket();
  const { getCurrentPosition } = useLocationAccess();

  const [search, setSearch] = useState<SearchRecord | null>(null);
  const [joined, setJoined] = useState(false);
  const [ownerHint, setOwnerHint] = useState(false);
  const [found, setFound] = useState(false);
  const [galleryOpen, setGalleryOpen] = useState(false);
  const [othersActive, setOthersActive] = useState(false);
  const [socket, setSocket] = useState<SearchSocket | null>(null);
  // the member's position as it last went out with a join: the map shows it at once
  const [sentFix, setSentFix] = useState<Position | null>(null);
  const [connection, setConnection] = useState<ConnectionState>('online');
  const searchRef = useRef(search);
  searchRef.current = search;
  const paramsRef = useRef(params);
  paramsRef.current = params;
  const fixRef = useRef(getCurrentPosition);
  fixRef.current = getCurrentPosition;

  const getSearch = useCallback(async (): Promise<SearchRecord | null> => {
    setLoadingVisible(true);
    const { url, method } = apiConfig.api.getSearch(searchId);
    let loaded: SearchRecord | null = null;
    await callApi(url, method, {
      onSuccess: (body) => {
        const data = body?.data as SearchRecord | undefined;
        if (data && typeof data === 'object') {
          loaded = data;
          setSearch(data);
          if (data.pet?.photo && data.pet?.is_owner) setOwnerHint(true);
        }
      },
    });
    setLoadingVisible(false);
    return loaded;
  }, [callApi, searchId]);

  // the service's status and its event may both tell of the found pet: one dialog
  const foundShown = useRef(false);
  const showPetIsFoundModal = useCallback(() => {
    if (foundShown.current) return;
    foundShown.current = true;
    const name = searchRef.current?.pet?.name;
    showInfoModal({
      type: TypeInfoModal.INFO,
      coverScreen: false,
      title: t('search-pet-has-been-found', { name: name || t('pet-text') }),
      message: t('search-success-helping-out'),
      onPressOk: goBackToMissingPetsTab,
    });
  }, [t]);

  const [session] = useState(() => new SearchSession({
    searchId: () => searchRef.current?.id ?? paramsRef.current.searchId,
    memberId: () => store.getState().memberReducer.id,
    location: () => store.getState().defaultReducer.currentLocation,
    // The map's own dialog tells about refused location; the join then goes without a position.
    takeFix: () => new Promise<Position | null>((resolve) => {
      void fixRef.current(
        (fix) => {
          const { latitude, longitude } = fix.coords;
          setCurrentLocationStore({ ...store.getState().defaultReducer.currentLocation, latitude, longitude });
          resolve({ latitude, longitude });
        },
        () => resolve(null),
        undefined,
        { forcePermission: false },
      );
    }),
    net: netInfo,
    onPositionSent: (at) => setSentFix({ ...at }),
    appState,
    getSearch: () => getSearchRef.current(),
    isFound: () => isFoundRef.current(),
    showPetIsFoundModal: () => showFoundRef.current(),
    onJoinedChange: setJoined,
    onConnectionChange: (connected) => setConnection(connected ? 'back' : 'lost'),
  }));
  // "back" shows for a moment, then the notice goes
  useEffect(() => {
    if (connection !== 'back') return;
    const timer = setTimeout(() => setConnection('online'), CONNECTION_BACK_MS);
    return () => clearTimeout(timer);
  }, [connection]);
  const getSearchRef = useRef(getSearch);
  getSearchRef.current = getSearch;
  // the status alone: the map's members stay as the connection's events left them
  const isFound = useCallback(async (): Promise<boolean | null> => {
    const { url, method } = apiConfig.api.getSearch(searchId);
    const reply = await callApi(url, method);
    const data = reply.success ? (reply.data?.data as Partial<SearchRecord> | undefined) : undefined;
    return data && typeof data === 'object' ? data.is_found === true : null;
  }, [callApi, searchId]);
  const isFoundRef = useRef(isFound);
  isFoundRef.current = isFound;
  const showFoundRef = useRef(showPetIsFoundModal);
  showFoundRef.current = showPetIsFoundModal;

  // reachability probed faster while the search is open
  useFasterProbing(REACHABILITY_CONFIG);
  // opening: load, connect, watch the app's state; closing undoes all of it
  useEffect(() => {
    void getSearchRef.current();
    void initSocket().then((s) => {
      session.attachSocket(s);
      setSocket(s);
    });
    session.open();
    // a sign-out leaves the search at once ("exit"), whether or not this screen goes with it
    const openedIn = memberSession.current();
    const offMember = store.subscribe(() => {
      if (!memberSession.isCurrent(openedIn)) session.close();
    });
    return () => {
      offMember();
      session.close();
      missingPetsClickedStore(`${EMIT}${Math.random()}`);
    };
  }, [initSocket, session]);

  const updateSearchStatus = async () => {
    const s = searchRef.current;
    if (!s) return;
    setLoadingVisible(true);
    try {
      await changeSearchStatusToFound({
        searchId: s.id,
        socket: session.socket,
        onSuccess: (told) => {
          const { allMissingPets, updateMissingPets } = paramsRef.current;
          if (allMissingPets && updateMissingPets) updateMissingPets(allMissingPets.filter((p) => String(p.id) !== String(paramsRef.current.searchId)));
          setFound(true);
          session.markFound();
          goBackToMissingPetsTab();
          if (!told) showFoundNotTold();
        },
      });
    } catch (e) {
      logError('found report failed', e);
    } finally {
      // down on every road, also when a step after the request threw
      setLoadingVisible(false);
    }
  };

  const onPressFound = () => showInfoModal({
    type: TypeInfoModal.CONFIRMATION,
    message: t('search-reporting-found'),
    coverScreen: false,
    onPressYes: updateSearchStatus,
  });

  const pet = search?.pet;
  const isPetOwner = !!pet?.is_owner;
  const lkLat = pet?.lk_location?.lat;
  const lkLng = pet?.lk_location?.lng;
  const initialRegion = useMemo(
    () => (search ? { latitude: lkLat ?? 0, longitude: lkLng ?? 0 } : undefined),
    // a reload with the same place keeps the same value, so the map stays where it is
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [!!search, lkLat, lkLng],
  );
  const gallery = useMemo(() => (pet?.photo ? [{ url: pet.photo }] : []), [pet?.photo]);
  const Details = useMemo(() => (isPetOwner && pet ? () => <PetDetails pet={pet} /> : undefined), [isPetOwner, pet]);

  const buttons = searchButtons({ isSearchActive, found, joined, othersActive, pet });

  return (
    <Layout onBackPress={goBackToMissingPetsTab}>
      <View style={styles.screen} testID="search-screen">
        <CText semiBold style={styles.title}>{t('search-start-group-search')}</CText>
        <View style={styles.row}>
          <CTouchableWithoutFeedback style={styles.strip} onPress={() => { if (pet?.photo) setGalleryOpen(true); }}>
            {pet?.photo ? (
              <CFastImage uri={pet.photo} style={styles.photo} resizeMode="cover" testID="search-pet-photo" />
            ) : (
              <View style={styles.noPhoto}><Icons.NoPhoto width={28} height={28} /></View>
            )}
            <CText semiBold numberOfLines={2} style={styles.name} testID="search-pet-name">{pet?.name ?? ''}</CText>
            {ownerHint ? <Icons.Warning width={16} height={16} /> : null}
          </CTouchableWithoutFeedback>
          {buttons.shown ? (
            <View style={styles.buttons}>
              {buttons.found ? (
                <CTouchableOpacity style={[styles.button, styles.green]} onPress={onPressFound} accessibilityRole="button" testID="search-found-button">
                  <CText semiBold style={styles.buttonText}>{t('lost-pet-search-found-text')}</CText>
                </CTouchableOpacity>
              ) : null}
              <CTouchableOpacity
                style={[styles.button, joined ? styles.orange : styles.green]}
                onPress={() => session.startOrLeaveSearch()}
                accessibilityRole="button"
                testID="search-main-button"
              >
                <CText semiBold style={styles.buttonText}>{t(buttons.mainLabelKey)}</CText>
              </CTouchableOpacity>
            </View>
          ) : null}
        </View>
        <ConnectionNotice state={connection} />
        <View style={styles.mapBox}>
          {search ? (
            <CMapView
              isSearchActive={isSearchActive}
              isPetOwner={isPetOwner}
              searchers={search.active_searchers ?? NO_SEARCHERS}
              search_id={search.id}
              search={search}
              memberHasJoinedSearch={joined}
              updateSearchHasBeenStarted={setOthersActive}
              initialRegion={initialRegion}
              mapType={MapViewTypes.search}
              showPetIsFoundModal={showPetIsFoundModal}
              socket={socket}
              emitEvent={session.emit}
              chat={session.chat}
              sentFix={sentFix}
              onPosition={(p) => session.onFix(p)}
            />
          ) : null}
        </View>
        <CImageGallery images={gallery} imageFieldName="url" isVisible={galleryOpen} onClose={() => setGalleryOpen(false)} BottomContainer={Details} />
      </View>
    </Layout>
  );
}

const CONNECTION_BACK_MS = 3000;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: { fontSize: 16, marginTop: 4 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  strip: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  photo: { width: 30, height: 30, borderRadius: 15 },
  noPhoto: { width: 30, height: 30, borderRadius: 15, backgroundColor: Colors.lightOrange, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 14, flexShrink: 1 },
  buttons: { flexDirection: 'row', gap: 8 },
  button: { paddingHorizontal: 16, height: 32, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  green: { backgroundColor: Colors.green },
  orange: { backgroundColor: Colors.primary1 },
  buttonText: { color: '#fff', fontSize: 13 },
  mapBox: { flex: 1, marginBottom: 20 },
});
