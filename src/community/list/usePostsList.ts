import { useCallback, useEffect, useRef, useState } from 'react';
import { apiConfig } from '../../core/api/apiConfig';
import { memberSession } from '../../core/auth/memberSession';
import type { callApi as CallApi } from '../../core/api/callApi';
import type { ApiResponseBody } from '../../core/api/types';
import { useListLoad } from '../../core/api/useListLoad';
import {
  getDiscoverPosts,
  getMyPosts,
  resetNewBackgroundUploadsStore,
  setBlockedUsers,
  setDiscoverPostsStore,
  setMyPostsStore,
} from '../../core/store/accessors';
import { store } from '../../core/store/store';
import { setLoadingVisible } from '../../ui/surfaces/setLoadingVisible';
import type { CachedPost } from '../../core/store/types';
import { PostTabs, type BackgroundUploads, type PostPage, type PostRecord, type PostTab } from '../types';
import { discoverStart } from './discoverStart';
import { postsPageParams, type FeedLocation } from './postsPageParams';

export type { FeedLocation };

export interface PostsListInput {
  type: PostTab;
  location?: FeedLocation | null;
  callApi: typeof CallApi;
  /** Discover: a count that changes each time the member chooses a place, also the one shown. */
  placeChoice?: number;
  /** My Posts: pending posts get reset to "failed" once, when the list is created. */
  resetsPendingPosts?: boolean;
  scrollToTop?: () => void;
}

const readCache = (type: PostTab) => ((type === PostTabs.DISCOVER ? getDiscoverPosts() : getMyPosts()) ?? []) as unknown as PostRecord[];
/** A list belongs to the member it was created for: after a sign-out it writes nothing. */
const writeCache = (type: PostTab, posts: PostRecord[], session: number) => {
  if (!memberSession.isCurrent(session)) return;
  (type === PostTabs.DISCOVER ? setDiscoverPostsStore : setMyPostsStore)(posts as unknown as CachedPost[]);
};

type IdleWindow = { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number; cancelIdleCallback?: (h: number) => void };
const idle = globalThis as unknown as IdleWindow;

/**
 * A loaded page is written into the persisted cache once the list has drawn it: serialising and
 * storing the whole list in the same frame as the new cards made that frame miss the screen.
 * A later write replaces one still waiting; whatever reads the cache first takes the waiting write.
 */
function deferredCacheWriter(type: PostTab, session: number) {
  let waiting: { list: PostRecord[]; handle: number; idle: boolean } | null = null;
  const cancel = () => {
    if (!waiting) return;
    if (waiting.idle) idle.cancelIdleCallback?.(waiting.handle);
    else clearTimeout(waiting.handle);
    waiting = null;
  };
  const flush = () => {
    if (!waiting) return;
    const { list } = waiting;
    cancel();
    writeCache(type, list, session);
  };
  const schedule = (list: PostRecord[]) => {
    cancel();
    const useIdle = typeof idle.requestIdleCallback === 'function';
    const handle = useIdle ? idle.requestIdleCallback!(flush, { timeout: 500 }) : (setTimeout(flush, 0) as unknown as number);
    waiting = { list, handle, idle: useIdle };
  };
  return { schedule, flush };
}

/** Every pending post and upload "failed": their events from an earlier run can no longer come. */
export function failAllPending(map: BackgroundUploads): BackgroundUploads {
  return Object.fromEntries(
    Object.entries(map).map(([key, post]) => [
      key,
      { ...post, status: 'failed', uploads: Object.fromEntries(Object.entries(post.uploads ?? {}).map(([id, u]) => [id, { ...u, status: 'failed' }])) },
    ]),
  ) as BackgroundUploads;
}

/**
 * One community list: its cache first, then its first page; next pages one at a time; refresh,
 * delete and caption edits, each written back to its cache. A next page that arrives after a
 * refresh has replaced the list belongs to the old list and is dropped.
 */
