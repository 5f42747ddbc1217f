import { LayoutAnimation } from 'react-native';

/** Prepares the next layout change: appearing views fade in with a spring, the rest move linearly. */
export function setLayoutAnimation(duration = 300, onEnd?: () => void): void {
  LayoutAnimation.configureNext(
    {
      duration,
      create: { type: LayoutAnimation.Types.spring, property: LayoutAnimation.Properties.opacity, springDamping: 10, delay: duration },
      update: { type: LayoutAnimation.Types.linear, duration },
      delete: { type: LayoutAnimation.Types.linear, property: LayoutAnimation.Properties.opacity, duration },
    },
    onEnd,
  );
}
