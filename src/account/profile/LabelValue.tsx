import { StyleSheet, View } from 'react-native';
import { CText } from '../../ui/components/CText';
import { Colors } from '../../ui/theme/Colors';
import { Sizes } from '../../ui/theme/Sizes';

export interface LabelValueProps {
  label: string;
  value?: string;
  testID?: string;
}

/** A label with its colon in the left 40 %, the value in the rest. */
export function LabelValue({ label, value, testID }: LabelValueProps) {
  return (
    <View style={styles.row} testID={testID}>
      <CText style={styles.label}>{`${label}:`}</CText>
      <CText style={styles.value}>{value ?? ''}</CText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: Sizes.space14 },
  // 40 % and a gap: "Correo electrónico:" fits on one line and never touches its value
  label: { width: '40%', paddingRight: Sizes.space8, fontSize: Sizes.fontSize14, color: Colors.secondary1 },
  value: { width: '60%', fontSize: Sizes.fontSize14, color: Colors.textColor0 },
});
