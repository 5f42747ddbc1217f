import { describe, expect, it, vi } from 'vitest';
import type { Persistor } from 'redux-persist';
import { memoryKV } from '../../platform/kvStore/memoryKV';
import { DefaultActions } from './DefaultActions';
import { createAppStore, PERSIST_KEY, type AppAction } from './store';
import * as def from './defaultReducer';
import * as mem from './memberReducer';
import * as set from './settingsReducer';
import * as com from './communityReducer';
import { setPetsDataAction } from './petsDataReducer';
import { setMessagingTokenAction } from './tokenReducer';
import type { StoreState } from './types';

function restored(persistor: Persistor): Promise<void> {
  return new Promise((ok) => {
    if (persistor.getState().bootstrapped) return ok();
    const off = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        off();
        ok();
      }
    });
  });
}

/** A stored user token the store's restore may remove. */
function tokenDouble(initial = '') {
  const t = { value: initial, get: vi.fn(async () => t.value), remove: vi.fn(async () => void (t.value = '')) };
  return t;
}

async function freshStore(kv = memoryKV(), token = tokenDouble()) {
  const { store, persistor, restored: settled } = createAppStore(kv, undefined, token);
  await restored(persistor);
  await settled;
  return { store, persistor, kv, token };
}

const petsData = { petCatBreeds: [], petColors: [{ id: 1, name: 'Black' }], petDemeanors: [], petDogBreeds: [], petSizes: [], petTypes: [] };
const post = { data: { location: { lat: 1, lng: 2, state: 'TX', country: 'US' }, media: ['u1'] }, postId: 11, thumbnail: 't', status: 'inprogress' as const, uploads: {} };

