import type { PressAction } from '../press/onePress';
import { useOnePress } from '../press/useOnePress';
import { ariaOfState } from './ariaOfState';
import { TouchableWithoutFeedback, View, type StyleProp, type TouchableWithoutFeedbackProps, type ViewStyle } from 'react-native';

export interface CTouchableWithoutFeedbackProps extends Omit<TouchableWithoutFeedbackProps, 'style' | 'onPress'> {
  style?: StyleProp<ViewStyle>;
  /** Runs once while the promise it gives back is unsettled. */
  onPress?: PressAction;
}

/** A pressable area without visible feedback; the inner view carries the style. */
export function CTouchableWithoutFeedback({ style, children, onPress: action, ...rest }: CTouchableWithoutFeedbackProps) {
  const onPress = useOnePress(action);
  return (
    <TouchableWithoutFeedback {...rest} onPress={onPress}>
      {/* the touchable hands its child only the older accessibility props: the state goes on here */}
      <View style={style} {...ariaOfState(rest.accessibilityState, rest.accessibilityRole)}>{children}</View>
    </TouchableWithoutFeedback>
  );
}
