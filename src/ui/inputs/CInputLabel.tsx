import { StyleSheet } from 'react-native';
import { CText } from '../components/CText';
import { Colors } from '../theme/Colors';
import { Sizes } from '../theme/Sizes';

export interface CInputLabelProps {
  text?: string;
  required?: boolean;
  colon?: boolean;
  marginTop?: number;
  marginRight?: number;
}

/** A field label with its colon and the red required mark. */
export function CInputLabel({ text, required, colon = true, marginTop, marginRight }: CInputLabelProps) {
  return (
    <CText style={[styles.label, { marginTop, marginRight }]}>
      {text}
      {colon ? ':' : null}
      {required ? <CText style={styles.required}>*</CText> : null}
    </CText>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: Sizes.fontSize16, color: Colors.textColor0 },
  required: { fontSize: Sizes.fontSize16, color: Colors.error },
});
