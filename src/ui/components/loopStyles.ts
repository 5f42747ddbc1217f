import { useEffect, useMemo } from 'react';
import { Animated, Easing } from 'react-native';
import type { LoopStyle, SwellTiming } from './loopStyleTypes';

/** A style that turns its view round and round, once every `periodMs`. */
export function useTurningStyle(periodMs: number): LoopStyle {
  const turn = useMemo(() => new Animated.Value(0), []);
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(turn, { toValue: 1, duration: periodMs, easing: Easing.linear, useNativeDriver: false }));
    loop.start();
    return () => loop.stop();
  }, [turn, periodMs]);
  return useMemo(() => ({ transform: [{ rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) }] }), [turn]);
}

/** Styles for `count` views that swell and shrink in turn, one `stepMs` after another. */
export function useSwellingStyles(count: number, { stepMs, swellMs }: SwellTiming): LoopStyle[] {
  const values = useMemo(() => Array.from({ length: count }, () => new Animated.Value(0)), [count]);
  useEffect(() => {
    const loops = values.map((v, i) =>
      Animated.loop(
        Animated.sequence([
          Animated.delay(i * stepMs),
          Animated.timing(v, { toValue: 1, duration: swellMs, easing: Easing.out(Easing.quad), useNativeDriver: false }),
          Animated.timing(v, { toValue: 0, duration: swellMs, easing: Easing.in(Easing.quad), useNativeDriver: false }),
          Animated.delay((count - 1 - i) * stepMs),
        ]),
      ),
    );
    loops.forEach((l) => l.start());
    return () => loops.forEach((l) => l.stop());
  }, [values, count, stepMs, swellMs]);
  return useMemo(
    () => values.map((v) => ({
      opacity: v.interpolate({ inputRange: [0, 1], outputRange: [0.45, 1] }),
      transform: [{ scale: v.interpolate({ inputRange: [0, 1], outputRange: [0.55, 1] }) }],
    })),
    [values],
  );
}