export function usePostsList({ type, location, placeChoice = 0, callApi, resetsPendingPosts, scrollToTop }: PostsListInput) {
  const [posts, setPostsState] = useState<PostRecord[]>(() => readCache(type));
  const [refreshing, setRefreshing] = useState(false);
  const [loadingNext, setLoadingNext] = useState(false);
  const postsRef = useRef(posts);
  const nextToken = useRef('');
  const generation = useRef(0);
  const refreshingRef = useRef(false);
  const loadingNextRef = useRef(false);
  const locationRef = useRef(location);
  locationRef.current = location;
  const session = useRef(memberSession.current()).current;
  const cacheWriter = useRef(deferredCacheWriter(type, session)).current;
  const reloadRef = useRef<() => void>(() => {});
  const { slow, failed, loaded, track } = useListLoad(() => reloadRef.current());
  useEffect(() => () => cacheWriter.flush(), [cacheWriter]);

  const setPosts = useCallback(
    (list: PostRecord[], deferCache = false) => {
      postsRef.current = list;
      setPostsState(list);
      if (deferCache) cacheWriter.schedule(list);
      else {
        cacheWriter.flush();
        writeCache(type, list, session);
      }
    },
    [type, cacheWriter, session],
  );

  const getPosts = useCallback(
    async (query: { location?: FeedLocation | null; token?: string }, refresh: boolean) => {
      if (refresh) {
        generation.current += 1;
        refreshingRef.current = true;
        setRefreshing(true);
        scrollToTop?.();
      }
      const asked = generation.current;
      const params = postsPageParams(type, query.location, query.token);
      const { url, method } = type === PostTabs.DISCOVER ? apiConfig.api.getPosts : apiConfig.api.getMyPosts;
      let page: PostPage | null = null;
      const onSuccess = (body: ApiResponseBody) => {
        const data = body?.data as PostPage | undefined;
        if (data && Array.isArray(data.posts)) page = data;
      };
      // Discover's first page may already be on its way since the start (discoverStart.ts)
      const early = type === PostTabs.DISCOVER && refresh ? discoverStart.take(url, params) : null;
      if (early) {
        const result = await track(early);
        if (result.success) onSuccess(result.data);
      } else await track(callApi(url, method, { params, onSuccess }));
      // the member who asked has signed out: the reply is not the next member's
      if (!memberSession.isCurrent(session)) return;
      const got = page as PostPage | null;
      if (got && asked === generation.current) {
        nextToken.current = got.next_token ?? '';
        setPosts(refresh ? got.posts : [...postsRef.current, ...got.posts], true);
        if (type === PostTabs.DISCOVER && got.blocked_members !== null && got.blocked_members !== undefined) setBlockedUsers(got.blocked_members);
      }
      if (refresh && asked === generation.current) {
        refreshingRef.current = false;
        setRefreshing(false);
      }
    },
    [callApi, scrollToTop, setPosts, type, session, track],
  );

  const reload = useCallback(() => getPosts({ location: locationRef.current }, true), [getPosts]);
  reloadRef.current = () => void reload();

  const onEndReached = useCallback(async () => {
    const token = nextToken.current;
    // a refresh under way replaces the list this token belongs to
    if (!token || loadingNextRef.current || refreshingRef.current) return;
    loadingNextRef.current = true;
    setLoadingNext(true);
    try {
      await getPosts({ location: locationRef.current, token }, false);
    } finally {
      loadingNextRef.current = false;
      setLoadingNext(false);
    }
  }, [getPosts]);

  const onRefresh = useCallback(() => {
    if (refreshingRef.current) return;
    void reload();
  }, [reload]);

  const onDeletePost = useCallback(
    async (post: PostRecord) => {
      setLoadingVisible(true);
      const { url, method } = apiConfig.api.delePost(post.id);
      const result = await callApi(url, method);
      if (result.success) {
        cacheWriter.flush();
        setPosts(readCache(type).filter((p) => p.id !== post.id));
      }
      setLoadingVisible(false);
    },
    [callApi, setPosts, type, cacheWriter],
  );

  const onLikedChange = useCallback(
    (id: PostRecord['id'], liked: boolean) => setPosts(postsRef.current.map((p) => (p.id === id ? { ...p, liked } : p))),
    [setPosts],
  );

  const onCaptionChange = useCallback(
    (id: PostRecord['id'], caption: string) => setPosts(postsRef.current.map((p) => (p.id === id ? { ...p, caption } : p))),
    [setPosts],
  );

  // the first page at creation, for every new place and for a place chosen again; the cache shows until it arrives
  const placeKey = `${location ? `${location.lat},${location.lng},${location.state}` : 'everywhere'}#${placeChoice}`;
  useEffect(() => {
    void reload();
  }, [placeKey, reload]);

  const resetDone = useRef(false);
  useEffect(() => {
    if (!resetsPendingPosts || resetDone.current) return;
    resetDone.current = true;
    resetNewBackgroundUploadsStore(failAllPending(store.getState().communityReducer.backgroundUploads));
  }, [resetsPendingPosts]);

  return { posts, refreshing, loadingNext, slow, failed, loaded, reload, onEndReached, onRefresh, onDeletePost, onCaptionChange, onLikedChange };
}
