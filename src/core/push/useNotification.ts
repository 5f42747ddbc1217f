import { useCallback, useRef, useEffect } from 'react';
import { t } from '../../localisation/i18n';
import { kvStore } from '../../platform/kvStore';
import { push } from '../../platform/push';
import { apiConfig } from '../api/apiConfig';
import { callApi } from '../api/callApi';
import { memberSession } from '../auth/memberSession';
import { getUserToken } from '../auth/userToken';
import { EMIT } from '../constants/constants';
import { missingPetsClickedStore, setMessagingTokenStore, setNotificationStore } from '../store/accessors';
import { store } from '../store/store';
import { closeInfoModal } from '../../ui/surfaces/closeInfoModal';
import { showInfoModal } from '../../ui/surfaces/showInfoModal';
import { TypeInfoModal } from '../../ui/surfaces/types';
import { isFoundPetNotification, isSearchNotification, notificationKindOf, type PushNotificationData } from './notificationKinds';
import { UNSENT_PUSH_TOKEN_KEY } from './unsentPushTokenKey';

export { UNSENT_PUSH_TOKEN_KEY };

const asFlag = (v: unknown): boolean | undefined => (typeof v === 'boolean' ? v : undefined);

async function sendDeviceToken(token: string): Promise<void> {
  kvStore.set(UNSENT_PUSH_TOKEN_KEY, token);
  const { url, method } = apiConfig.api.updateMember;
  const result = await callApi(url, method, { data: { device_token: token }, overrideErrorHandler: true });
  if (result.success && kvStore.getString(UNSENT_PUSH_TOKEN_KEY) === token) kvStore.delete(UNSENT_PUSH_TOKEN_KEY);
}

/** Asks the push service for the device token and keeps the service told of it. */
export async function getFcmToken(): Promise<string | undefined> {
  const session = memberSession.current();
  let token: string | null;
  try {
    token = await push.getToken();
  } catch {
    return undefined;
  }
  // a sign-out while the token was asked for cancelled it: nothing of it is kept
  if (!token || !memberSession.isCurrent(session)) return undefined;
  const changed = token !== store.getState().tokenReducer.messagingToken;
  if (changed) setMessagingTokenStore(token);
  if (changed || kvStore.getString(UNSENT_PUSH_TOKEN_KEY) === token) {
    const userToken = await getUserToken().catch(() => '');
    // signed out: kept locally; login and registration carry it in their own bodies
    if (userToken) await sendDeviceToken(token);
  }
  return token;
}

/** Asks for the notification permission and, once granted, fetches the token (not awaited). */
export async function requestUserPermission(): Promise<void> {
  try {
    const status = await push.requestPermission({ alert: true, sound: true });
    if (status === 'granted' || status === 'provisional') getFcmToken().catch(() => {});
  } catch {
    // a refused or failed request ends the flow silently
  }
}

/**
 * The active-search poll, once the current position is known. `isCurrent` lets a caller drop a
 * reply that arrives after its member signed out.
 */
export async function getNotification(isCurrent: () => boolean = () => true): Promise<void> {
  const { latitude, longitude, state } = store.getState().defaultReducer.currentLocation;
  if (latitude === 0) return;
  const { url, method } = apiConfig.api.getNotification;
  await callApi(url, method, {
    params: { 'location[lat]': latitude, 'location[lng]': longitude, 'location[state]': state },
    onSuccess: (body) => {
      if (!isCurrent()) return;
      const data = (body?.data ?? {}) as Record<string, unknown>;
      const flags = {
        activeSearch: asFlag(data.active_search),
        activeSearchNearCurrentLatLng: asFlag(data.active_search_near_latlng),
        activeSearchNearHome: asFlag(data.active_search_near_home),
      };
      setNotificationStore(Object.fromEntries(Object.entries(flags).filter(([, v]) => v !== undefined)));
    },
  });
}

/** The confirmation for a search push; Yes reloads the missing-pets lists, then calls onYes. */
export function showSearchNotificationModal(
  inMissingPets: boolean,
  data: PushNotificationData | undefined,
  onYes?: (data: PushNotificationData) => void,
): void {
  if (!data || !isSearchNotification(data)) return;
  const kind = notificationKindOf(data);
  const near = data.member_type === 'phone' ? 'near-you' : 'near-home';
  showInfoModal({
    type: TypeInfoModal.CONFIRMATION,
    showLogo: true,
    coverScreen: false,
    title: t(`notification-modal-${kind}-${near}`),
    message: t(`notification-modal-${kind}-${inMissingPets ? 'in' : 'not-in'}-missing-pet-message`),
    onPressYes: () => {
      missingPetsClickedStore(`${EMIT}${Math.random()}`);
      onYes?.(data);
    },
  });
}

/** The push operations that screens use. */
export function useNotification(onSearchConfirmed?: (data: PushNotificationData) => void) {
  const onYesRef = useRef(onSearchConfirmed);
  useEffect(() => {
    onYesRef.current = onSearchConfirmed;
  });

  const changeModalState = useCallback((show: boolean, inMissingPets: boolean, data?: PushNotificationData) => {
    if (!show) {
      closeInfoModal();
      return;
    }
    showSearchNotificationModal(inMissingPets, data, (d) => onYesRef.current?.(d));
  }, []);

  return { requestUserPermission, getFcmToken, changeModalState, getNotification, isSearchNotification, isFoundPetNotification };
}
