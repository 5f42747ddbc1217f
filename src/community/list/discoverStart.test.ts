import { act, renderHook } from '@testing-library/react';
import { Image } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiCallOptions, ApiResult } from '../../core/api/types';

const sent: { url: string; params: Record<string, unknown>; reply: (data: unknown) => void }[] = [];
vi.mock('../../core/api/callApi', () => ({
  callApi: vi.fn(
    (url: string, _method: string, options: ApiCallOptions = {}) =>
      new Promise<ApiResult>((resolve) =>
        sent.push({
          url,
          params: options.params ?? {},
          reply: (data) => {
            if (data === null) return resolve({ success: false, error: 'x', status: 500 });
            options.onSuccess?.({ data });
            resolve({ success: true, data: { data } });
          },
        }),
      ),
  ),
}));

import { resetUserStore, setBlockedUsers, setDiscoverPostsStore, setUserStore } from '../../core/store/accessors';
import { PostTabs } from '../types';
import { discoverStart } from './discoverStart';
import { usePostsList } from './usePostsList';

const HOME = { address: 'Zilker Park', country: 'United States', lat: 30.27, lng: -97.77, state: 'Texas' };
const photo = (url: string) => ({ type: 1, url });
const video = (thumbnail: string) => ({ type: 2, url: '/v.webm', thumbnail });

beforeEach(() => {
  sent.length = 0;
  resetUserStore();
  setUserStore({ email: 'ana@x.test', home: HOME });
  setDiscoverPostsStore([]);
  setBlockedUsers(null);
});

describe("Discover's start", () => {
  it("asks for the home's first page at once and hands it to the list's first load, which sends nothing itself", async () => {
    discoverStart.begin();
    expect(sent.map((s) => s.params)).toEqual([{ 'location[lat]': 30.27, 'location[lng]': -97.77, 'location[state]': 'Texas' }]);
    const callApi = vi.fn(async () => ({ success: true, data: { data: { posts: [], next_token: '' } } }));
    const { result } = renderHook(() => usePostsList({ type: PostTabs.DISCOVER, location: HOME, callApi: callApi as never }));
    await act(async () => sent[0]!.reply({ posts: [{ id: 7 }], next_token: '' }));
    expect(result.current.posts.map((p) => p.id)).toEqual([7]);
    expect(callApi).not.toHaveBeenCalled();
    // taken once: a reload asks again
    await act(async () => void result.current.reload());
    expect(callApi).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['another place', () => ({ type: PostTabs.DISCOVER, location: { ...HOME, lat: 40.4 } })],
    ['My Posts', () => ({ type: PostTabs.MY_POSTS, location: null })],
  ])('is left alone by a first load of %s', async (_name, input) => {
    discoverStart.begin();
    const callApi = vi.fn(() => Promise.resolve({ success: true }));
    renderHook(() => usePostsList({ ...input(), callApi: callApi as never }));
    await act(async () => {});
    expect(callApi).toHaveBeenCalledTimes(1);
  });

  it('is not handed to another member signed in since', async () => {
    discoverStart.begin();
    setUserStore({ email: 'ben@x.test' });
    const callApi = vi.fn(() => Promise.resolve({ success: true }));
    renderHook(() => usePostsList({ type: PostTabs.DISCOVER, location: HOME, callApi: callApi as never }));
    await act(async () => {});
    expect(callApi).toHaveBeenCalledTimes(1);
  });

  it("fetches the first card's picture of the stored page at once and of the new page when it comes", async () => {
    const prefetch = vi.spyOn(Image, 'prefetch').mockResolvedValue(true);
    setDiscoverPostsStore([{ id: 1 }, { id: 2, media: [video('/stored-poster.png')] }] as never);
    discoverStart.begin();
    expect(prefetch).toHaveBeenCalledWith('/stored-poster.png');
    sent[0]!.reply({ posts: [{ id: 3, media: [photo('/new.png'), photo('/second.png')] }] });
    expect(prefetch).toHaveBeenLastCalledWith('/new.png');
    prefetch.mockRestore();
  });

  it('a failed first page leaves the list on its cache', async () => {
    setDiscoverPostsStore([{ id: 5 }]);
    discoverStart.begin();
    const callApi = vi.fn(async () => ({ success: false, error: 'x', status: 500 }));
    const { result } = renderHook(() => usePostsList({ type: PostTabs.DISCOVER, location: HOME, callApi: callApi as never }));
    act(() => sent[0]!.reply(null));
    await vi.waitFor(() => expect(result.current.refreshing).toBe(false));
    expect(result.current.posts.map((p) => p.id)).toEqual([5]);
    expect(callApi).not.toHaveBeenCalled();
  });
});
