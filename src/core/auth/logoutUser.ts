import { CommonActions } from '@react-navigation/native';
import { ScreenKeys } from '../constants/ScreenKeys';
import { dispatch } from '../navigation/navigationRef';
import {
  resetNewBackgroundUploadsStore,
  resetUserStore,
  setBlockedUsers,
  setDiscoverPostsStore,
  setMyPostsStore,
} from '../store/accessors';
import { removeUserToken } from './userToken';

/**
 * Signs the member out: token, member record, feed caches, pending posts and blocked members go;
 * settings, messaging token, pets data and quick-login credentials stay. Ends on the login screen.
 */
export async function logoutUser(): Promise<void> {
  try {
    await removeUserToken();
  } catch {
    // sign-out goes on without it
  }
  resetUserStore();
  setMyPostsStore([]);
  setDiscoverPostsStore([]);
  resetNewBackgroundUploadsStore({});
  setBlockedUsers(null);
  dispatch(CommonActions.reset({ index: 0, routes: [{ name: ScreenKeys.login }] }));
}
