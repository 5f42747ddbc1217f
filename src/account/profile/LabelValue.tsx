import { StyleSheet, View } from 'react-native';
import { CText } from '../../ui/components/CText';
import { Colors } from '../../ui/theme/Colors';
import { Sizes } from '../../ui/theme/Sizes';

export interface LabelValueProps {
  label: string;
  value?: string;
  testID?: string;
}

/** A label with its colon in the left 35 %, the value in the rest. */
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
  label: { width: '35%', fontSize: Sizes.fontSize14, color: Colors.secondary1 },
  value: { width: '65%', fontSize: Sizes.fontSize14, color: Colors.textColor0 },
});
