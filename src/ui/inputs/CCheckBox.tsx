import { Pressable, StyleSheet, View } from 'react-native';
import { Colors } from '../theme/Colors';
import { screenMetrics } from '../theme/screenMetrics';

export interface CCheckBoxProps {
  value: boolean;
  onValueChange?: (value: boolean) => void;
  disabled?: boolean;
  /** What a screen reader says; the text beside the box. */
  accessibilityLabel?: string;
  testID?: string;
}

// The check box drawn in its frame: the web has no platform check box to style, so the box
// draws the Android look (an orange box with a white tick inside a white frame when checked).
export function CCheckBox({ value, onValueChange, disabled, accessibilityLabel, testID }: CCheckBoxProps) {
  const frameColor = value ? (screenMetrics.isIos ? Colors.orange : Colors.white) : Colors.grey2;
  return (
    <View style={[styles.frame, { borderColor: frameColor }]}>
      <Pressable
        disabled={disabled}
        onPress={() => onValueChange?.(!value)}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: value, disabled: !!disabled }}
        aria-checked={value}
        aria-disabled={!!disabled}
        accessibilityLabel={accessibilityLabel}
        style={[styles.box, value && styles.checked]}
        testID={testID}
      >
        {value ? <View style={styles.tick} /> : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: 22, height: 22, borderRadius: 4, borderWidth: 2, marginLeft: 8, alignItems: 'center', justifyContent: 'center' },
  box: { width: 18, height: 18, borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
  checked: { backgroundColor: Colors.orange },
  tick: {
    width: 6, height: 11, borderRightWidth: 2, borderBottomWidth: 2, borderColor: Colors.white,
    transform: [{ rotate: '45deg' }], marginTop: -2,
  },
});
