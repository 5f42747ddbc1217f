import { useEffect } from 'react';

/**
 * A browser scrolls a clipped container to bring a focused control into view, also a control in
 * a tab that is sliding in or not shown: the tab views then stand shifted sideways. A clipped
 * view never scrolls on a phone, so put it back at once.
 */
export function useUnscrolledClips(): void {
  useEffect(() => {
    const onScroll = (e: Event) => {
      const el = e.target;
      if (!(el instanceof HTMLElement) || (el.scrollLeft === 0 && el.scrollTop === 0)) return;
      const style = getComputedStyle(el);
      if (style.overflowX === 'hidden') el.scrollLeft = 0;
      if (style.overflowY === 'hidden') el.scrollTop = 0;
    };
    document.addEventListener('scroll', onScroll, true);
    return () => document.removeEventListener('scroll', onScroll, true);
  }, []);
}
