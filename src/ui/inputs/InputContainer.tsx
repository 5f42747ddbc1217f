import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CText } from '../components/CText';
import { CTouchableWithoutFeedback } from '../components/CTouchableWithoutFeedback';
import { Colors } from '../theme/Colors';
import { Sizes } from '../theme/Sizes';

export interface InputContainerProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  error?: string;
  rootStyle?: StyleProp<ViewStyle>;
  hint?: string;
  isPrimary?: boolean;
  rightView?: ReactNode;
  onPress?: () => void;
  hideErrorMessage?: boolean;
  testID?: string;
}

/** The bordered frame around every form input; an error always shows as the red border. */
export function InputContainer({
  children, style, error = '', rootStyle, hint = '', isPrimary = false, rightView, onPress, hideErrorMessage = true, testID,
}: InputContainerProps) {
  const borderColor = error ? Colors.error : isPrimary ? Colors.borderColor3 : Colors.borderColor1;
  const body = (
    <>
      <View style={styles.row}>
        <View style={[styles.frame, style, { borderColor }]} testID={testID}>
          {children}
        </View>
        {rightView}
      </View>
      {hint ? <CText style={styles.hint}>{hint}</CText> : null}
      {!hideErrorMessage && error ? <CText style={styles.error}>{error}</CText> : null}
    </>
  );
  // without a press of its own the frame is no focus stop: a dialog's focus trap would land on it and ring it
  if (!onPress) return <View style={rootStyle}>{body}</View>;
  return (
    <CTouchableWithoutFeedback onPress={onPress} style={rootStyle}>
      {body}
    </CTouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  frame: { flex: 1, borderWidth: 1, borderRadius: Sizes.borderR3 },
  // readable at a glance: 8 px came out about 7 px tall on a phone
  hint: { fontSize: Sizes.fontSize12, color: Colors.textColor3, marginTop: 2 },
  error: { fontSize: Sizes.fontSize8, color: Colors.error },
});
