import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { logError } from '../api/logging';
import { GeoCoder } from '../geocode/GeoCoder';
import { useLocationAccess } from '../location/useLocationAccess';
import { showToast } from '../../ui/surfaces/showToast';
import { toastTypes, TypeInfoModal, type InfoModalOptions } from '../../ui/surfaces/types';
import type { MapViewHandle } from '../../platform/mapView/types';
import { defaultRegion, emptyAddress, FIX_DELTAS, GEOCODE_DELAY_MS, MAP_ANIMATION_MS } from './constants';
import { fetchPlaceLocation, fetchPlacePredictions } from './placesClient';
import type { MapPickerInitial, MapRegion, PickedAddress, PlacePrediction } from './types';

export interface InfoModalLike {
  showModal(visible: boolean, options?: InfoModalOptions): void;
}

export interface SelectLocationControllerProps {
  isVisible: boolean;
  initial?: MapPickerInitial | null;
  onBackdropPress: () => void;
  onLocationSelect: (region: MapRegion, address: PickedAddress) => void;
}

/** How close the centre must be to a picked place for its description to name the centre. */
const PICK_EPSILON_DEG = 1e-5;

function initialKey(initial: MapPickerInitial | null | undefined): string {
  if (!initial) return '';
  const r = initial.region;
  return `${r.latitude},${r.longitude},${r.latitudeDelta},${r.longitudeDelta}|${initial.address.formattedAddress}`;
}

function fullAddress(a: MapPickerInitial['address']): PickedAddress {
  return { ...emptyAddress, ...a };
}

