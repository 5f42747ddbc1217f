import { StyleSheet } from 'react-native';
import type { LoopStyle, SwellTiming } from './loopStyleTypes';

// In a browser the endless loaders run as CSS animations. Driven from script, every frame would be
// a React update, and a steady stream of those keeps a suspended screen from ever being shown.
// Keyframes work only in created style sheets, so each timing's sheet is made once and kept.

const turning = new Map<number, LoopStyle>();
const swelling = new Map<string, LoopStyle[]>();

export function useTurningStyle(periodMs: number): LoopStyle {
  let style = turning.get(periodMs);
  if (!style) {
    style = StyleSheet.create({
      turn: {
        animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
        animationDuration: `${periodMs}ms`,
        animationTimingFunction: 'linear',
        animationIterationCount: 'infinite',
      } as object,
    }).turn as LoopStyle;
    turning.set(periodMs, style);
  }
  return style;
}

const SMALL = { opacity: 0.45, transform: 'scale(0.55)' };
const FULL = { opacity: 1, transform: 'scale(1)' };

export function useSwellingStyles(count: number, { stepMs, swellMs }: SwellTiming): LoopStyle[] {
  const key = `${count}/${stepMs}/${swellMs}`;
  let styles = swelling.get(key);
  if (!styles) {
    // one cycle: this view's swell and shrink, then the others' turns
    const cycle = 2 * swellMs + (count - 1) * stepMs;
    const at = (ms: number) => `${((ms / cycle) * 100).toFixed(2)}%`;
    const keyframes = [{
      '0%': { ...SMALL, animationTimingFunction: 'cubic-bezier(0.5, 1, 0.89, 1)' },
      [at(swellMs)]: { ...FULL, animationTimingFunction: 'cubic-bezier(0.11, 0, 0.5, 0)' },
      [at(2 * swellMs)]: SMALL,
      '100%': SMALL,
    }];
    const sheet = StyleSheet.create(Object.fromEntries(Array.from({ length: count }, (_, i) => [`d${i}`, {
      opacity: SMALL.opacity,
      transform: [{ scale: 0.55 }],
      animationKeyframes: keyframes,
      animationDuration: `${cycle}ms`,
      animationDelay: `${i * stepMs}ms`,
      animationIterationCount: 'infinite',
    } as object])));
    styles = Array.from({ length: count }, (_, i) => sheet[`d${i}`] as LoopStyle);
    swelling.set(key, styles);
  }
  return styles;
}
