import { createContext } from 'react';

/**
 * True inside an overlay on its way out (a dialog or sheet asked to hide but still animating):
 * its controls take no press, from a pointer or a key, so a tap that lands after the first one
 * did its work cannot run it again.
 */
export const PressesShutContext = createContext(false);
