import { memo, useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { apiConfig } from '../../../core/api/apiConfig';
import { logError } from '../../../core/api/logging';
import { useApi } from '../../../core/api/useApi';
import { MapViewTypes, type MapViewType } from '../../../core/constants/MapViewTypes';
import { useLocationAccess } from '../../../core/location/useLocationAccess';
import { DEFAULT_FIX_OPTIONS } from '../../../core/location/locationUtils';
import type { SearchSocket } from '../../../core/socket/types';
import { useSocket } from '../../../core/socket/useSocket';
import { useAppSelector } from '../../../core/store/store';
import { showToast, toastTypes } from '../../../ui/surfaces/showToast';
import { location } from '../../../platform/location';
import { MapView } from '../../../platform/mapView';
import type { MapRegion, MapViewHandle } from '../../../platform/mapView/types';
import { CIcon } from '../../../ui/components/CIcon';
import { CText } from '../../../ui/components/CText';
import { CTouchableOpacity } from '../../../ui/components/CTouchableOpacity';
import { Images } from '../../../ui/images/Images';
import { Colors } from '../../../ui/theme/Colors';
import { ChatFeed } from '../chat/chatFeed';
import { ChatModal } from '../chat/ChatModal';
import { SearchEvents } from '../events';
import type { SearchChat } from '../searchSession';
import { isNoFix, sameId, SeachersTypes, type Id, type ReceivedSearchMessage, type SearchMessage, type Searcher, type SearchRecord, type TrailPoint } from '../types';
import { loadChatSound, playChatSound } from './chatSound';
import { HistoryToggleButton } from './HistoryToggleButton';
import { MapBottomView } from './MapBottomView';
import { CustomMarker, getMemberMarker, type MemberMarkers } from './markers';
import { SearchMapStore } from './searchMapStore';
import { TrailDotsLayer, TrailDotsOverlay } from './TrailDotsLayer';
import type { TrailDotsHandle } from './trailDotsTypes';

export interface CMapViewProps {
  searchers: readonly Searcher[];
  initialRegion?: { latitude: number; longitude: number };
  mapType: MapViewType;
  search_id: Id | undefined;
  search: SearchRecord | null;
  memberHasJoinedSearch: boolean;
  isPetOwner: boolean;
  isSearchActive: boolean;
  updateSearchHasBeenStarted: (flag: boolean) => void;
  showPetIsFoundModal: () => void;
  /**
   * each position the watch delivers; true when the screen sent it itself (a join that waited for
   * a fix, or the first position after a join without one), so the map does not send it again
   */
  onPosition?: (p: { latitude: number; longitude: number }) => boolean | void;
  /** the search screen's own connection: the map listens to it, not to whichever socket is newest */
  socket?: SearchSocket | null;
  /** the road of the map's events: the search session's outbox */
  emitEvent: (event: string, data: unknown) => void;
  /** the chat's lines, kept by the search session's outbox */
  chat: SearchChat;
  /** the member's position as it went out with the join: drawn at once as the own dot and trail */
  sentFix?: { latitude: number; longitude: number } | null;
  style?: StyleProp<ViewStyle>;
}

const SEARCH_DELTA = 0.018;
const FIX_DELTAS = { latitudeDelta: 0.015, longitudeDelta: 0.0121 };
const ANIMATION_MS = 300;
const DEFAULT_REGION: MapRegion = { latitude: 37.4219983, longitude: -122.084, latitudeDelta: SEARCH_DELTA, longitudeDelta: SEARCH_DELTA };
/** The position watch while the map shows; the web watch takes only the accuracy. */
export const WATCH_SETTINGS = { interval: 15_000, fastestInterval: 10_000, maxWaitTime: 20_000, distanceFilter: 30, enableHighAccuracy: true } as const;

const MISS_MARKER_STYLE = { width: 20, height: 20 };
/** Room around the framed points, so that no marker sits on the edge or under the bottom bar. */
const FRAME_MARGIN = 1.6;
/** Members further than this from the pet's place (in degrees) are not framed: the map would show a country. */
const FRAME_REACH = 0.5;

type Point = { latitude: number; longitude: number };

/** The region that shows the pet's place and the given points near it, never closer than the search's own zoom. */
export function frameRegion(pet: Point, points: readonly Point[]): MapRegion {
  const near = points.filter((p) => !isNoFix(p.latitude, p.longitude) && Math.abs(p.latitude - pet.latitude) <= FRAME_REACH && Math.abs(p.longitude - pet.longitude) <= FRAME_REACH);
  const lats = [pet.latitude, ...near.map((p) => p.latitude)];
  const lngs = [pet.longitude, ...near.map((p) => p.longitude)];
  const minLat = Math.min(...lats);
  const maxLat = Math.max(...lats);
  const minLng = Math.min(...lngs);
  const maxLng = Math.max(...lngs);
  return {
    latitude: (minLat + maxLat) / 2,
    longitude: (minLng + maxLng) / 2,
    latitudeDelta: Math.max(SEARCH_DELTA, (maxLat - minLat) * FRAME_MARGIN),
    longitudeDelta: Math.max(SEARCH_DELTA, (maxLng - minLng) * FRAME_MARGIN),
  };
}

function contains(r: MapRegion, p: Point): boolean {
  return Math.abs(p.latitude - r.latitude) <= r.latitudeDelta / 2 && Math.abs(p.longitude - r.longitude) <= r.longitudeDelta / 2;
}

function corners(r: MapRegion): Point[] {
  const dy = r.latitudeDelta / 2 / FRAME_MARGIN;
  const dx = r.longitudeDelta / 2 / FRAME_MARGIN;
  return [{ latitude: r.latitude - dy, longitude: r.longitude - dx }, { latitude: r.latitude + dy, longitude: r.longitude + dx }];
}

interface TrailProps {
  store: SearchMapStore;
  id: string;
  type: number;
  markers: MemberMarkers;
}

// The big marker of an active member, at the last point of the trail whatever the history filter.
const MemberMarker = memo(function MemberMarker({ store, id, type, markers }: TrailProps) {
  const trail = useSyncExternalStore(store.subscribe, () => store.trailOf(id));
  const active = useSyncExternalStore(store.subscribe, () => store.activeOf(id));
  const last = trail?.[trail.length - 1];
  if (!active || !last) return null;
  return <CustomMarker coordinate={{ latitude: last.latitude, longitude: last.longitude }} view={markers.big[type]} testID={`member-marker-${id}`} />;
});

function TypeMarkers({ store, type, markers }: Omit<TrailProps, 'id'>) {
  const ids = useSyncExternalStore(store.subscribe, () => store.membersOfType(type));
  return <>{ids.map((id) => <MemberMarker key={id} store={store} id={id} type={type} markers={markers} />)}</>;
}

/** The live map of a group search: last-seen place, every searcher's marker and trail, the viewer's own trail and the chat. */
export function CMapView(props: CMapViewProps) {
  const { t } = useTranslation();
  const { callApi } = useApi();
  const fromContext = useSocket();
  const socket = props.socket !== undefined ? props.socket : fromContext.socket;
  const { emitEvent } = props;
  const member = useAppSelector((s) => s.memberReducer);
  const latest = useRef({ props, member });
  latest.current = { props, member };

  const [store] = useState(() => new SearchMapStore(member.id));
  const [feed] = useState(() => new ChatFeed());
  const [markers] = useState(getMemberMarker);
  const mapRef = useRef<MapViewHandle>(null);
  const dotsRef = useRef<TrailDotsHandle>(null);
  const [mapNotReady, setMapNotReady] = useState(true);
  const [chatOpen, setChatOpen] = useState(false);
  const chatOpenRef = useRef(false);
  chatOpenRef.current = chatOpen;
  const [showAllHistory, setShowAllHistory] = useState(true);
  const [chatDot, setChatDot] = useState(false);
  const [region, setRegion] = useState<MapRegion>(DEFAULT_REGION);
  // the device's position as the app last stored it, for the opening frame and the first own dot
  const stored = useAppSelector((s) => s.defaultReducer.currentLocation);
  const storedRef = useRef(stored);
  storedRef.current = stored;
  // the device's position as the app last had it: the own dot shows there before the map's watch speaks
  const [here, setHere] = useState<{ latitude: number; longitude: number } | null>(() =>
    stored && !isNoFix(stored.latitude, stored.longitude) ? { latitude: stored.latitude, longitude: stored.longitude } : null);
  const hereRef = useRef(here);
  hereRef.current = here;
  const joined = props.memberHasJoinedSearch;

  // the position the join carried is the first point of the own trail, standing still or not
  const { sentFix } = props;
  useEffect(() => {
    if (!sentFix || isNoFix(sentFix.latitude, sentFix.longitude)) return;
    const { member: me, props: p } = latest.current;
    store.addOwn({ id: me.id, date: new Date(), latitude: sentFix.latitude, longitude: sentFix.longitude, type: p.isPetOwner ? SeachersTypes.OWNER : SeachersTypes.SEARCHER });
    setHere({ latitude: sentFix.latitude, longitude: sentFix.longitude });
  }, [sentFix, store]);

  useEffect(() => loadChatSound(), []);
  useEffect(() => store.setViewer(member.id), [store, member.id]);

  // The pet's place: a new value moves the map there, framing the members on the map and the
  // viewer with it, so that nobody searching nearby opens on an empty sheet.
  const lat = props.initialRegion?.latitude;
  const lng = props.initialRegion?.longitude;
  const ownFramed = useRef(false);
  useEffect(() => {
    if (lat === undefined || lng === undefined) return;
    const own = storedRef.current;
    const people = latest.current.props.searchers.map((x) => ({ latitude: x.lat as number, longitude: x.lng as number }));
    if (own && !isNoFix(own.latitude, own.longitude)) {
      people.push({ latitude: own.latitude, longitude: own.longitude });
      ownFramed.current = true;
    }
    setRegion(frameRegion({ latitude: lat, longitude: lng }, people));
  }, [lat, lng]);
  // the viewer's first position of this map, when the opening had none and it lies outside the frame
  useEffect(() => {
    if (!here || ownFramed.current || lat === undefined || lng === undefined) return;
    ownFramed.current = true;
    setRegion((r) => (contains(r, here) ? r : frameRegion({ latitude: lat, longitude: lng }, [here, ...corners(r)])));
  }, [here, lat, lng]);

  // each loaded search that lists searchers rebuilds the map's people from it
  const { search, searchers } = props;
  useEffect(() => {
    if (search && searchers.length > 0) store.modifySearchers(searchers);
  }, [search, searchers, store]);

  // others active
  const anyActive = useSyncExternalStore(store.subscribe, () => store.hasActive());
  useEffect(() => {
    latest.current.props.updateSearchHasBeenStarted(anyActive);
  }, [anyActive]);

  const onNewMessage = useCallback((m: ReceivedSearchMessage) => {
    if (m.type === 'LOCATION') store.location(m);
    else if (m.type === 'CHAT') {
      if (!chatOpenRef.current) {
        playChatSound();
        setChatDot(true);
      }
      feed.publish(m);
    }
  }, [store, feed]);

  const onReceivedNewMessage = useCallback((m: ReceivedSearchMessage) => {
    const id = m.member?.id;
    if (id === undefined || id === null) return;
    if (store.senderOf(id)) {
      onNewMessage({ ...m, date: new Date() });
      return;
    }
    const searchId = latest.current.props.search_id;
    if (searchId === undefined) return;
    const { url, method } = apiConfig.api.getMemberInSearch(id, searchId);
    void callApi(url, method).then((r) => {
      const data = r.success ? (r.data?.data as Partial<Searcher> | undefined) : undefined;
      if (data && typeof data === 'object') {
        const newMember: Searcher = { first_name: data.first_name, id, is_active: true, type: data.type, profile_picture: data.profile_picture };
        store.addToDirectory(newMember);
        onNewMessage({ ...m, date: new Date(), newMember });
      } else onNewMessage({ ...m, date: new Date() });
    });
  }, [store, callApi, onNewMessage]);

  // the search's events, while there is a socket and a loaded search
  useEffect(() => {
    if (!socket || !search) return;
    const viewer = (): Searcher => {
      const { member: me, props: p } = latest.current;
      return { id: me.id, first_name: me.first_name, is_active: true, type: p.isPetOwner ? SeachersTypes.OWNER : SeachersTypes.SEARCHER, profile_picture: me.profile_picture || '' };
    };
    const dataOf = (payload: unknown) => (payload && typeof payload === 'object' ? (payload as { data?: unknown }).data : undefined) as Record<string, unknown> | undefined;
    const handlers: [string, (payload: unknown) => void][] = [
      [SearchEvents.joined, (p) => { try { const d = dataOf(p); if (d) store.joined(d as unknown as Searcher); } catch { /* ignored */ } }],
      [SearchEvents.exited, (p) => { const d = dataOf(p); if (d) store.exited(d.id as Id); }],
      [SearchEvents.searchMessage, (p) => { const d = dataOf(p); if (d) onReceivedNewMessage({ ...(d as unknown as SearchMessage), date: new Date() }); }],
      [SearchEvents.locationHistoryRequest, (p) => {
        const d = dataOf(p);
        if (!d) return;
        emitEvent(SearchEvents.sendLocationHistory, { search_id: latest.current.props.search_id, send_to: d.send_to, data: store.historyAnswer(viewer()) });
      }],
      [SearchEvents.locationHistory, (p) => {
        const d = dataOf(p);
        if (d && sameId(d.send_to as Id, latest.current.member.id) && Array.isArray(d.data)) store.applyHistory(d.data);
      }],
      [SearchEvents.err, (p) => logError(`app_err due to ${(p as { message?: string } | undefined)?.message ?? ''}`)],
    ];
    if (!(search.pet?.is_owner && search.pet?.name)) handlers.push([SearchEvents.petFound, () => latest.current.props.showPetIsFoundModal()]);
    for (const [e, h] of handlers) socket.on(e, h);
    return () => { for (const [e, h] of handlers) socket.off(e, h); };
  }, [socket, search, store, emitEvent, onReceivedNewMessage]);

  // position streaming: restarted whenever joined changes; the first delivery of each start is not sent
  useEffect(() => {
    let first = true;
    let id: number | undefined;
    try {
      id = location.watchPosition((fix) => {
        const { latitude, longitude } = fix.coords;
        if (!isNoFix(latitude, longitude)) setHere({ latitude, longitude });
        const taken = latest.current.props.onPosition?.({ latitude, longitude }) === true;
        if (first || taken) {
          first = false;
          return;
        }
        const { props: p, member: me } = latest.current;
        if (!p.memberHasJoinedSearch || p.search_id === undefined || isNoFix(latitude, longitude)) return;
        const message: SearchMessage = { type: 'LOCATION', data: { lat: latitude, lng: longitude, search_id: p.search_id }, member: { id: me.id } };
        emitEvent(SearchEvents.sendSearchMessage, message);
        const own: TrailPoint = { id: me.id, date: new Date(), latitude, longitude, type: p.isPetOwner ? SeachersTypes.OWNER : SeachersTypes.SEARCHER };
        store.addOwn(own);
      }, (e) => logError('position watch failed', e), { enableHighAccuracy: WATCH_SETTINGS.enableHighAccuracy });
    } catch (e) {
      logError('position watch failed', e);
    }
    return () => { if (id !== undefined) location.clearWatch(id); };
  }, [joined, emitEvent, store]);

  const { getCurrentPosition, LocationModal } = useLocationAccess(() => {
    getMyLocation((r) => {
      mapRef.current?.animateToRegion(r, ANIMATION_MS);
      setRegion(r);
    });
  });

  const getMyLocation = (then: (r: MapRegion) => void) => {
    void getCurrentPosition(
      (fix) => {
        setHere({ latitude: fix.coords.latitude, longitude: fix.coords.longitude });
        then({ latitude: fix.coords.latitude, longitude: fix.coords.longitude, ...FIX_DELTAS });
      },
      (e) => logError('position fix failed', e),
      DEFAULT_FIX_OPTIONS,
    );
  };

  // The member's own place at once, where the app last had it, then her fresh fix: a fix can take
  // its time (or never come while the watch holds the device), and the button must not do nothing.
  const onMyLocationPress = () => {
    // the member chose where to look: the opening frame is done with
    ownFramed.current = true;
    const known = hereRef.current;
    if (known) mapRef.current?.animateToRegion({ ...known, ...FIX_DELTAS }, ANIMATION_MS);
    getMyLocation((r) => mapRef.current?.animateToRegion(r, ANIMATION_MS));
  };

  const showChatModal = () => {
    if (!latest.current.props.memberHasJoinedSearch) {
      showToast({ message: t('search-start-join-search-message'), type: toastTypes.error });
      return;
    }
    setChatDot(false);
    setChatOpen(true);
  };

  const directory = useCallback(() => store.directory(), [store]);
  const isSearchMap = props.mapType === MapViewTypes.search;
  const missing = useMemo(() => (lat !== undefined && lng !== undefined ? { latitude: lat, longitude: lng } : null), [lat, lng]);

  return (
    <View style={[styles.root, props.style]} testID="search-map">
      {missing ? (
        <MapView
          ref={mapRef}
          style={[styles.map, { top: mapNotReady ? 1 : 0 }]}
          region={region}
          onMapReady={() => {
            setMapNotReady(false);
            const r = mapRef.current?.getRegion();
            if (r) dotsRef.current?.draw(r);
          }}
          onRegionChange={(r) => dotsRef.current?.draw(r)}
          onRegionChangeComplete={(r) => dotsRef.current?.draw(r)}
          showsUserLocation
          userLocation={here}
          zoomControlEnabled={false}
          loadingEnabled={false}
          tintColor={Colors.blue}
          testID="search-map-view"
        >
          {isSearchMap ? (
            <>
              <CustomMarker coordinate={missing} imageSource={Images.MISS_MARKER} style={MISS_MARKER_STYLE} testID="missing-location-marker" />
              <TrailDotsLayer store={store} showAll={showAllHistory} markers={markers} />
              <TypeMarkers store={store} type={SeachersTypes.OWNER} markers={markers} />
              <TypeMarkers store={store} type={SeachersTypes.SEARCHER} markers={markers} />
            </>
          ) : null}
        </MapView>
      ) : null}
      {missing && isSearchMap ? <TrailDotsOverlay ref={dotsRef} store={store} showAll={showAllHistory} markers={markers} /> : null}
      {isSearchMap && props.isSearchActive ? (
        <View style={styles.bottom} pointerEvents="box-none">
          <CText style={styles.historyLabel}>{`${t('search-location-history-text')}:`}</CText>
          <View style={styles.row}>
            <HistoryToggleButton onPress={(on) => setShowAllHistory(!on)} />
            <View>
              <CTouchableOpacity style={styles.chatButton} onPress={showChatModal} accessibilityRole="button" accessibilityLabel="chat" testID="chat-button">
                <CIcon name="chatbox-outline" color="#fff" size={20} />
              </CTouchableOpacity>
              {chatDot ? <View style={styles.chatDot} testID="chat-dot" /> : null}
            </View>
          </View>
          <MapBottomView isPetOwner={props.isPetOwner} onMyLocationPress={onMyLocationPress} />
        </View>
      ) : null}
      <ChatModal
        isVisible={chatOpen}
        onBackdropPress={() => setChatOpen(false)}
        feed={feed}
        searchers={directory}
        isPetOwner={props.isPetOwner}
        chat={props.chat}
      />
      <LocationModal />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden', borderRadius: 10 },
  map: { position: 'absolute', left: 0, right: 0, bottom: 0, top: 0 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  historyLabel: { marginLeft: 10, fontSize: 12, color: Colors.textColor1 },
  row: { flexDirection: 'row', alignItems: 'center', marginLeft: 10, marginBottom: 6, gap: 10 },
  chatButton: { width: 34, height: 34, borderRadius: 17, backgroundColor: Colors.primary1, alignItems: 'center', justifyContent: 'center' },
  chatDot: { position: 'absolute', top: 0, right: 0, width: 8, height: 8, borderRadius: 4, backgroundColor: '#F1065F' },
});
