import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiCallOptions, ApiResult } from '../../core/api/types';

vi.mock('../../ui/surfaces/setLoadingVisible', () => ({ setLoadingVisible: vi.fn() }));

import { getBlockedUsers, getDiscoverPosts, getMyPosts, setBlockedUsers, setDiscoverPostsStore, setMyPostsStore } from '../../core/store/accessors';
import { memberSession } from '../../core/auth/memberSession';
import { PostTabs } from '../types';
import { usePostsList, type FeedLocation } from './usePostsList';

/** A request client whose replies the test hands out in any order. */
function client() {
  const calls: { url: string; method: string; params: Record<string, unknown>; reply: (data: unknown) => Promise<void> }[] = [];
  const fn = vi.fn(
    (url: string, method: string, options: ApiCallOptions = {}) =>
      new Promise<ApiResult>((resolve) => {
        calls.push({
          url,
          method,
          params: options.params ?? {},
          reply: async (data) => {
            if (data === null) resolve({ success: false, error: 'x', status: 500 });
            else {
              options.onSuccess?.({ data });
              resolve({ success: true, data: { data } });
            }
            await Promise.resolve();
          },
        });
      }),
  );
  return { fn, calls };
}
const page = (ids: number[], next = '') => ({ posts: ids.map((id) => ({ id })), next_token: next });
const ids = (posts: { id: unknown }[]) => posts.map((p) => p.id);
const AUSTIN: FeedLocation = { address: 'Austin', country: 'US', lat: 30.27, lng: -97.74, state: 'Texas' };

beforeEach(() => {
  setDiscoverPostsStore([]);
  setMyPostsStore([]);
  setBlockedUsers(null);
});

describe('posts list paging', () => {
  it('shows its cache until the first page of the place replaces it, asking with the place keys', async () => {
    setDiscoverPostsStore([{ id: 99 }]);
    const api = client();
    const { result } = renderHook(() => usePostsList({ type: PostTabs.DISCOVER, location: AUSTIN, callApi: api.fn as never }));
    expect(ids(result.current.posts)).toEqual([99]);
    expect(api.calls[0]!.params).toEqual({ 'location[lat]': 30.27, 'location[lng]': -97.74, 'location[state]': 'Texas' });
    await act(() => api.calls[0]!.reply(page([1, 2], 't1')));
    expect(ids(result.current.posts)).toEqual([1, 2]);
    // the cache follows once the page is drawn
    await vi.waitFor(() => expect(ids(getDiscoverPosts() as { id: unknown }[])).toEqual([1, 2]));
  });

  it('everywhere asks without place keys; a place at 0, 0 still sends them', async () => {
    const api = client();
    const { rerender } = renderHook(({ location }) => usePostsList({ type: PostTabs.DISCOVER, location, callApi: api.fn as never }), {
      initialProps: { location: null as FeedLocation | null },
    });
    expect(api.calls[0]!.params).toEqual({});
    rerender({ location: { lat: 0, lng: 0, state: '' } });
    expect(api.calls[1]!.params).toEqual({ 'location[lat]': 0, 'location[lng]': 0, 'location[state]': '' });
  });

  it('asks for a next page once while one loads, appends it, and stops at an empty token', async () => {
    const api = client();
    const { result } = renderHook(() => usePostsList({ type: PostTabs.MY_POSTS, callApi: api.fn as never }));
    await act(() => api.calls[0]!.reply(page([1, 2], 't1')));
    act(() => {
      void result.current.onEndReached();
      void result.current.onEndReached();
    });
    expect(api.calls).toHaveLength(2);
    expect(api.calls[1]).toMatchObject({ url: '/posts/me', params: { token: 't1' } });
    await act(() => api.calls[1]!.reply(page([3], '')));
    expect(ids(result.current.posts)).toEqual([1, 2, 3]);
    act(() => void result.current.onEndReached());
    expect(api.calls).toHaveLength(2);
    await vi.waitFor(() => expect(ids(getMyPosts() as { id: unknown }[])).toEqual([1, 2, 3]));
  });

  it('drops a next page that arrives after a refresh has replaced the list', async () => {
    const api = client();
    const { result } = renderHook(() => usePostsList({ type: PostTabs.DISCOVER, location: null, callApi: api.fn as never }));
    await act(() => api.calls[0]!.reply(page([1, 2], 't1')));
    act(() => void result.current.onEndReached());
    act(() => result.current.onRefresh());
    await act(() => api.calls[2]!.reply(page([5, 1], 't9')));
    await act(() => api.calls[1]!.reply(page([3, 4], 't2')));
    expect(ids(result.current.posts)).toEqual([5, 1]);
    expect(result.current.refreshing).toBe(false);
    // the next page follows the refreshed list's token
    act(() => void result.current.onEndReached());
    expect(api.calls[3]!.params).toEqual({ token: 't9' });
  });

  it('does not ask for a next page while a refresh is under way: its token belongs to the list being replaced', async () => {
    const api = client();
    const { result } = renderHook(() => usePostsList({ type: PostTabs.DISCOVER, location: null, callApi: api.fn as never }));
    await act(() => api.calls[0]!.reply(page([1, 2], 't1')));
    act(() => result.current.onRefresh());
    act(() => void result.current.onEndReached());
    expect(api.calls).toHaveLength(2);
    await act(() => api.calls[1]!.reply(page([1, 2], 't2')));
    expect(ids(result.current.posts)).toEqual([1, 2]);
    act(() => void result.current.onEndReached());
    expect(api.calls[2]!.params).toEqual({ token: 't2' });
  });

  it('a place chosen again reloads the first page; the same place without a new choice does not', async () => {
    const api = client();
    const { rerender } = renderHook(({ location, choice }) => usePostsList({ type: PostTabs.DISCOVER, location, placeChoice: choice, callApi: api.fn as never }), {
      initialProps: { location: AUSTIN, choice: 0 },
    });
    rerender({ location: { ...AUSTIN }, choice: 0 });
    expect(api.calls).toHaveLength(1);
    rerender({ location: { ...AUSTIN }, choice: 1 });
    expect(api.calls).toHaveLength(2);
    expect(api.calls[1]!.params).toEqual({ 'location[lat]': 30.27, 'location[lng]': -97.74, 'location[state]': 'Texas' });
  });

  it('stores the blocked members of a reply and sends them with every later Discover request', async () => {
    const api = client();
    const { result } = renderHook(() => usePostsList({ type: PostTabs.DISCOVER, location: null, callApi: api.fn as never }));
    expect(api.calls[0]!.params).not.toHaveProperty('blocked_members');
    await act(() => api.calls[0]!.reply({ ...page([1], 't1'), blocked_members: '4,6' }));
    expect(getBlockedUsers()).toBe('4,6');
    act(() => void result.current.onEndReached());
    expect(api.calls[1]!.params).toEqual({ token: 't1', blocked_members: '4,6' });
  });

  it('a failed page changes nothing and clears the refreshing flag', async () => {
    setMyPostsStore([{ id: 1 }]);
    const api = client();
    const { result } = renderHook(() => usePostsList({ type: PostTabs.MY_POSTS, callApi: api.fn as never }));
    expect(result.current.refreshing).toBe(true);
    await act(() => api.calls[0]!.reply(null));
    expect(ids(result.current.posts)).toEqual([1]);
    expect(result.current.refreshing).toBe(false);
  });

  it('a delete removes the post without a reload and keeps the next token; a caption edit rewrites the post', async () => {
    const api = client();
    const { result } = renderHook(() => usePostsList({ type: PostTabs.MY_POSTS, callApi: api.fn as never }));
    await act(() => api.calls[0]!.reply(page([1, 2], 't1')));
    let done!: Promise<void>;
    act(() => void (done = result.current.onDeletePost({ id: 1 })));
    expect(api.calls[1]).toMatchObject({ url: '/posts/1', method: 'DELETE' });
    await act(async () => {
      await api.calls[1]!.reply({});
      await done;
    });
    expect(ids(result.current.posts)).toEqual([2]);
    act(() => result.current.onCaptionChange(2, 'New words'));
    expect(getMyPosts()).toEqual([{ id: 2, caption: 'New words' }]);
    act(() => void result.current.onEndReached());
    expect(api.calls[2]!.params).toEqual({ token: 't1' });
  });

  it('a like the card reports stays in the list, through the next page written into the cache', async () => {
    const api = client();
    const { result } = renderHook(() => usePostsList({ type: PostTabs.DISCOVER, location: null, callApi: api.fn as never }));
    await act(() => api.calls[0]!.reply({ posts: [{ id: 1, liked: false }, { id: 2, liked: false }], next_token: 't1' }));
    act(() => result.current.onLikedChange(2, true));
    act(() => void result.current.onEndReached());
    await act(() => api.calls[1]!.reply(page([3])));
    expect(result.current.posts.find((p) => p.id === 2)?.liked).toBe(true);
    expect((getDiscoverPosts() as { id: unknown; liked?: boolean }[]).find((p) => p.id === 2)?.liked).toBe(true);
  });
});

