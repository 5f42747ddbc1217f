import type { KeyboardTypeOptions, TextInputProps } from 'react-native';

/** The text field settings the three text inputs share. */
export interface TextFieldProps {
  value?: string;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  multiline?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  testID?: string;
}
