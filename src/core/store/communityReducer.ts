import type { BackgroundUploads } from './pendingPosts';
import type { CachedPost, CommunityState } from './types';

export const initialCommunityState: CommunityState = {
  data: { discoverPosts: [], myPosts: [] },
  tabCurrentIndex: 0,
  backgroundUploads: {},
  blockedUsers: null,
};

export const setDiscoverPostsAction = (payload: CachedPost[]) => ({ type: 'SET_DISCOVER_POSTS', payload }) as const;
export const setMyPostsAction = (payload: CachedPost[]) => ({ type: 'SET_MY_POSTS', payload }) as const;
export const setCommunityCurrentTabIndexAction = (payload: number) => ({ type: 'SET_CURRENT_INDEX', payload }) as const;
export const setPostBackgroundUploadAction = (payload: BackgroundUploads) => ({ type: 'SET_POST_BACKGROUND_UPLOADS', payload }) as const;
export const setBlockedUsersAction = (payload: unknown) => ({ type: 'SET_BLOCKEDUSERS', payload }) as const;

export function communityReducer(state: CommunityState = initialCommunityState, action: { type: unknown; payload?: unknown }): CommunityState {
  switch (action.type) {
    case 'SET_DISCOVER_POSTS':
      return { ...state, data: { ...state.data, discoverPosts: action.payload as CachedPost[] } };
    case 'SET_MY_POSTS':
      return { ...state, data: { ...state.data, myPosts: action.payload as CachedPost[] } };
    case 'SET_CURRENT_INDEX':
      return { ...state, tabCurrentIndex: action.payload as number };
    case 'SET_POST_BACKGROUND_UPLOADS':
      return { ...state, backgroundUploads: action.payload as BackgroundUploads };
    case 'SET_BLOCKEDUSERS':
      return { ...state, blockedUsers: action.payload };
    default:
      return state;
  }
}
