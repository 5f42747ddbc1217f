// Plain functions through which all code but screen selections reads and writes the store.
import type { BackgroundUploads, LocalPost, MediaUpload } from './pendingPosts';
import { store } from './store';
import {
  communityClickedAction,
  missingPetsClickedAction,
  setCurrentLocationAction,
  setLocationAlwaysAllowModalShownAction,
  setNewUserDownloadSourceAction,
  setNotificationAction,
  sightingsClickedAction,
} from './defaultReducer';
import { resetUserAction, setAlwaysAllowLocStatusAction, setRatingTrackingAction, setUserAction } from './memberReducer';
import {
  changeHideLostPetModalPostAction,
  changeHideLostPetPinnedPostAction,
  changeLanguageAction,
  memberOnboardedAction,
  setUnitsSettingsAction,
} from './settingsReducer';
import { setMessagingTokenAction } from './tokenReducer';
import {
  setBlockedUsersAction,
  setCommunityCurrentTabIndexAction,
  setDiscoverPostsAction,
  setMyPostsAction,
  setPostBackgroundUploadAction,
} from './communityReducer';
import { setPetsDataAction } from './petsDataReducer';
import type { CachedPost, CurrentLocation, MemberState, NotificationFlags, PetsData, PetsDataState, Units } from './types';

const state = () => store.getState();

// member
export const setUserStore = (member: Partial<MemberState>): void => void store.dispatch(setUserAction(member));
export const resetUserStore = (): void => void store.dispatch(resetUserAction());
export const setAlwaysAllowLocStatusStore = (flag: boolean): void => void store.dispatch(setAlwaysAllowLocStatusAction(flag));
export const getIsAlwaysAllowLocStatus = (): boolean => state().memberReducer.alwaysAllowLocationEnabled;
export const setRatingTrackingStore = (n: number): void => void store.dispatch(setRatingTrackingAction(n));
export const getRatingTracking = (): number => state().memberReducer.ratingTracking;

// settings
export const setUnitsSettingsStore = (units: Units): void => void store.dispatch(setUnitsSettingsAction(units));
export const getUnitsSettings = (): Units => state().settingsReducer.units;
export const setMemberOnboarded = (): void => void store.dispatch(memberOnboardedAction(true));
export const changeLanguageStore = (code: string): void => void store.dispatch(changeLanguageAction(code));
export const getLanguage = (): string => state().settingsReducer.language;
export const changeHideLostPetPinnedPostStore = (flag: boolean): void => void store.dispatch(changeHideLostPetPinnedPostAction(flag));
export const getHideLostPetPinnedPost = (): boolean => state().settingsReducer.hideLostPetPinnedPost;
export const changeHideLostPetModalPostActiontStore = (flag: boolean): void => void store.dispatch(changeHideLostPetModalPostAction(flag));
export const getHideLostPetModalPost = (): boolean => state().settingsReducer.hideLostPetModalPost;

// messaging token
export const setMessagingTokenStore = (token: string | null): void => void store.dispatch(setMessagingTokenAction(token));

// run-only values
export const setNotificationStore = (flags: Partial<NotificationFlags>): void => void store.dispatch(setNotificationAction(flags));
export const missingPetsClickedStore = (signal: string): void => void store.dispatch(missingPetsClickedAction(signal));
export const sightingsClickedStore = (signal: string): void => void store.dispatch(sightingsClickedAction(signal));
export const communityClickedStore = (signal: string): void => void store.dispatch(communityClickedAction(signal));
export const setCurrentLocationStore = (location: CurrentLocation): void => void store.dispatch(setCurrentLocationAction(location));
export const setLocationAlwaysAllowModalShownStore = (flag: boolean): void =>
  void store.dispatch(setLocationAlwaysAllowModalShownAction(flag));
export const getlocationAlwaysAllowModalShown = (): boolean => state().defaultReducer.locationAlwaysAllowRequestModalShown;
export const setNewUserDownloadSource = (source: string): void => void store.dispatch(setNewUserDownloadSourceAction(source));
export const getNewUserDownloadSource = (): string => state().defaultReducer.newUserDownloadSource;