describe('store sections and their actions', () => {
  type Case = [string, AppAction, (s: StoreState) => unknown, unknown];
  const cases: Case[] = [
    ['SET_NOTIFICATION merges flags', def.setNotificationAction({ activeSearch: true }), (s) => s.defaultReducer.notification,
      { activeSearch: true, activeSearchNearHome: false, activeSearchNearCurrentLatLng: false }],
    ['MISSING_PETS_CLICKED', def.missingPetsClickedAction('emit'), (s) => s.defaultReducer.missingPetsEmitter, 'emit'],
    ['SIGHTINGS_CLICKED', def.sightingsClickedAction('emit0.5'), (s) => s.defaultReducer.sightingsEmitter, 'emit0.5'],
    ['SET_CURRENT_LOCATION replaces whole', def.setCurrentLocationAction({ latitude: 3, longitude: 4, state: 'CA' }), (s) => s.defaultReducer.currentLocation,
      { latitude: 3, longitude: 4, state: 'CA' }],
    ['COMMUNITY_CLICKED', def.communityClickedAction('new-post0.1'), (s) => s.defaultReducer.communityEmitter, 'new-post0.1'],
    ['LOCATION_ALWAYS_ALLOW_MODAL_SHOWN', def.setLocationAlwaysAllowModalShownAction(true), (s) => s.defaultReducer.locationAlwaysAllowRequestModalShown, true],
    ['NEW_USER_DOWNLOAD_SOURCE', def.setNewUserDownloadSourceAction('ad'), (s) => s.defaultReducer.newUserDownloadSource, 'ad'],
    ['SET_MESSAGING_TOKEN', setMessagingTokenAction('dev-1'), (s) => s.tokenReducer.messagingToken, 'dev-1'],
    ['SET_USER merges over the member', mem.setUserAction({ first_name: 'Pat' }), (s) => [s.memberReducer.first_name, s.memberReducer.email, s.memberReducer.ratingTracking],
      ['Pat', 'a@b.co', 3]],
    ['SET_ALWAYS_ALLOW_LOC_STATUS (text)', mem.setAlwaysAllowLocStatusAction(true), (s) => s.memberReducer.alwaysAllowLocationEnabled, true],
    ['SET_RATING_TRACKING', mem.setRatingTrackingAction(-1), (s) => s.memberReducer.ratingTracking, -1],
    ['RESET_USER returns the initial member whole', mem.resetUserAction(), (s) => s.memberReducer, mem.initialMemberState],
    ['SET_UNITS_SETTINGS', set.setUnitsSettingsAction('metric'), (s) => s.settingsReducer.units, 'metric'],
    ['MEMBER_ONBOARDED (text)', set.memberOnboardedAction(true), (s) => s.settingsReducer.memberOnboarded, true],
    ['CHANGE_LANGUAGE', set.changeLanguageAction('es'), (s) => s.settingsReducer.language, 'es'],
    ['HIDE_LOSTPET_PINNED_POST', set.changeHideLostPetPinnedPostAction(true), (s) => s.settingsReducer.hideLostPetPinnedPost, true],
    ['HIDE_LOSTPET_POST_MODAL', set.changeHideLostPetModalPostAction(true), (s) => s.settingsReducer.hideLostPetModalPost, true],
    ['SET_DISCOVER_POSTS keeps my posts', com.setDiscoverPostsAction([{ id: 1 }]), (s) => s.communityReducer.data, { discoverPosts: [{ id: 1 }], myPosts: [{ id: 9 }] }],
    ['SET_MY_POSTS keeps discover posts', com.setMyPostsAction([]), (s) => s.communityReducer.data, { discoverPosts: [], myPosts: [] }],
    ['SET_CURRENT_INDEX', com.setCommunityCurrentTabIndexAction(1), (s) => s.communityReducer.tabCurrentIndex, 1],
    ['SET_POST_BACKGROUND_UPLOADS replaces the map', com.setPostBackgroundUploadAction({ 11: post }), (s) => s.communityReducer.backgroundUploads, { 11: post }],
    ['SET_BLOCKEDUSERS', com.setBlockedUsersAction([5]), (s) => s.communityReducer.blockedUsers, [5]],
  ];

  it.each(cases)('%s', async (_name, action, pick, expected) => {
    const { store } = await freshStore();
    store.dispatch(mem.setUserAction({ email: 'a@b.co', ratingTracking: 3, profile_picture: 'p.png' }));
    store.dispatch(com.setMyPostsAction([{ id: 9 }]));
    const before = store.getState();
    store.dispatch(action);
    expect(pick(store.getState())).toEqual(expected);
    // every other section is left as it was
    const after = store.getState();
    const changed = (Object.keys(after) as (keyof StoreState)[]).filter((k) => after[k] !== before[k]);
    expect(changed.length).toBeLessThanOrEqual(1);
  });

  it('keeps numeric DefaultActions apart from text types of the same name', async () => {
    const { store } = await freshStore();
    const before = store.getState();
    store.dispatch({ type: DefaultActions.MEMBER_ONBOARDED, payload: true });
    store.dispatch({ type: DefaultActions.SET_ALWAYS_ALLOW_LOC_STATUS, payload: true });
    expect(store.getState().settingsReducer).toBe(before.settingsReducer);
    expect(store.getState().memberReducer).toBe(before.memberReducer);
    store.dispatch({ type: DefaultActions.SET_NOTIFICATION, payload: { activeSearchNearHome: true } });
    expect(store.getState().defaultReducer.notification.activeSearchNearHome).toBe(true);
  });

  it('stamps retrievedOn anew on every SET_PETS_DATA', async () => {
    const { store } = await freshStore();
    store.dispatch(setPetsDataAction(petsData));
    const first = store.getState().petsDataReducer.retrievedOn as Date;
    await new Promise((r) => setTimeout(r, 5));
    store.dispatch(setPetsDataAction(petsData));
    const second = store.getState().petsDataReducer.retrievedOn as Date;
    expect(second.getTime()).toBeGreaterThan(first.getTime());
    expect(store.getState().petsDataReducer.petsData).toEqual(petsData);
  });
});

