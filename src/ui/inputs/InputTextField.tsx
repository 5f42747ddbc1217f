import { StyleSheet, TextInput, type StyleProp, type TextStyle } from 'react-native';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';
import { inputStyles } from '../theme/inputStyles';
import type { TextFieldProps } from './textInputTypes';

export interface InputTextFieldProps extends TextFieldProps {
  inputKey: string;
  onChange?: (text: string, inputKey: string) => void;
  maxLength?: number;
  numberOfLines?: number;
  style?: StyleProp<TextStyle>;
  /** The field's name for screen readers: its label. */
  accessibilityLabel?: string;
}

/** The text field inside a framed input; without `onChange` it takes typing and reports nothing. */
export function InputTextField({
  inputKey, onChange, style, keyboardType = 'default', secureTextEntry = false, multiline = false, autoCapitalize = 'none',
  value, placeholder, maxLength, numberOfLines, accessibilityLabel, testID,
}: InputTextFieldProps) {
  return (
    <TextInput
      style={[inputStyles.inputStyle, styles.font, style]}
      value={value}
      placeholder={placeholder}
      placeholderTextColor={Colors.textColor5}
      onChangeText={onChange ? (text) => onChange(text, inputKey) : undefined}
      keyboardType={keyboardType}
      secureTextEntry={secureTextEntry}
      multiline={multiline}
      numberOfLines={numberOfLines}
      autoCapitalize={autoCapitalize}
      autoCorrect={false}
      underlineColorAndroid="transparent"
      maxLength={maxLength}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}

// a text input takes the browser's default face unless told; typed text matches the labels
const styles = StyleSheet.create({
  font: { fontFamily: Fonts.poppinsRegular },
});
