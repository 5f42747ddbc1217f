import type { ReactNode } from 'react';
import { ariaOfState } from './ariaOfState';
import { TouchableOpacity, type AccessibilityRole, type AccessibilityState, type StyleProp, type ViewStyle } from 'react-native';

export interface CTouchableOpacityProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  activeOpacity?: number;
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
  accessibilityLabel?: string;
  testID?: string;
}

/** A pressable area that fades while pressed; passes on only the props it knows. */
export function CTouchableOpacity(props: CTouchableOpacityProps) {
  const { children, style, onPress, activeOpacity, accessibilityRole, accessibilityState, accessibilityLabel, testID } = props;
  return (
    <TouchableOpacity
      style={style}
      onPress={onPress}
      activeOpacity={activeOpacity}
      accessibilityRole={accessibilityRole}
      accessibilityState={accessibilityState}
      {...ariaOfState(accessibilityState, accessibilityRole)}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {children}
    </TouchableOpacity>
  );
}
