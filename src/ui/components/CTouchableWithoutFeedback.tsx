import { TouchableWithoutFeedback, View, type StyleProp, type TouchableWithoutFeedbackProps, type ViewStyle } from 'react-native';

export interface CTouchableWithoutFeedbackProps extends Omit<TouchableWithoutFeedbackProps, 'style'> {
  style?: StyleProp<ViewStyle>;
}

/** A pressable area without visible feedback; the inner view carries the style. */
export function CTouchableWithoutFeedback({ style, children, ...rest }: CTouchableWithoutFeedbackProps) {
  return (
    <TouchableWithoutFeedback {...rest}>
      <View style={style}>{children}</View>
    </TouchableWithoutFeedback>
  );
}
