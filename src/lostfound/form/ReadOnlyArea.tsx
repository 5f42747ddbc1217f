import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface ReadOnlyAreaProps {
  readOnly: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A part of a form that takes no input while `readOnly`: no touch, and hidden from the screen
 * reader, whose card above shows the same entry. (A phone has no keyboard focus to walk into it.)
 */
export function ReadOnlyArea({ readOnly, children, style, testID }: ReadOnlyAreaProps) {
  return (
    <View
      pointerEvents={readOnly ? 'none' : 'auto'}
      accessibilityElementsHidden={readOnly}
      importantForAccessibility={readOnly ? 'no-hide-descendants' : 'auto'}
      style={style}
      testID={testID}
    >
      {children}
    </View>
  );
}
