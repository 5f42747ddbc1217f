import { Image } from 'react-native';
import { apiConfig } from '../../core/api/apiConfig';
import { callApi } from '../../core/api/callApi';
import type { ApiResult, QueryValue } from '../../core/api/types';
import { store } from '../../core/store/store';
import { PostTabs, type PostPage, type PostRecord } from '../types';
import { postsPageParams } from './postsPageParams';

interface Early {
  key: string;
  email: string;
  reply: Promise<ApiResult>;
}

let early: Early | null = null;
const keyOf = (url: string, params: Record<string, QueryValue>) => `${url}?${JSON.stringify(Object.entries(params).sort(([a], [b]) => a.localeCompare(b)))}`;

/** The picture a post's card shows first: its first photo, or the poster of its first video. */
function firstPicture(posts: readonly PostRecord[] | undefined): string | null {
  const item = posts?.find((p) => p.media && p.media.length > 0)?.media?.[0];
  if (!item) return null;
  return (item.type === 1 ? item.url : item.thumbnail) || null;
}

const prefetch = (uri: string | null) => {
  if (uri) Image.prefetch(uri).catch(() => {});
};

/**
 * Discover's start for a signed-in member, begun as soon as the store is restored rather than
 * when the list has drawn: its first page for the member's home (the place Discover opens with)
 * is asked for at once, and the first card's picture, of the stored page and then of the new one,
 * is fetched before the cards draw. The list takes the page when its first load asks the same.
 */
export const discoverStart = {
  begin(): void {
    const { memberReducer, communityReducer } = store.getState();
    const home = memberReducer.home;
    const place = home ? { lat: home.lat, lng: home.lng, state: home.state } : null;
    prefetch(firstPicture(communityReducer.data.discoverPosts as unknown as PostRecord[]));
    const { url, method } = apiConfig.api.getPosts;
    const params = postsPageParams(PostTabs.DISCOVER, place);
    const reply = callApi(url, method, {
      params,
      onSuccess: (body) => prefetch(firstPicture((body?.data as PostPage | undefined)?.posts)),
    });
    early = { key: keyOf(url, params), email: memberReducer.email, reply };
  },
  /** The page begun at the start when it is what the list asks for (once, for the same member), else null. */
  take(url: string, params: Record<string, QueryValue>): Promise<ApiResult> | null {
    const found = early;
    early = null;
    if (!found || found.key !== keyOf(url, params) || found.email !== store.getState().memberReducer.email) return null;
    return found.reply;
  },
};