export function useSelectLocationController(
  props: SelectLocationControllerProps,
  mapRef: RefObject<MapViewHandle | null>,
  infoModalRef: RefObject<InfoModalLike | null>,
) {
  const { t } = useTranslation();
  // Kept current while rendering: the map reports moves from its own layout effects, which run
  // before this component's effects.
  const propsRef = useRef(props);
  propsRef.current = props;

  const [address, setAddressState] = useState<PickedAddress>({ ...emptyAddress });
  const addressRef = useRef<PickedAddress>(address);
  const setAddress = useCallback((a: PickedAddress) => {
    addressRef.current = a;
    setAddressState(a);
  }, []);
  const regionRef = useRef<MapRegion>(props.initial?.region ?? defaultRegion);
  const [searching, setSearchingState] = useState(false);
  const searchingRef = useRef(false);
  const setSearching = useCallback((on: boolean) => {
    searchingRef.current = on;
    setSearchingState(on);
  }, []);
  const [mapReady, setMapReady] = useState(false);
  const [predictions, setPredictions] = useState<PlacePrediction[]>([]);
  const [searchLoading, setSearchLoading] = useState(false);
  const [loaderShown, setLoaderShown] = useState(false);

  const keepInitial = useRef(!!props.initial);
  const myLocation = useRef(false);
  const waitingConfirmation = useRef(false);
  const noFixYet = useRef(true);
  /** The last picked search result and where it is; it names the centre only while the centre is there. */
  const chosenPlace = useRef<{ text: string; latitude: number; longitude: number } | null>(null);
  const geocodeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const geocodeRunning = useRef(0);
  const moveSeq = useRef(0);
  const searchSeq = useRef(0);
  const detailsSeq = useRef(0);

  // A fresh opening, or a different value handed in, restores the keep-initial rule. Done while
  // rendering: the new map reports its first move from its own layout effect, before any effect here.
  const openedKey = props.isVisible ? `open|${initialKey(props.initial)}` : null;
  const seenOpenedKey = useRef<string | null>(null);
  if (openedKey !== seenOpenedKey.current) {
    seenOpenedKey.current = openedKey;
    if (props.isVisible) {
      keepInitial.current = !!props.initial;
      if (props.initial) regionRef.current = props.initial.region;
    }
  }

  useEffect(() => () => {
    if (geocodeTimer.current) clearTimeout(geocodeTimer.current);
  }, []);

  const report = useCallback((a: PickedAddress) => {
    propsRef.current.onLocationSelect(regionRef.current, a);
  }, []);

  const dropWaiting = useCallback(() => {
    if (!waitingConfirmation.current) return;
    waitingConfirmation.current = false;
    setLoaderShown(false);
  }, []);

  /** A waiting confirmation with no lookup left on its way would keep the loader up for good. */
  const dropWaitingIfIdle = useCallback(() => {
    if (!geocodeTimer.current && geocodeRunning.current === 0) dropWaiting();
  }, [dropWaiting]);

  const applyAddress = useCallback((a: PickedAddress) => {
    setAddress(a);
    if (!waitingConfirmation.current) return;
    if (!a.formattedAddress) {
      dropWaitingIfIdle();
      return;
    }
    waitingConfirmation.current = false;
    setLoaderShown(false);
    if (a.formattedAddress.includes('null')) {
      showToast({ message: t('wrong-address-choose-new-message'), type: toastTypes.error });
      return;
    }
    report(a);
  }, [dropWaitingIfIdle, report, setAddress, t]);

  const onRegionChange = useCallback((region: MapRegion) => {
    setAddress({ ...addressRef.current, formattedAddress: '' });
    regionRef.current = region;
    const seq = ++moveSeq.current;
    if (geocodeTimer.current) {
      clearTimeout(geocodeTimer.current);
      geocodeTimer.current = null;
    }
    if (!keepInitial.current || myLocation.current) {
      geocodeTimer.current = setTimeout(() => {
        geocodeTimer.current = null;
        geocodeRunning.current++;
        GeoCoder.geocode(region.latitude, region.longitude).then(
          (result) => {
            geocodeRunning.current--;
            if (seq !== moveSeq.current) {
              dropWaitingIfIdle();
              return;
            }
            const pick = chosenPlace.current;
            const named = pick
              && Math.abs(pick.latitude - region.latitude) < PICK_EPSILON_DEG
              && Math.abs(pick.longitude - region.longitude) < PICK_EPSILON_DEG;
            chosenPlace.current = null;
            myLocation.current = false;
            applyAddress({
              formattedAddress: (named ? pick.text : '') || result.address || '',
              state: result.state ?? '',
              country: result.country ?? '',
              countryCode: result.countryCode ?? '',
              zipcode: result.zipcode ?? '',
            });
          },
          (e: unknown) => {
            geocodeRunning.current--;
            if (seq !== moveSeq.current) {
              dropWaitingIfIdle();
              return;
            }
            // The picked description must not outlive this failure and name some later centre.
            chosenPlace.current = null;
            logError('regionChangeCompleteHandler e: ', e);
            dropWaiting();
          },
        );
      }, GEOCODE_DELAY_MS);
      return;
    }
    const initial = propsRef.current.initial;
    if (initial?.address) applyAddress(fullAddress(initial.address));
  }, [applyAddress, dropWaiting, dropWaitingIfIdle, setAddress]);

  const onPanDrag = useCallback(() => {
    keepInitial.current = false;
    chosenPlace.current = null;
  }, []);

  const onSearchAddressPress = useCallback(() => setSearching(true), [setSearching]);

  const animateToFix = useCallback((latitude: number, longitude: number) => {
    noFixYet.current = false;
    mapRef.current?.animateToRegion({ latitude, longitude, ...FIX_DELTAS }, MAP_ANIMATION_MS);
  }, [mapRef]);

  const locationRef = useRef<ReturnType<typeof useLocationAccess> | null>(null);
  const getMyLocation = useCallback(() => {
    const access = locationRef.current;
    if (!access) return;
    const onError = (e: unknown) => {
      setSearching(true);
      const err = e as { code?: unknown; message?: unknown } | null;
      logError('retrieveMyCurrentLocation', { code: err?.code, message: err?.message });
    };
    void (async () => {
      try {
        await access.getCurrentPosition(
          (fix) => animateToFix(fix.coords.latitude, fix.coords.longitude),
          onError,
          undefined,
          { forcePermission: false },
        );
      } catch (e) {
        onError(e);
      }
    })();
  }, [animateToFix, setSearching]);
  const location = useLocationAccess(getMyLocation);
  locationRef.current = location;

  const onMapReady = useCallback(() => {
    setMapReady(true);
    if (!propsRef.current.initial) getMyLocation();
  }, [getMyLocation]);

  const onMyLocationPress = useCallback(() => {
    myLocation.current = true;
    getMyLocation();
  }, [getMyLocation]);

  const onSearchValue = useCallback(async (text: string) => {
    const seq = ++searchSeq.current;
    setSearchLoading(true);
    try {
      const reply = await fetchPlacePredictions(text);
      // A reply to an older text never replaces the results of a newer one.
      if (seq === searchSeq.current && reply.status === 'OK') setPredictions(reply.predictions);
    } catch (e) {
      logError('onSearchValue', e);
    } finally {
      if (seq === searchSeq.current) setSearchLoading(false);
    }
  }, []);

  const onSelectResultItem = useCallback(async (placeId: string, description: string) => {
    setSearching(false);
    keepInitial.current = false;
    const seq = ++detailsSeq.current;
    try {
      const reply = await fetchPlaceLocation(placeId);
      if (seq !== detailsSeq.current) return;
      if (reply.status !== 'OK' || !reply.location) {
        showToast({ message: t('server-error-message'), type: toastTypes.error });
        return;
      }
      const { latitude, longitude } = reply.location;
      chosenPlace.current = { text: description, latitude, longitude };
      const { latitudeDelta, longitudeDelta } = regionRef.current;
      mapRef.current?.animateToRegion({ latitude, longitude, latitudeDelta, longitudeDelta }, MAP_ANIMATION_MS);
    } catch (e) {
      if (seq !== detailsSeq.current) return;
      logError('onSelectResultItem', e);
      showToast({ message: t('server-error-message'), type: toastTypes.error });
    }
  }, [mapRef, setSearching, t]);

  const onLocationSelectPress = useCallback(() => {
    const a = addressRef.current;
    const text = a.formattedAddress ?? '';
    if (text.includes('null')) {
      showToast({ message: t('wrong-address-choose-new-message'), type: toastTypes.error });
      return;
    }
    if (text) {
      report(a);
      return;
    }
    if (geocodeTimer.current || geocodeRunning.current > 0) {
      waitingConfirmation.current = true;
      setLoaderShown(true);
      return;
    }
    // Nothing on its way (the last lookup failed): ask for another place instead of waiting.
    showToast({ message: t('wrong-address-choose-new-message'), type: toastTypes.error });
  }, [report, t]);

  const onBackPress = useCallback(() => {
    const { initial, onBackdropPress } = propsRef.current;
    const changed = !initial || addressRef.current.formattedAddress !== initial.address.formattedAddress;
    if (noFixYet.current) {
      onBackdropPress();
      return;
    }
    if (changed && !searchingRef.current) {
      infoModalRef.current?.showModal(true, {
        type: TypeInfoModal.CONFIRMATION,
        message: t('location-modal-save-new-location'),
        onPressYes: () => {
          infoModalRef.current?.showModal(false);
          onLocationSelectPress();
        },
        onPressCancel: () => {
          infoModalRef.current?.showModal(false);
          propsRef.current.onBackdropPress();
        },
      });
      return;
    }
    if (locationRef.current?.locationIsEnabled || changed) {
      if (searchingRef.current) setSearching(false);
      else onBackdropPress();
      return;
    }
    onBackdropPress();
  }, [infoModalRef, onLocationSelectPress, setSearching, t]);

  return {
    address,
    searching,
    mapReady,
    predictions,
    searchLoading,
    loaderShown,
    startRegion: props.initial?.region ?? defaultRegion,
    LocationModal: location.LocationModal,
    onMapReady,
    onRegionChange,
    onPanDrag,
    onSearchAddressPress,
    onMyLocationPress,
    onSearchValue,
    onSelectResultItem,
    onLocationSelectPress,
    onBackPress,
  };
}
