import { ScrollView, StyleSheet } from 'react-native';
import type { OptionItem } from './optionTypes';
import { CText } from '../components/CText';
import { CTouchableOpacity } from '../components/CTouchableOpacity';
import { Colors } from '../theme/Colors';
import { Sizes } from '../theme/Sizes';

export interface DropDownListProps {
  data: readonly OptionItem[];
  selectedValue?: OptionItem | null;
  onSelectValue: (item: OptionItem) => void;
}

const ROW_H = 34;
const PAD_V = 8;

/** The height the list needs for all its rows, so a short list gets a panel no taller than itself. */
export const dropDownListHeight = (rows: number): number => rows * ROW_H + 2 * PAD_V;

/** The scrolling list of options inside the drop-down panel. */
export function DropDownList({ data, selectedValue, onSelectValue }: DropDownListProps) {
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      {data.map((item) => (
        <CTouchableOpacity
          key={item.id}
          style={[styles.row, item.id === selectedValue?.id && styles.selected]}
          onPress={() => onSelectValue(item)}
          accessibilityRole="button"
          accessibilityState={{ selected: item.id === selectedValue?.id }}
        >
          <CText style={styles.text} numberOfLines={1}>{item.name}</CText>
        </CTouchableOpacity>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: PAD_V },
  row: { width: '95%', height: ROW_H, justifyContent: 'center', alignSelf: 'center', borderRadius: Sizes.borderR2, paddingHorizontal: 8 },
  selected: { backgroundColor: Colors.primary3Light },
  text: { fontSize: Sizes.fontSize12, color: Colors.textColor0 },
});
