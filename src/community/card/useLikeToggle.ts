import { useRef, useState } from 'react';
import { apiConfig } from '../../core/api/apiConfig';
import type { callApi as CallApi } from '../../core/api/callApi';
import { memberSession } from '../../core/auth/memberSession';
import { getDiscoverPosts, setDiscoverPostsStore } from '../../core/store/accessors';

/**
 * The Discover heart: flips at once, then follows the replies. A success writes the new state into
 * the discover cache; once no press is waiting any more and one of them failed, the heart shows
 * what the service last took, so presses that all failed leave it as it was. A reply that lands
 * after its member signed out writes nothing.
 */
export function useLikeToggle(id: number | string, initial: boolean | undefined, callApi: typeof CallApi, onLiked?: (liked: boolean) => void) {
  const [liked, setLiked] = useState(!!initial);
  const current = useRef(!!initial);
  const confirmed = useRef(!!initial);
  const waiting = useRef(0);
  const anyFailed = useRef(false);
  const session = useRef(memberSession.current()).current;

  const likePost = async () => {
    const next = !current.current;
    current.current = next;
    waiting.current += 1;
    setLiked(next);
    const { url, method } = next ? apiConfig.api.likePost(id) : apiConfig.api.unlikePost(id);
    const result = await callApi(url, method);
    waiting.current -= 1;
    if (!memberSession.isCurrent(session)) return;
    if (result.success) {
      confirmed.current = next;
      const cache = getDiscoverPosts() ?? [];
      setDiscoverPostsStore(cache.map((p) => (p.id === id ? { ...p, liked: next } : p)));
      // the list learns it too: a card drawn again after scrolling away, or a later page's cache
      // write, would otherwise bring back the old heart
      onLiked?.(next);
    } else {
      anyFailed.current = true;
    }
    if (waiting.current > 0 || !anyFailed.current) return;
    anyFailed.current = false;
    if (current.current !== confirmed.current) {
      current.current = confirmed.current;
      setLiked(confirmed.current);
    }
  };

  return { liked, likePost };
}