describe('posts list after its member signed out', () => {
  // what logout leaves: empty caches, and the lists of the member who left still mounted a moment
  const signOut = () => {
    memberSession.end();
    setDiscoverPostsStore([]);
    setMyPostsStore([]);
    setBlockedUsers(null);
  };

  it('a page that lands after the sign-out writes neither the list nor the cache nor the blocked members', async () => {
    const api = client();
    const { result } = renderHook(() => usePostsList({ type: PostTabs.DISCOVER, location: null, callApi: api.fn as never }));
    signOut();
    await act(() => api.calls[0]!.reply({ ...page([1, 2], 't1'), blocked_members: '4' }));
    await new Promise((r) => setTimeout(r, 20));
    expect(getDiscoverPosts()).toEqual([]);
    expect(getBlockedUsers()).toBeNull();
    expect(result.current.posts).toEqual([]);
  });

  it.each([
    ['a write still waiting, flushed when the list goes', () => undefined],
    ['a like the card reports late', (r: { current: ReturnType<typeof usePostsList> }) => r.current.onLikedChange(1, true)],
    ['a caption edit reported late', (r: { current: ReturnType<typeof usePostsList> }) => r.current.onCaptionChange(1, 'x')],
  ])('%s writes nothing into the emptied cache', async (_name, late) => {
    const api = client();
    const { result, unmount } = renderHook(() => usePostsList({ type: PostTabs.MY_POSTS, callApi: api.fn as never }));
    await act(() => api.calls[0]!.reply(page([1, 2], 't1')));
    signOut();
    act(() => late(result));
    unmount();
    await new Promise((r) => setTimeout(r, 20));
    expect(getMyPosts()).toEqual([]);
  });

  it('the next list starts from the emptied cache and keeps it empty when its first page fails', async () => {
    const api = client();
    const first = renderHook(() => usePostsList({ type: PostTabs.DISCOVER, location: null, callApi: api.fn as never }));
    await act(() => api.calls[0]!.reply(page([1, 2])));
    signOut();
    first.unmount();
    const next = renderHook(() => usePostsList({ type: PostTabs.DISCOVER, location: null, callApi: api.fn as never }));
    expect(next.result.current.posts).toEqual([]);
    await act(() => api.calls[1]!.reply(null));
    await new Promise((r) => setTimeout(r, 20));
    expect(next.result.current.posts).toEqual([]);
    expect(getDiscoverPosts()).toEqual([]);
  });
});
