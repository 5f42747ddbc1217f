import { useEffect, useRef, type DependencyList } from 'react';

/**
 * Runs `action` `delay` ms after the owner first shows and after every change of `watched`;
 * a newer change or the owner's removal cancels the run still pending.
 */
export function useEffectDelay(action: () => unknown, watched: DependencyList, delay = 500): void {
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  useEffect(() => {
    const timer = setTimeout(() => {
      void latest.current();
    }, delay);
    return () => clearTimeout(timer);
    // the watched values are the caller's dependency list
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [...watched, delay]);
}
