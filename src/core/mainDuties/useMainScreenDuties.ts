import { useEffect, useRef, useState } from 'react';
import { UIManager } from 'react-native';
import i18n from '../../localisation/i18n';
import { location } from '../../platform/location';
import { storeReview } from '../../platform/storeReview';
import { apiConfig } from '../api/apiConfig';
import { callApi } from '../api/callApi';
import { logError } from '../api/logging';
import { logoutUser } from '../auth/logoutUser';
import { getUserToken, lastKnownUserToken } from '../auth/userToken';
import { configureAndroidBackgroundLocationTracking, configureIOSBackgroundLocationTracking } from '../background/backgroundTracking';
import { settings } from '../../config/settings';
import { GeoCoder } from '../geocode/GeoCoder';
import { checkIfAlwaysAllowEnabledIOSAndroid } from '../location/locationUtils';
import { showLocationAlwaysAllowModal } from '../location/showLocationAlwaysAllowModal';
import { useLocationAccess } from '../location/useLocationAccess';
import { useNotification } from '../push/useNotification';
import {
  getIsAlwaysAllowLocStatus,
  getLanguage,
  getRatingTracking,
  setAlwaysAllowLocStatusStore,
  setCurrentLocationStore,
  setRatingTrackingStore,
} from '../store/accessors';
import { store, useAppSelector } from '../store/store';
import { createDutySession, createMainDuties, type DutySession } from './createMainDuties';

const isIos = () => location.family === 'ios';

export const mainDuties = createMainDuties({
  getCurrentLocation: () => store.getState().defaultReducer.currentLocation,
  setCurrentLocationStore,
  geocode: (lat, lng) => GeoCoder.geocode(lat, lng).then((place) => ({ state: place.state ?? '' })),
  logError: (e) => logError(e),
  isAlwaysAllowGranted: async () => {
    const answer = await checkIfAlwaysAllowEnabledIOSAndroid();
    return isIos() ? answer.ios : answer.android;
  },
  getIsAlwaysAllowLocStatus,
  setAlwaysAllowLocStatusStore,
  getRatingTracking,
  setRatingTrackingStore,
  showLocationAlwaysAllowModal: () => showLocationAlwaysAllowModal(i18n.t.bind(i18n)),
  disableNearMeNotification: () => callApi(apiConfig.api.disableNearMeNotification.url, apiConfig.api.disableNearMeNotification.method),
  configureBackgroundLocationTracking: async () => (isIos() ? configureIOSBackgroundLocationTracking() : configureAndroidBackgroundLocationTracking()),
  storeReview,
  storeIds: { appleAppId: settings.iosAppStoreId, googlePackageName: settings.androidPackageName },
  getUserToken,
  logoutUser,
  now: () => Date.now(),
});

/**
 * The signed-in member's main-screen duties, run when the tab frame mounts. Returns the
 * location dialog that the frame places in its tree.
 */
export function useMainScreenDuties() {
  const latitude = useAppSelector((s) => s.defaultReducer.currentLocation.latitude);
  const { getNotification, requestUserPermission } = useNotification();
  const [session] = useState<DutySession & { end(): void }>(() => createDutySession(() => ({ id: store.getState().memberReducer.id, token: lastKnownUserToken() })));
  const positionRef = useRef<Parameters<typeof mainDuties.getLocationAccess>[0] | null>(null);

  // Coming back to the foreground runs the location duty again (without the rating step).
  const { LocationModal, getCurrentPosition } = useLocationAccess(() => {
    if (positionRef.current) void mainDuties.getLocationAccess(positionRef.current, session);
  });
  positionRef.current = (onFix, onError) => getCurrentPosition(onFix, onError);

  useEffect(() => {
    UIManager.setLayoutAnimationEnabledExperimental?.(true);
    if (getLanguage()) {
      void mainDuties.getLocationAccess((onFix, onError) => getCurrentPosition(onFix, onError), session).then((ok) => {
        if (ok) return mainDuties.rateApp(session);
      });
      void requestUserPermission();
    }
    return () => session.end();
    // once per showing of the main screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    void getNotification(session.isActive);
    // the poll follows the stored latitude only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [latitude]);

  // declared after the poll so that, at mount, the token check starts last
  useEffect(() => {
    void mainDuties.checkToken(session);
  }, [session]);

  return { LocationModal };
}
