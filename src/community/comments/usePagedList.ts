import { useCallback, useEffect, useRef, useState } from 'react';
import type { ApiResult } from '../../core/api/types';
import { useListLoad } from '../../core/api/useListLoad';
import { setLoadingVisible } from '../../ui/surfaces/setLoadingVisible';

export interface Page<T> {
  items: T[];
  nextToken: string;
}

/** Hands a page's request to the list's load state, which tells a failure from an empty page. */
export type TrackRequest = (request: Promise<ApiResult>) => Promise<ApiResult>;

/**
 * A list read page by page under the loading overlay: the first page once at creation, the next
 * one when the end is reached and a token is held. Only one page is asked for at a time, and a
 * token is followed once, so the same page is never appended twice. A reload asks for the first
 * page again and replaces the list with it.
 */
export function usePagedList<T>(fetchPage: (token: string | undefined, track: TrackRequest) => Promise<Page<T> | null>) {
  const [items, setItems] = useState<T[]>([]);
  const nextToken = useRef('');
  const inFlight = useRef(false);
  const followed = useRef(new Set<string>());
  const started = useRef(false);
  const reloadRef = useRef<() => void>(() => {});
  const { failed, loaded, track } = useListLoad(() => reloadRef.current());

  const loadPage = useCallback(
    async (token?: string, replace = false) => {
      if (inFlight.current) return;
      inFlight.current = true;
      setLoadingVisible(true);
      try {
        const page = await fetchPage(token, track);
        if (page) {
          if (replace) followed.current = new Set();
          if (token) followed.current.add(token);
          nextToken.current = page.nextToken;
          setItems((list) => (replace ? page.items : [...list, ...page.items]));
        }
      } finally {
        inFlight.current = false;
        setLoadingVisible(false);
      }
    },
    [fetchPage, track],
  );
  reloadRef.current = () => void loadPage(undefined, true);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void loadPage();
  }, [loadPage]);

  const onEndReached = useCallback(() => {
    const token = nextToken.current;
    if (token && !followed.current.has(token)) void loadPage(token);
  }, [loadPage]);

  const append = useCallback((item: T) => setItems((list) => [...list, item]), []);
  const reload = useCallback(() => reloadRef.current(), []);

  return { items, onEndReached, append, loadPage, reload, failed, loaded };
}
