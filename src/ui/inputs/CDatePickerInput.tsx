import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { formatDate } from '../../localisation/format/dates';
import { CModal } from '../components/CModal';
import { CText } from '../components/CText';
import { CTouchableOpacity } from '../components/CTouchableOpacity';
import { inputStyles } from '../theme/inputStyles';
import { CInputRowLabel } from './CInputRowLabel';
import { InputContainer } from './InputContainer';

export interface CDatePickerInputProps {
  inputKey: string;
  label?: string;
  value?: Date | null;
  onChange?: (date: Date, inputKey: string) => void;
  required?: boolean;
  error?: string;
  hint?: string;
  rowStyle?: StyleProp<ViewStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The latest day a date input allows: 31 December of the current year, at its start. */
export function latestSelectableDate(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), 11, 31);
}

/** A labelled field that shows a date and opens the date picker. */
export function CDatePickerInput({
  inputKey, label, value, onChange, required, error, hint, rowStyle, inputContainerStyle, testID,
}: CDatePickerInputProps) {
  const { i18n } = useTranslation();
  const [open, setOpen] = useState(false);
  return (
    <View style={[inputStyles.inputRowContainer, rowStyle]}>
      <CInputRowLabel label={label} required={required} />
      <InputContainer rootStyle={inputStyles.inputRootS} style={[inputStyles.inputContainer, inputContainerStyle]} error={error} hint={hint}>
        <CTouchableOpacity style={styles.press} activeOpacity={0.7} onPress={() => setOpen(true)} testID={testID}>
          <CText style={[inputStyles.inputStyle, styles.value]}>{value ? formatDate(value, 'MMM DD YYYY', i18n.language) : ''}</CText>
        </CTouchableOpacity>
      </InputContainer>
      <CModal
        type="date"
        isVisible={open}
        mode="date"
        date={value ?? new Date()}
        maximumDate={latestSelectableDate()}
        onConfirm={(date) => {
          onChange?.(date, inputKey);
          setOpen(false);
        }}
        onCancel={() => setOpen(false)}
        onHide={() => setOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  press: { flex: 1, justifyContent: 'center' },
  value: { paddingTop: 10 },
});
