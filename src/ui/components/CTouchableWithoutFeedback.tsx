import { ariaOfState } from './ariaOfState';
import { TouchableWithoutFeedback, View, type StyleProp, type TouchableWithoutFeedbackProps, type ViewStyle } from 'react-native';

export interface CTouchableWithoutFeedbackProps extends Omit<TouchableWithoutFeedbackProps, 'style'> {
  style?: StyleProp<ViewStyle>;
}

/** A pressable area without visible feedback; the inner view carries the style. */
export function CTouchableWithoutFeedback({ style, children, ...rest }: CTouchableWithoutFeedbackProps) {
  return (
    <TouchableWithoutFeedback {...rest}>
      {/* the touchable hands its child only the older accessibility props: the state goes on here */}
      <View style={style} {...ariaOfState(rest.accessibilityState, rest.accessibilityRole)}>{children}</View>
    </TouchableWithoutFeedback>
  );
}
