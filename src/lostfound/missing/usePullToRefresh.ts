import { useRef } from 'react';
import type { GestureResponderEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

// How far past the top a drag or a wheel has to pull before it counts as a pull-to-refresh.
export const PULL_DISTANCE = 70;
const WHEEL_IDLE_MS = 400;

interface WheelLike {
  nativeEvent?: { deltaY?: number };
  deltaY?: number;
}

/**
 * The pull-to-refresh gesture where the platform's refresh control draws nothing (a browser):
 * a touch drag down or a wheel turn up while the list stands at its top.
 */
export function usePullToRefresh(onRefresh: () => void) {
  const top = useRef(true);
  const touchStart = useRef<number | null>(null);
  const wheel = useRef({ pulled: 0, at: 0 });

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    top.current = e.nativeEvent.contentOffset.y <= 0;
  };
  const onWheel = (e: WheelLike) => {
    const dy = e.deltaY ?? e.nativeEvent?.deltaY ?? 0;
    const now = Date.now();
    if (!top.current || dy >= 0) {
      wheel.current = { pulled: 0, at: now };
      return;
    }
    const w = wheel.current;
    // a pause ends one pull
    if (now - w.at > WHEEL_IDLE_MS) w.pulled = 0;
    w.at = now;
    if (w.pulled < PULL_DISTANCE && w.pulled - dy >= PULL_DISTANCE) onRefresh();
    w.pulled -= dy;
  };
  const onTouchStart = (e: GestureResponderEvent) => {
    touchStart.current = top.current ? e.nativeEvent.pageY : null;
  };
  const onTouchEnd = (e: GestureResponderEvent) => {
    const start = touchStart.current;
    touchStart.current = null;
    if (start !== null && top.current && e.nativeEvent.pageY - start >= PULL_DISTANCE) onRefresh();
  };
  return { onScroll, onWheel, onTouchStart, onTouchEnd };
}
