// The animation library's list components (Animated.FlatList, Animated.SectionList), made on first
// use: they pull in the virtualised lists, which no first screen shows, so that code stays out of
// the entry. Nothing in the app draws them; a library that does gets the real one a moment later
// (or nothing where its code cannot be fetched, and another try the next time it is drawn).
import { createElement, forwardRef, type ComponentType } from 'react';
import { lazyWithRetry } from '../platform/lazyWithRetry';

export function lazyAnimatedList(load: () => Promise<{ default: ComponentType<object> }>) {
  const Real = lazyWithRetry(() => load().then((m) => m.default)).component;
  return forwardRef<unknown, object>((props, ref) => createElement(Real, { ...props, ref } as object));
}
