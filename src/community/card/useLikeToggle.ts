import { useRef, useState } from 'react';
import { apiConfig } from '../../core/api/apiConfig';
import type { callApi as CallApi } from '../../core/api/callApi';
import { getDiscoverPosts, setDiscoverPostsStore } from '../../core/store/accessors';

/**
 * The Discover heart: flips at once, then follows the reply. A success writes the new state into
 * the discover cache; a failure puts the heart back, unless a later press has moved it since, and
 * leaves the cache as it was.
 */
export function useLikeToggle(id: number | string, initial: boolean | undefined, callApi: typeof CallApi, onLiked?: (liked: boolean) => void) {
  const [liked, setLiked] = useState(!!initial);
  const current = useRef(!!initial);
  const latest = useRef(0);

  const likePost = async () => {
    const before = current.current;
    const next = !before;
    const press = ++latest.current;
    current.current = next;
    setLiked(next);
    const { url, method } = next ? apiConfig.api.likePost(id) : apiConfig.api.unlikePost(id);
    const result = await callApi(url, method);
    if (result.success) {
      const cache = getDiscoverPosts() ?? [];
      setDiscoverPostsStore(cache.map((p) => (p.id === id ? { ...p, liked: next } : p)));
      // the list learns it too: a card drawn again after scrolling away, or a later page's cache
      // write, would otherwise bring back the old heart
      onLiked?.(next);
    } else if (press === latest.current) {
      current.current = before;
      setLiked(before);
    }
  };

  return { liked, likePost };
}
