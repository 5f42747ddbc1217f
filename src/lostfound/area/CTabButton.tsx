import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { CText } from '../../ui/components/CText';
import { CTouchableOpacity } from '../../ui/components/CTouchableOpacity';
import { Colors } from '../../ui/theme/Colors';

export interface CTabButtonProps {
  isFocused: boolean;
  accessibilityLabel?: string;
  onPress: () => void;
  label: string;
  /** Drawn after the label, in the same row (a notification dot). */
  component?: ReactElement | null;
  testID?: string;
}

/** One segment of a sub-tab bar. */
export function CTabButton({ isFocused, accessibilityLabel, onPress, label, component, testID }: CTabButtonProps) {
  return (
    <CTouchableOpacity
      style={styles.press}
      onPress={onPress}
      activeOpacity={0.6}
      accessibilityRole="tab"
      accessibilityState={{ selected: isFocused }}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <View style={[styles.body, isFocused && styles.focused]}>
        <CText semiBold style={[styles.label, isFocused && styles.labelFocused]}>
          {label}
        </CText>
        {component}
      </View>
    </CTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  press: { flex: 1 },
  body: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 5, borderRadius: 10 },
  focused: { backgroundColor: Colors.primary1 },
  label: { fontSize: 14, color: Colors.primary1 },
  labelFocused: { color: Colors.bgColor1 },
});
