import { StyleSheet, View } from 'react-native';
import { CText } from '../components/CText';
import { Colors } from '../theme/Colors';
import { inputStyles } from '../theme/inputStyles';
import { Sizes } from '../theme/Sizes';

export interface CInputRowLabelProps {
  label?: string;
  required?: boolean;
}

/** The label part of a labelled row input: the label, ":" and, when required, the red "*". */
export function CInputRowLabel({ label, required }: CInputRowLabelProps) {
  return (
    <View style={inputStyles.inputLabelContainer}>
      <CText style={styles.label}>
        {label}:{required ? <CText style={inputStyles.inputRequiredLabel}>*</CText> : null}
      </CText>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: Sizes.fontSize14, color: Colors.textColor0 },
});
