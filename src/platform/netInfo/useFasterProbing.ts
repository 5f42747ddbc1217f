import { useEffect } from 'react';
import { netInfo } from './index';
import type { ProbeTiming } from './types';

/** Faster reachability probing while the calling screen is shown; given back when it goes. */
export function useFasterProbing({ reachableIntervalMs, unreachableIntervalMs, probeTimeoutMs }: ProbeTiming): void {
  useEffect(
    () => netInfo.probeFaster({ reachableIntervalMs, unreachableIntervalMs, probeTimeoutMs }),
    [reachableIntervalMs, unreachableIntervalMs, probeTimeoutMs],
  );
}
