import { memo, type ReactNode } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { CText } from '../components/CText';
import { Colors } from '../theme/Colors';
import { inputStyles } from '../theme/inputStyles';
import { Sizes } from '../theme/Sizes';
import { InputContainer } from './InputContainer';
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
    inputKey, label, onChange, required, error, hint, hideErrorMessage = true, leftView, rightView, inputRightView, rightView2,
    rowStyle, inputContainerStyle, inputStyle, keyboardType = 'default', secureTextEntry = false, multiline = false,
    autoCapitalize = 'none', value, placeholder, maxLength, testID,
  } = props;
  return (
    <View style={[inputStyles.inputRowContainer, rowStyle]}>
      <View style={inputStyles.inputLabelContainer}>
        <CText style={styles.label}>
          {label}:{required ? <CText style={inputStyles.inputRequiredLabel}>*</CText> : null}
        </CText>
      </View>
      <InputContainer
        rootStyle={inputStyles.inputRootS}
        style={[inputStyles.inputContainer, styles.frameRow, inputContainerStyle]}
        error={error}
        hint={hint}
        hideErrorMessage={hideErrorMessage}
        rightView={inputRightView}
      >
        {leftView}
        <TextInput
          style={[inputStyles.inputStyle, inputStyle]}
          value={value}
          placeholder={placeholder}
          placeholderTextColor={Colors.textColor5}
          onChangeText={onChange ? (text) => onChange(text, inputKey) : undefined}
          keyboardType={keyboardType}
          secureTextEntry={secureTextEntry}
          multiline={multiline}
          autoCapitalize={autoCapitalize}
          autoCorrect={false}
          underlineColorAndroid="transparent"
          maxLength={maxLength}
          testID={testID}
        />
        {rightView}
      </InputContainer>
      {rightView2}
    </View>
  );
}

export const CInput1 = memo(CInput1Base);

const styles = StyleSheet.create({
  label: { fontSize: Sizes.fontSize14, color: Colors.textColor0 },
  frameRow: { flexDirection: 'row', alignItems: 'center' },
});
