import { StyleSheet } from 'react-native';
import { CIcon } from '../../ui/components/CIcon';
import { CText } from '../../ui/components/CText';
import { CTouchableOpacity } from '../../ui/components/CTouchableOpacity';
import { Colors } from '../../ui/theme/Colors';
import { Sizes } from '../../ui/theme/Sizes';

export interface FilterTagProps<K extends string> {
  filterName: K;
  title: string;
  onPress: (filterName: K) => void;
}

/** One set filter as a chip; a press removes it. */
export function FilterTag<K extends string>({ filterName, title, onPress }: FilterTagProps<K>) {
  return (
    <CTouchableOpacity style={styles.tag} onPress={() => onPress(filterName)} accessibilityRole="button" accessibilityLabel={title} testID={`filter-tag-${filterName}`}>
      <CText style={styles.text}>{title}</CText>
      <CIcon name="close" size={15} color={Colors.white} />
    </CTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tag: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.primary1, borderRadius: 8, paddingVertical: 4, paddingLeft: 10, paddingRight: 6, marginRight: 8, marginBottom: 8 },
  text: { color: Colors.white, fontSize: Sizes.fontSize12, marginRight: 4 },
});
