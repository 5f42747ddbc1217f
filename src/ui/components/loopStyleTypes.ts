import type { ComponentProps } from 'react';
import type { Animated } from 'react-native';

export type LoopStyle = ComponentProps<typeof Animated.View>['style'];

export interface SwellTiming {
  stepMs: number;
  swellMs: number;
}
