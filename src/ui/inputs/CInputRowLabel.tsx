import { View } from 'react-native';
import { CText } from '../components/CText';
import { inputStyles } from '../theme/inputStyles';

export interface CInputRowLabelProps {
  label?: string;
  required?: boolean;
}

/** The label part of a labelled row input: the label, ":" and, when required, the red "*". */
export function CInputRowLabel({ label, required }: CInputRowLabelProps) {
  return (
    <View style={inputStyles.inputLabelContainer}>
      <CText style={inputStyles.inputLabel}>
        {label}:{required ? <CText style={inputStyles.inputRequiredLabel}>*</CText> : null}
      </CText>
    </View>
  );
}
