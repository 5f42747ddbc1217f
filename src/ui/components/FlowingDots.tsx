import { useEffect, useMemo } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

export interface FlowingDotsProps {
  size: number;
  color: string;
}

const STEP = 160;
const SWELL = 320;

/** Three dots in a row that swell in turn. */
export function FlowingDots({ size, color }: FlowingDotsProps) {
  const values = useMemo(() => [0, 1, 2].map(() => new Animated.Value(0)), []);
  useEffect(() => {
    const loops = values.map((v, i) =>
      Animated.loop(
        Animated.sequence([
          Animated.delay(i * STEP),
          Animated.timing(v, { toValue: 1, duration: SWELL, easing: Easing.out(Easing.quad), useNativeDriver: false }),
          Animated.timing(v, { toValue: 0, duration: SWELL, easing: Easing.in(Easing.quad), useNativeDriver: false }),
          Animated.delay((2 - i) * STEP),
        ]),
      ),
    );
    loops.forEach((l) => l.start());
    return () => loops.forEach((l) => l.stop());
  }, [values]);

  const dot = size / 4;
  return (
    <View style={[styles.row, { width: size, height: size }]} accessibilityRole="progressbar">
      {values.map((v, i) => (
        <Animated.View
          key={i}
          style={{
            width: dot,
            height: dot,
            borderRadius: dot / 2,
            backgroundColor: color,
            opacity: v.interpolate({ inputRange: [0, 1], outputRange: [0.45, 1] }),
            transform: [{ scale: v.interpolate({ inputRange: [0, 1], outputRange: [0.55, 1] }) }],
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' } });
