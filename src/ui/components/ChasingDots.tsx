import { Animated, View } from 'react-native';
import { useTurningStyle } from './loopStyles';

export interface ChasingDotsProps {
  size: number;
  color: string;
}

const DOTS = 8;

/** Dots that chase one another along a circle: a ring of shrinking dots turning steadily. */
export function ChasingDots({ size, color }: ChasingDotsProps) {
  const turning = useTurningStyle(1100);
  const radius = size / 2;
  const dots = Array.from({ length: DOTS }, (_, i) => {
    const d = (size / 5.2) * (1 - i * 0.09);
    const angle = -(i / DOTS) * 2 * Math.PI;
    return {
      d,
      left: radius + (radius - size / 10) * Math.sin(angle) - d / 2,
      top: radius - (radius - size / 10) * Math.cos(angle) - d / 2,
      opacity: 1 - i * 0.1,
    };
  });
  return (
    <Animated.View
      accessibilityRole="progressbar"
      style={[{ width: size, height: size }, turning]}
    >
      {dots.map((dot, i) => (
        <View
          key={i}
          style={{ position: 'absolute', left: dot.left, top: dot.top, width: dot.d, height: dot.d, borderRadius: dot.d / 2, backgroundColor: color, opacity: dot.opacity }}
        />
      ))}
    </Animated.View>
  );
}
