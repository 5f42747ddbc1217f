import { describe, expect, it, vi } from 'vitest';

const h = vi.hoisted(() => ({ removeFails: false, removed: 0, dispatched: [] as unknown[] }));
vi.mock('./userToken', () => ({
  removeUserToken: () => (h.removeFails ? Promise.reject(new Error('locked')) : Promise.resolve(void h.removed++)),
}));
vi.mock('../navigation/navigationRef', () => ({ dispatch: (a: unknown) => void h.dispatched.push(a) }));
const pushed = vi.hoisted(() => ({ deleted: 0 }));
vi.mock('../../platform/push', () => ({ push: { deleteToken: async () => void pushed.deleted++ } }));
const files = vi.hoisted(() => ({ cleared: 0 }));
vi.mock('../../platform/localFiles', () => ({ dropAllKeptFiles: async () => void files.cleared++ }));

import { logoutUser } from './logoutUser';
import * as acc from '../store/accessors';
import { store } from '../store/store';
import { initialMemberState } from '../store/memberReducer';
import { kvStore } from '../../platform/kvStore';
import { memberSession } from './memberSession';

describe('logoutUser', () => {
  it.each([false, true])('clears the member, feeds, pending posts with their files, blocked members, search flags and the push token, keeps the rest (token removal fails: %s)', async (fails) => {
    h.removeFails = fails;
    h.dispatched = [];
    acc.setUserStore({ email: 'a@b.co', id: 7, profile_picture: 'p.png', server_field: 1, ratingTracking: 4, alwaysAllowLocationEnabled: true });
    acc.setDiscoverPostsStore([{ id: 1 }]);
    acc.setMyPostsStore([{ id: 2 }]);
    acc.setNewLocalPostStore({ data: { location: { lat: 0, lng: 0, state: '', country: '' }, media: [] }, postId: 5, thumbnail: '', status: 'failed', uploads: {} });
    acc.setBlockedUsers([3]);
    acc.changeLanguageStore('es');
    acc.setMessagingTokenStore('dev');
    acc.setCommunityCurrentTabIndexStore(1);
    acc.setNotificationStore({ activeSearch: true, activeSearchNearHome: true });
    kvStore.set('tavorin.push.unsentToken', 'dev');
    const session = memberSession.current();
    const before = { deleted: pushed.deleted, cleared: files.cleared };

    await logoutUser();

    const s = store.getState();
    expect(s.memberReducer).toEqual(initialMemberState);
    expect(s.communityReducer).toEqual({ data: { discoverPosts: [], myPosts: [] }, tabCurrentIndex: 1, backgroundUploads: {}, blockedUsers: null });
    expect(s.settingsReducer.language).toBe('es');
    expect(s.defaultReducer.notification).toEqual({ activeSearch: false, activeSearchNearHome: false, activeSearchNearCurrentLatLng: false });
    // the device's pushes were the member's: a new token comes with the next sign-in
    expect(s.tokenReducer.messagingToken).toBeNull();
    expect(kvStore.getString('tavorin.push.unsentToken')).toBeUndefined();
    expect(pushed.deleted - before.deleted).toBe(1);
    expect(files.cleared - before.cleared).toBe(1);
    expect(memberSession.isCurrent(session)).toBe(false);
    expect(h.dispatched).toEqual([expect.objectContaining({ type: 'RESET', payload: { index: 0, routes: [{ name: 'login' }] } })]);
  });
});
