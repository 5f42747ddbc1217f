import type { ReactNode } from 'react';
import type { PressAction } from '../press/onePress';
import { useOnePress } from '../press/useOnePress';
import { ariaOfState } from './ariaOfState';
import { TouchableOpacity, type AccessibilityRole, type AccessibilityState, type StyleProp, type ViewStyle } from 'react-native';

export interface CTouchableOpacityProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Runs once while the promise it gives back is unsettled. */
  onPress?: PressAction;
  activeOpacity?: number;
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * A pressable area that fades while pressed; passes on only the props it knows. Its press is the
 * kit's one press: a second tap, Enter or key while the last press's work is on its way does nothing.
 */
export function CTouchableOpacity(props: CTouchableOpacityProps) {
  const { children, style, activeOpacity, accessibilityRole, accessibilityState, accessibilityLabel, testID } = props;
  const onPress = useOnePress(props.onPress);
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
