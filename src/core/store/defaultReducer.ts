import { DefaultActions, decodeDefaultActionType } from './DefaultActions';
import type { CurrentLocation, DefaultState, NotificationFlags, PayloadAction } from './types';

export const initialDefaultState: DefaultState = {
  notification: { activeSearch: false, activeSearchNearHome: false, activeSearchNearCurrentLatLng: false },
  missingPetsEmitter: '',
  sightingsEmitter: '',
  communityEmitter: 'active',
  currentLocation: { latitude: 0, longitude: 0, state: '' },
  locationAlwaysAllowRequestModalShown: false,
  newUserDownloadSource: '',
};

export type DefaultAction = PayloadAction<DefaultActions, unknown>;

export const setNotificationAction = (payload: Partial<NotificationFlags>) =>
  ({ type: DefaultActions.SET_NOTIFICATION, payload }) as const;
export const missingPetsClickedAction = (payload: string) =>
  ({ type: DefaultActions.MISSING_PETS_CLICKED, payload }) as const;
export const sightingsClickedAction = (payload: string) =>
  ({ type: DefaultActions.SIGHTINGS_CLICKED, payload }) as const;
export const setCurrentLocationAction = (payload: CurrentLocation) =>
  ({ type: DefaultActions.SET_CURRENT_LOCATION, payload }) as const;
export const communityClickedAction = (payload: string) =>
  ({ type: DefaultActions.COMMUNITY_CLICKED, payload }) as const;
export const setLocationAlwaysAllowModalShownAction = (payload: boolean) =>
  ({ type: DefaultActions.LOCATION_ALWAYS_ALLOW_MODAL_SHOWN, payload }) as const;
export const setNewUserDownloadSourceAction = (payload: string) =>
  ({ type: DefaultActions.NEW_USER_DOWNLOAD_SOURCE, payload }) as const;

export function defaultReducer(
  state: DefaultState = initialDefaultState,
  action: { type: unknown; payload?: unknown },
): DefaultState {
  const type = decodeDefaultActionType(action.type);
  const payload = action.payload;
  switch (type) {
    case DefaultActions.SET_NOTIFICATION:
      return { ...state, notification: { ...state.notification, ...(payload as Partial<NotificationFlags>) } };
    case DefaultActions.MISSING_PETS_CLICKED:
      return { ...state, missingPetsEmitter: payload as string };
    case DefaultActions.SIGHTINGS_CLICKED:
      return { ...state, sightingsEmitter: payload as string };
    case DefaultActions.SET_CURRENT_LOCATION:
      return { ...state, currentLocation: payload as CurrentLocation };
    case DefaultActions.COMMUNITY_CLICKED:
      return { ...state, communityEmitter: payload as string };
    case DefaultActions.LOCATION_ALWAYS_ALLOW_MODAL_SHOWN:
      return { ...state, locationAlwaysAllowRequestModalShown: payload as boolean };
    case DefaultActions.NEW_USER_DOWNLOAD_SOURCE:
      return { ...state, newUserDownloadSource: payload as string };
    default:
      // MEMBER_ONBOARDED and SET_ALWAYS_ALLOW_LOC_STATUS live in other sections
      return state;
  }
}
