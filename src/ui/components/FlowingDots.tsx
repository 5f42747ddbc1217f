import { Animated, StyleSheet, View } from 'react-native';
import { useSwellingStyles } from './loopStyles';

export interface FlowingDotsProps {
  size: number;
  color: string;
}

const TIMING = { stepMs: 160, swellMs: 320 };

/** Three dots in a row that swell in turn. */
export function FlowingDots({ size, color }: FlowingDotsProps) {
  const swells = useSwellingStyles(3, TIMING);
  const dot = size / 4;
  return (
    <View style={[styles.row, { width: size, height: size }]} accessibilityRole="progressbar">
      {swells.map((swell, i) => (
        <Animated.View key={i} style={[{ width: dot, height: dot, borderRadius: dot / 2, backgroundColor: color }, swell]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' } });
