import { useCallback, useEffect, useRef, useState } from 'react';
import { setLoadingVisible } from '../../core/surfaces/setLoadingVisible';

export interface Page<T> {
  items: T[];
  nextToken: string;
}

/**
 * A list read page by page under the loading overlay: the first page once at creation, the next
 * one when the end is reached and a token is held. Only one page is asked for at a time, and a
 * token is followed once, so the same page is never appended twice.
 */
export function usePagedList<T>(fetchPage: (token: string | undefined) => Promise<Page<T> | null>) {
  const [items, setItems] = useState<T[]>([]);
  const nextToken = useRef('');
  const inFlight = useRef(false);
  const followed = useRef(new Set<string>());
  const started = useRef(false);

  const loadPage = useCallback(
    async (token?: string) => {
      if (inFlight.current) return;
      inFlight.current = true;
      setLoadingVisible(true);
      try {
        const page = await fetchPage(token);
        if (page) {
          if (token) followed.current.add(token);
          nextToken.current = page.nextToken;
          setItems((list) => [...list, ...page.items]);
        }
      } finally {
        inFlight.current = false;
        setLoadingVisible(false);
      }
    },
    [fetchPage],
  );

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

  return { items, onEndReached, append, loadPage };
}
