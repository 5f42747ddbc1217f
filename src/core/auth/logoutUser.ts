import { CommonActions } from '@react-navigation/native';
import { dropAllKeptFiles } from '../../platform/localFiles';
import { kvStore } from '../../platform/kvStore';
import { otherPages } from '../../platform/otherPages';
import { push } from '../../platform/push';
import { ScreenKeys } from '../constants/ScreenKeys';
import { dispatch } from '../navigation/navigationRef';
import { UNSENT_PUSH_TOKEN_KEY } from '../push/unsentPushTokenKey';
import {
  resetNewBackgroundUploadsStore,
  resetUserStore,
  setBlockedUsers,
  setDiscoverPostsStore,
  setMessagingTokenStore,
  setMyPostsStore,
  setNotificationStore,
} from '../store/accessors';
import { initialDefaultState } from '../store/defaultReducer';
import { memberSession } from './memberSession';
import { removeUserToken } from './userToken';

/**
 * This page's part of a sign-out: the session ends (its requests are cancelled), the member's
 * state leaves the store, and the page goes to the login screen. What the pages share (the
 * token, the kept files, the push subscription) is left to the page that signed out.
 */
export function endSessionOnThisPage(): void {
  memberSession.end();
  resetUserStore();
  setMyPostsStore([]);
  setDiscoverPostsStore([]);
  resetNewBackgroundUploadsStore({});
  setBlockedUsers(null);
  setNotificationStore(initialDefaultState.notification);
  setMessagingTokenStore(null);
  dispatch(CommonActions.reset({ index: 0, routes: [{ name: ScreenKeys.login }] }));
}

/**
 * Signs the member out and leaves nothing of them on the device: token, member record, feed
 * caches, pending posts with their kept files, blocked members, search flags and the device's
 * push token (its pushes are the member's) go, and work still running for them writes nothing
 * once it lands. Settings, pets data and quick-login credentials stay. Ends on the login screen,
 * here and on every other open page of the app.
 */
export async function logoutUser(): Promise<void> {
  memberSession.end();
  try {
    await removeUserToken();
  } catch {
    // sign-out goes on without it
  }
  kvStore.delete(UNSENT_PUSH_TOKEN_KEY);
  const forgotten = Promise.allSettled([push.deleteToken(), dropAllKeptFiles()]);
  endSessionOnThisPage();
  otherPages.tell({ kind: 'signed-out' });
  await forgotten;
}
