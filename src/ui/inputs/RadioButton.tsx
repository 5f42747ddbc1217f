import { StyleSheet, View } from 'react-native';
import { CText } from '../components/CText';
import { CTouchableWithoutFeedback } from '../components/CTouchableWithoutFeedback';
import { Colors } from '../theme/Colors';

export interface RadioButtonProps {
  id: number;
  label: string;
  selectedId: number;
  onPress: (id: number) => void;
}

/** One row of a radio group: a ring that thickens when chosen, then the label. */
export function RadioButton({ id, label, selectedId, onPress }: RadioButtonProps) {
  const selected = id === selectedId;
  return (
    <CTouchableWithoutFeedback onPress={() => onPress(id)}>
      <View style={styles.row} role="radio" aria-checked={selected}>
        <View style={[styles.circle, selected && styles.selected]} />
        <CText>{label}</CText>
      </View>
    </CTouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  circle: { width: 16, height: 16, borderRadius: 8, borderWidth: 1, borderColor: '#D0D5DD', marginRight: 8 },
  selected: { borderColor: Colors.primary1, borderWidth: 4 },
});
