/*
 * Keeps its own on/off flag, starting off at mount, and reports each change upwards; no prop sets
 * the flag, so a parent can follow the switch but not move it. A press calls setLayoutAnimation,
 * then the parent's callback, then stores the new value. That state change swaps the label's side
 * and text, and the effect slides the knob.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { CText } from '../../../ui/components/CText';
import { CTouchableOpacity } from '../../../ui/components/CTouchableOpacity';
import { Colors } from '../../../ui/theme/Colors';
import { setLayoutAnimation } from './setLayoutAnimation';

export interface HistoryToggleButtonProps {
  onPress: (on: boolean) => void;
  style?: StyleProp<ViewStyle>;
}

const WIDTH = 80;
const KNOB = 22;
/**
 * How far the knob slides: 80 - 22 - 6 = 52, the 6 being a 3-point margin at each end. It rests at
 * left 3 and stops at 55, so its right edge lands on 77 of 80.
 */
const TRAVEL = WIDTH - KNOB - 6;

/** The history switch: its label names the view the next press selects ("15min" while all history shows). */
export function HistoryToggleButton({ onPress, style }: HistoryToggleButtonProps) {
  const { t } = useTranslation();
  const [on, setOn] = useState(false);
  // Held in a ref so that re-renders keep the same value; a new one would snap the knob back to 0.
  const x = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(x, { toValue: on ? TRAVEL : 0, duration: 300, useNativeDriver: false }).start();
  }, [on, x]);

  const onTogglePress = () => {
    setLayoutAnimation();
    // Computed once, so the parent and the local state receive the same value.
    const next = !on;
    onPress(next);
    setOn(next);
  };

  return (
    <CTouchableOpacity style={[styles.bar, style]} onPress={onTogglePress} accessibilityRole="switch" accessibilityLabel={t('a11y-history-label')} accessibilityState={{ checked: on }} testID="history-toggle">
      <Animated.View style={[styles.knob, { transform: [{ translateX: x }] }]} />
      <View style={[styles.labelBox, on ? styles.labelLeft : styles.labelRight]}>
        <CText style={styles.label}>{on ? t('search-all-text') : '15min'}</CText>
      </View>
    </CTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  bar: { width: WIDTH, height: 30, borderRadius: 15, backgroundColor: Colors.primary1, justifyContent: 'center', paddingHorizontal: 3 },
  knob: { position: 'absolute', left: 3, top: 4, width: KNOB, height: KNOB, borderRadius: KNOB / 2, backgroundColor: '#fff' },
  labelBox: { position: 'absolute', top: 0, bottom: 0, width: WIDTH - KNOB - 6, justifyContent: 'center', alignItems: 'center' },
  labelRight: { right: 0 },
  labelLeft: { left: 0 },
  label: { color: '#fff', fontSize: 16, textAlign: 'center', lineHeight: 20 },
});
