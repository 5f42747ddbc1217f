import { useEffect } from 'react';

/**
 * A browser scrolls a clipped container to bring a focused control into view, also a control in
 * a tab that is sliding in or not shown: the tab views then stand shifted sideways. A clipped
 * tab view never scrolls on a phone, so put it back at once. Only containers that hold screens
 * (tab views) are kept: a carousel moves itself by scrolling its clipped row.
 */
export function useUnscrolledClips(): void {
  useEffect(() => {
    const onScroll = (e: Event) => {
      const el = e.target;
      if (!(el instanceof HTMLElement) || (el.scrollLeft === 0 && el.scrollTop === 0)) return;
      if (!el.querySelector('[data-testid$="-screen"]')) return;
      const style = getComputedStyle(el);
      if (style.overflowX === 'hidden') el.scrollLeft = 0;
      if (style.overflowY === 'hidden') el.scrollTop = 0;
    };
    document.addEventListener('scroll', onScroll, true);
    return () => document.removeEventListener('scroll', onScroll, true);
  }, []);
}
