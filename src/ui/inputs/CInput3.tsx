import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { CText } from '../components/CText';
import { inputStyles } from '../theme/inputStyles';
import { InputContainer } from './InputContainer';
import { InputTextField } from './InputTextField';
import type { TextFieldProps } from './textInputTypes';

export interface CInput3Props extends TextFieldProps {
  inputKey: string;
  label?: string;
  onChange?: (text: string, inputKey: string) => void;
  maxLength?: number;
  numberOfLines?: number;
  error?: string;
  hint?: string;
  leftView?: ReactNode;
  rightView?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
}

/** The input with its label above the frame (password screens, reports). */
export function CInput3(props: CInput3Props) {
  const { label, error, hint, leftView, rightView, containerStyle, inputContainerStyle, inputStyle, ...field } = props;
  return (
    <View style={[styles.column, containerStyle]}>
      <CText style={[inputStyles.inputLabel, styles.label]}>{label}</CText>
      <InputContainer style={[inputStyles.inputContainer, styles.frameRow, inputContainerStyle]} error={error} hint={hint}>
        {leftView}
        <InputTextField {...field} style={inputStyle} accessibilityLabel={label} />
        {rightView}
      </InputContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { marginBottom: 8 },
  label: { marginBottom: 8 },
  frameRow: { flexDirection: 'row', alignItems: 'center' },
});
