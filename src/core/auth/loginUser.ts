import { CommonActions } from '@react-navigation/native';
import { analytics } from '../../platform/analytics';
import { crashReporter } from '../../platform/crashReporter';
import { otherPages } from '../../platform/otherPages';
import { updateUserLocation } from '../background/BackgroundLocationService';
import { getCurrentGelocationPosition } from '../location/locationUtils';
import { dispatch } from '../navigation/navigationRef';
import { getIsAlwaysAllowLocStatus, setUserStore } from '../store/accessors';
import { setLoadingVisible } from '../../ui/surfaces/setLoadingVisible';
import { createLoginUser } from './createLoginUser';
import { saveUserCredsInKeychain } from './keychainCreds';
import { saveUserToken } from './userToken';

/** Signs a member in: `loginUser(member, token, route = {name: main})`. */
export const loginUser = createLoginUser({
  setLoadingVisible,
  saveUserToken,
  setUserStore,
  identify: [
    (id) => crashReporter.setUserId(id),
    (_id, email) => crashReporter.setAttribute('email', email),
    (_id, email) => analytics.setUserProperty('email', email),
    (id) => analytics.setUserId(id),
  ],
  saveUserCredsInKeychain,
  resetTo: (route) => dispatch(CommonActions.reset({ index: 0, routes: [route] })),
  tellOtherPages: (member) => otherPages.tell({ kind: 'signed-in', member }),
  getIsAlwaysAllowLocStatus,
  getCurrentGelocationPosition: (onFix, onError) => getCurrentGelocationPosition(onFix, onError),
  updateUserLocation,
});
