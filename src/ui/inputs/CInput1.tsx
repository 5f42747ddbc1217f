import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { inputStyles } from '../theme/inputStyles';
import { CInputRowLabel } from './CInputRowLabel';
import { InputContainer } from './InputContainer';
import { InputTextField } from './InputTextField';
import type { TextFieldProps } from './textInputTypes';

export interface CInput1Props extends TextFieldProps {
  inputKey: string;
  label?: string;
  onChange?: (text: string, inputKey: string) => void;
  maxLength?: number;
  required?: boolean;
  error?: string;
  hint?: string;
  hideErrorMessage?: boolean;
  leftView?: ReactNode;
  rightView?: ReactNode;
  inputRightView?: ReactNode;
  rightView2?: ReactNode;
  rowStyle?: StyleProp<ViewStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
}

/** The labelled row input of the account, pet and contact forms. */
function CInput1Base(props: CInput1Props) {
  const {
    label, required, error, hint, hideErrorMessage = true, leftView, rightView, inputRightView, rightView2,
    rowStyle, inputContainerStyle, inputStyle, ...field
  } = props;
  const frame = (
    <InputContainer
      rootStyle={inputStyles.inputRootS}
      style={[inputStyles.inputContainer, styles.frameRow, inputContainerStyle]}
      error={error}
      hint={hint}
      hideErrorMessage={hideErrorMessage}
      rightView={inputRightView}
    >
      {leftView}
      <InputTextField {...field} style={inputStyle} accessibilityLabel={label} />
      {rightView}
    </InputContainer>
  );
  return (
    <View style={[inputStyles.inputRowContainer, rowStyle]}>
      <CInputRowLabel label={label} required={required} />
      {/* what stands beside the frame shares the field's column, so the frame starts in line with the other rows */}
      {rightView2 ? <View style={styles.field}>{frame}{rightView2}</View> : frame}
    </View>
  );
}

export const CInput1 = memo(CInput1Base);

const styles = StyleSheet.create({
  frameRow: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center' },
});