describe('persistence', () => {
  it('restores from an empty store to the initial state, rehydrated', async () => {
    const { store } = await freshStore();
    const s = store.getState();
    expect(s.rehydrateReducer).toBe(true);
    expect(s.memberReducer).toEqual(mem.initialMemberState);
    expect(s.defaultReducer).toEqual(def.initialDefaultState);
    expect(s.communityReducer).toEqual(com.initialCommunityState);
  });

  it('keeps the five persisted sections across a restart and starts run-only values afresh', async () => {
    const kv = memoryKV();
    const a = await freshStore(kv);
    a.store.dispatch(setMessagingTokenAction('dev-1'));
    a.store.dispatch(mem.setUserAction({ email: 'a@b.co', id: 7, first_name: 'Pat', extra: 'kept' }));
    a.store.dispatch(set.changeLanguageAction('pt-BR'));
    a.store.dispatch(com.setPostBackgroundUploadAction({ 11: post }));
    a.store.dispatch(setPetsDataAction(petsData));
    a.store.dispatch(def.setCurrentLocationAction({ latitude: 3, longitude: 4, state: 'CA' }));
    a.store.dispatch(def.communityClickedAction('new-post1'));
    await a.persistor.flush();

    const stored = JSON.parse(kv.getString(PERSIST_KEY) ?? '{}') as Record<string, unknown>;
    expect(Object.keys(stored).sort()).toEqual(['_persist', 'communityReducer', 'memberReducer', 'petsDataReducer', 'settingsReducer', 'tokenReducer']);

    const b = await freshStore(kv);
    const s = b.store.getState();
    expect(s.tokenReducer.messagingToken).toBe('dev-1');
    expect(s.memberReducer).toMatchObject({ email: 'a@b.co', id: 7, first_name: 'Pat', extra: 'kept', ratingTracking: 0 });
    expect(s.settingsReducer.language).toBe('pt-BR');
    expect(s.communityReducer.backgroundUploads).toEqual({ 11: post });
    expect(s.petsDataReducer.petsData).toEqual(petsData);
    expect(s.petsDataReducer.retrievedOn).toBeInstanceOf(Date);
    expect(s.defaultReducer).toEqual(def.initialDefaultState);
  });

  it.each([
    ['not JSON', '{oops'],
    ['JSON null', 'null'],
    ['a section that is not a record', JSON.stringify({ memberReducer: JSON.stringify('garbage'), settingsReducer: '{bad' })],
    ['fields of the wrong kind', JSON.stringify({ memberReducer: JSON.stringify({ email: { a: 1 }, home: 'x', alwaysAllowLocationEnabled: 'yes' }), communityReducer: JSON.stringify({ data: [], backgroundUploads: 3 }) })],
  ])('starts from the initial state when the stored value is corrupt (%s)', async (_name, raw) => {
    const kv = memoryKV({ [PERSIST_KEY]: raw });
    const { store } = await freshStore(kv);
    const s = store.getState();
    expect(s.rehydrateReducer).toBe(true);
    expect(s.memberReducer).toEqual(mem.initialMemberState);
    expect(s.settingsReducer).toEqual(set.initialSettingsState);
    expect(s.communityReducer).toEqual(com.initialCommunityState);
  });

  const member = JSON.stringify({ email: 'a@b.co', id: 7, first_name: 'Pat' });
  const settings = JSON.stringify({ language: 'es', memberOnboarded: true });
  const community = JSON.stringify({ backgroundUploads: { 11: post } });
  it.each([
    ['settings', { memberReducer: member, settingsReducer: '{bad', communityReducer: community }],
    ['community', { memberReducer: member, settingsReducer: settings, communityReducer: '[[' }],
    ['messaging token', { memberReducer: member, settingsReducer: settings, communityReducer: community, tokenReducer: 'nope' }],
  ])('restores the other sections when the %s section is damaged, and the member stays signed in', async (damaged, sections) => {
    const { store, token } = await freshStore(memoryKV({ [PERSIST_KEY]: JSON.stringify(sections) }), tokenDouble('jwt-1'));
    const s = store.getState();
    expect(s.memberReducer).toMatchObject({ email: 'a@b.co', id: 7 });
    expect(s.settingsReducer.language).toBe(damaged === 'settings' ? set.initialSettingsState.language : 'es');
    expect(s.communityReducer.backgroundUploads).toEqual(damaged === 'community' ? com.initialCommunityState.backgroundUploads : { 11: post });
    expect(token.remove).not.toHaveBeenCalled();
    expect(token.value).toBe('jwt-1');
  });

  it.each([
    ['damaged', { memberReducer: '{"email": "a@b', settingsReducer: settings }],
    ['missing', { settingsReducer: settings }],
    ['without its e-mail', { memberReducer: JSON.stringify({ email: 42, id: 7 }), settingsReducer: settings }],
  ])('signs out cleanly when the member section is %s while a token is stored', async (_what, sections) => {
    const { store, token } = await freshStore(memoryKV({ [PERSIST_KEY]: JSON.stringify(sections) }), tokenDouble('jwt-1'));
    expect(store.getState().memberReducer.email).toBe('');
    expect(token.value).toBe('');
    // what else was stored still restores
    expect(store.getState().settingsReducer.language).toBe('es');
  });

  it('leaves a first run without a token alone', async () => {
    const { token } = await freshStore(memoryKV(), tokenDouble(''));
    expect(token.remove).not.toHaveBeenCalled();
  });

  it('gives a restored section the fields its initial value gained since it was stored', async () => {
    const kv = memoryKV({
      [PERSIST_KEY]: JSON.stringify({ settingsReducer: JSON.stringify({ language: 'es' }), memberReducer: JSON.stringify({ email: 'a@b.co', home: { lat: 5 } }) }),
    });
    const { store } = await freshStore(kv);
    const s = store.getState();
    expect(s.settingsReducer).toEqual({ ...set.initialSettingsState, language: 'es' });
    expect(s.memberReducer.home).toEqual({ ...mem.initialMemberState.home, lat: 5 });
  });
});
