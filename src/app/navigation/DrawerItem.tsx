import { StyleSheet } from 'react-native';
import { CIcon } from '../../ui/components/CIcon';
import { CText } from '../../ui/components/CText';
import { CTouchableOpacity } from '../../ui/components/CTouchableOpacity';
import { Colors } from '../../ui/theme/Colors';
import { Sizes } from '../../ui/theme/Sizes';

export interface DrawerItemProps {
  title: string;
  onPress: () => void;
  testID?: string;
}

/** One row of the drawer's menu: the title and a forward chevron; the whole row presses. */
export function DrawerItem({ title, onPress, testID }: DrawerItemProps) {
  return (
    <CTouchableOpacity style={styles.row} onPress={onPress} accessibilityRole="button" accessibilityLabel={title} testID={testID}>
      <CText style={styles.title}>{title}</CText>
      <CIcon name="chevron-forward-outline" color={Colors.iconColor0} size={Sizes.iconSize16} />
    </CTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  title: { flex: 1, fontSize: Sizes.fontSize18, color: Colors.textColor1 },
});
