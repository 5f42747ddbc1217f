import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonActions } from '@react-navigation/native';
import { logoutUser } from '../../core/auth/logoutUser';
import { getUserToken, saveUserToken } from '../../core/auth/userToken';
import { mmkvStorage } from '../../core/store/MMKVStorage';
import {
  changeLanguageStore,
  resetNewBackgroundUploadsStore,
  setBlockedUsers,
  setDiscoverPostsStore,
  setMessagingTokenStore,
  setMyPostsStore,
  setPetsDataStore,
  setUnitsSettingsStore,
  setUserStore,
} from '../../core/store/accessors';
import { initialMemberState } from '../../core/store/memberReducer';
import { store } from '../../core/store/store';
import { dispatch } from '../../core/navigation/navigationRef';

vi.mock('../../core/navigation/navigationRef', () => ({ dispatch: vi.fn(), navigate: vi.fn(), openDrawer: vi.fn(), closeDrawer: vi.fn() }));

describe('sign-out', () => {
  beforeEach(async () => {
    await saveUserToken('header.payload.sig');
    setUserStore({ id: 7, email: 'ann@b.co', first_name: 'Ann', last_name: 'Lee', profile_picture: 'https://x/p.png', alwaysAllowLocationEnabled: true, ratingTracking: 5, extra_field: 'from the server' });
    setMyPostsStore([{ id: 1 }]);
    setDiscoverPostsStore([{ id: 2 }]);
    resetNewBackgroundUploadsStore({ 1700: { postId: 1700, data: {}, thumbnail: 't', status: 'failed', uploads: {} } } as never);
    setBlockedUsers([{ id: 9 }]);
    setMessagingTokenStore('device-1');
    changeLanguageStore('es');
    setUnitsSettingsStore('metric');
    setPetsDataStore({ petCatBreeds: [], petColors: [{ id: 1, name: 'Black' }], petDemeanors: [], petDogBreeds: [], petSizes: [], petTypes: [] });
    mmkvStorage.set('PREV_LOCATION', '{"lat":1,"lng":2}');
  });

  it('clears token, member, feed caches, pending posts and blocked members, and resets to login', async () => {
    await logoutUser();
    const s = store.getState();
    expect(await getUserToken()).toBe('');
    expect(s.memberReducer).toEqual(initialMemberState);
    expect(s.communityReducer.data).toEqual({ discoverPosts: [], myPosts: [] });
    expect(s.communityReducer.backgroundUploads).toEqual({});
    expect(s.communityReducer.blockedUsers).toBeNull();
    expect(dispatch).toHaveBeenCalledWith(CommonActions.reset({ index: 0, routes: [{ name: 'login' }] }));
  });

  it('keeps settings, pets data and the last reported position; the messaging token goes with the member', async () => {
    const before = store.getState();
    await logoutUser();
    const s = store.getState();
    expect(s.tokenReducer.messagingToken).toBeNull();
    expect(s.settingsReducer).toEqual(before.settingsReducer);
    expect(s.settingsReducer).toMatchObject({ language: 'es', units: 'metric' });
    expect(s.petsDataReducer).toEqual(before.petsDataReducer);
    expect(mmkvStorage.getString('PREV_LOCATION')).toBe('{"lat":1,"lng":2}');
  });
});
