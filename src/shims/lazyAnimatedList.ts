// The animation library's list components (Animated.FlatList, Animated.SectionList), made on first
// use: they pull in the virtualised lists, which no first screen shows, so that code stays out of
// the entry. Nothing in the app draws them; a library that does gets the real one a moment later.
import { createElement, forwardRef, lazy, Suspense, type ComponentType } from 'react';

export function lazyAnimatedList(load: () => Promise<{ default: ComponentType<object> }>) {
  const Real = lazy(load);
  return forwardRef<unknown, object>((props, ref) => createElement(Suspense, { fallback: null }, createElement(Real, { ...props, ref } as object)));
}
