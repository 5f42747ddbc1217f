import { useRef, type ReactNode } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { CText } from '../components/CText';
import { CTouchableWithoutFeedback } from '../components/CTouchableWithoutFeedback';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';
import { Sizes } from '../theme/Sizes';
import { InputContainer } from './InputContainer';
import type { TextFieldProps } from './textInputTypes';

export interface CInput2Props extends Omit<TextFieldProps, 'autoCapitalize'> {
  label?: string;
  onChange?: (text: string) => void;
  icon?: ReactNode;
  rightView?: ReactNode;
  style?: StyleProp<ViewStyle>;
  rootStyle?: StyleProp<ViewStyle>;
  error?: string;
  hint?: string;
  isPrimary?: boolean;
  onPress?: () => void;
  hideErrorMessage?: boolean;
}

/** The icon input of the login screen: icon, label above the field, tall frame. */
export function CInput2(props: CInput2Props) {
  const {
    label, onChange, icon, rightView, style, rootStyle, error, hint, isPrimary, onPress, hideErrorMessage = true,
    value, placeholder, keyboardType = 'default', secureTextEntry = false, multiline = false, testID,
  } = props;
  const field = useRef<TextInput>(null);
  return (
    <InputContainer
      style={[styles.frame, style]}
      rootStyle={rootStyle}
      error={error}
      hint={hint}
      isPrimary={isPrimary}
      onPress={onPress}
      hideErrorMessage={hideErrorMessage}
    >
      <View style={styles.iconBox}>{icon}</View>
      <View style={styles.column}>
        <CTouchableWithoutFeedback onPress={() => field.current?.focus()}>
          <CText style={styles.label}>{label}</CText>
        </CTouchableWithoutFeedback>
        <View style={styles.fieldRow}>
          <TextInput
            ref={field}
            style={styles.field}
            value={value}
            placeholder={placeholder}
            placeholderTextColor={Colors.textColor5}
            onChangeText={onChange}
            keyboardType={keyboardType}
            secureTextEntry={secureTextEntry}
            multiline={multiline}
            autoCapitalize="none"
            autoCorrect={false}
            underlineColorAndroid="transparent"
            accessibilityLabel={label}
            testID={testID}
          />
          {rightView}
        </View>
      </View>
    </InputContainer>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', flexDirection: 'row', alignItems: 'center', height: Sizes.inputH6, padding: Sizes.space16 },
  iconBox: { width: 35, height: 35, justifyContent: 'center', alignItems: 'center' },
  column: { flex: 1, marginLeft: Sizes.space8 },
  label: { fontSize: Sizes.fontSize16, color: Colors.primary1 },
  fieldRow: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, fontFamily: Fonts.poppinsRegular, fontSize: Sizes.fontSize16, color: Colors.textColor0, padding: 0, minWidth: 0, outlineStyle: 'solid', outlineWidth: 0 },
});
