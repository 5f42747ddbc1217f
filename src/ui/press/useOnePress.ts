import { useContext, useLayoutEffect, useRef, useState } from 'react';
import { onePress, type PressAction } from './onePress';
import { PressesShutContext } from './PressesShutContext';

const ignore = () => {};

/**
 * The press handler of a control that sends something: `action` runs once while its work is on
 * its way (see `onePress`). The handler stays the same across renders and always runs the latest
 * `action`, so one guard covers every way in to the same work (the button and Enter in a field).
 * Inside an overlay on its way out it does nothing.
 */
export function useOnePress<A extends unknown[]>(action: PressAction<A>): (...args: A) => void;
export function useOnePress<A extends unknown[]>(action: PressAction<A> | undefined): ((...args: A) => void) | undefined;
export function useOnePress<A extends unknown[]>(action: PressAction<A> | undefined) {
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });
  const [press] = useState(() => onePress((...args: A) => latest.current?.(...args)));
  const shut = useContext(PressesShutContext);
  if (!action) return undefined;
  return shut ? ignore : press;
}