// community
export const setDiscoverPostsStore = (posts: CachedPost[]): void => void store.dispatch(setDiscoverPostsAction(posts));
export const getDiscoverPosts = (): CachedPost[] => state().communityReducer.data.discoverPosts;
export const setMyPostsStore = (posts: CachedPost[]): void => void store.dispatch(setMyPostsAction(posts));
export const getMyPosts = (): CachedPost[] => state().communityReducer.data.myPosts;
export const setCommunityCurrentTabIndexStore = (index: number): void => void store.dispatch(setCommunityCurrentTabIndexAction(index));
export const setBlockedUsers = (value: unknown): void => void store.dispatch(setBlockedUsersAction(value));
export const getBlockedUsers = (): unknown => state().communityReducer.blockedUsers;

// pets reference data
export const setPetsDataStore = (data: PetsData): void => void store.dispatch(setPetsDataAction(data));
export const getPetsData = (): PetsDataState => state().petsDataReducer;

// pending-post upkeep: every step reads the map, builds a new one with its one change and stores
// it in one go, so upload events that arrive close together never interleave inside a step.
// An event for a post (or an upload) that is no longer recorded changes nothing.

const uploadsMap = (): BackgroundUploads => state().communityReducer.backgroundUploads;
const postOf = (postId: number | string): LocalPost | undefined => {
  const map = uploadsMap();
  return Object.hasOwn(map, String(postId)) ? map[String(postId)] : undefined;
};
const storePost = (post: LocalPost): void =>
  void store.dispatch(setPostBackgroundUploadAction({ ...uploadsMap(), [String(post.postId)]: post }));

export const resetNewBackgroundUploadsStore = (map: BackgroundUploads): void => void store.dispatch(setPostBackgroundUploadAction(map));

/** Records a new pending post, in place of any with the same postId. */
export function setNewLocalPostStore(localPost: LocalPost): void {
  storePost(localPost);
}

/** Records a started upload in its post. */
export function setNewPostBackgroundUploadStore(upload: MediaUpload): void {
  const post = postOf(upload.postId);
  if (!post) return;
  storePost({ ...post, uploads: { ...(post.uploads ?? {}), [upload.uploadId]: upload } });
}

/**
 * Removes a completed (or replaced) upload. Gives back the post when that was its last upload
 * (the post is then ready to publish); an upload no longer recorded changes nothing.
 */
export function unSetPostBackgroundUploadStore({ postId, uploadId }: { postId: number; uploadId: string }): LocalPost | undefined {
  const post = postOf(postId);
  const uploads = post?.uploads ?? {};
  if (!post || !Object.hasOwn(uploads, uploadId)) return undefined;
  const rest = { ...uploads };
  delete rest[uploadId];
  storePost({ ...post, uploads: rest });
  return Object.keys(rest).length === 0 ? post : undefined;
}

/** Marks an upload and its post "failed". */
export function setFailedPostBackgroundUploadStore({ postId, uploadId }: { postId: number; uploadId: string }): void {
  const post = postOf(postId);
  const upload = post?.uploads?.[uploadId];
  if (!post || !upload) return;
  storePost({ ...post, status: 'failed', uploads: { ...post.uploads, [uploadId]: { ...upload, status: 'failed' } } });
}

/** Upload again: the post is "inprogress"; its failed uploads stay "failed" until replaced. */
export function resetPostUploadRetryToInProgressStore(postId: number): void {
  const post = postOf(postId);
  if (!post) return;
  storePost({ ...post, status: 'inprogress' });
}

/** A publication that failed leaves its post "failed", so the member can upload it again. */
export function setFailedLocalPostStore(postId: number): void {
  const post = postOf(postId);
  if (!post) return;
  storePost({ ...post, status: 'failed' });
}

/** Drops a pending post once it has been published. */
export function unSetPostUploadStore(postId: number): void {
  const map = uploadsMap();
  const key = String(postId);
  if (!Object.hasOwn(map, key)) return;
  const rest = { ...map };
  delete rest[key];
  store.dispatch(setPostBackgroundUploadAction(rest));
}
