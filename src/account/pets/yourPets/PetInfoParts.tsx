import { StyleSheet, View } from 'react-native';
import { CText } from '../../../ui/components/CText';
import { Colors } from '../../../ui/theme/Colors';
import { Sizes } from '../../../ui/theme/Sizes';

/** A coloured tile: the value above its title. */
export function PetInfoTile({ title, value, background }: { title: string; value: string; background: string }) {
  return (
    <View style={[styles.tile, { backgroundColor: background }]}>
      <CText semiBold style={styles.tileValue} numberOfLines={1}>{value}</CText>
      <CText style={styles.tileTitle}>{title}</CText>
    </View>
  );
}

/** A titled value in a framed box. */
export function PetInfoRow({ title, value, tall, testID }: { title: string; value: string; tall?: boolean; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <CText style={styles.rowTitle}>{`${title}:`}</CText>
      <View style={[styles.box, tall && styles.tall]}>
        <CText style={styles.rowValue} numberOfLines={tall ? undefined : 1}>{value}</CText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, borderRadius: Sizes.borderR3, paddingVertical: Sizes.space10, alignItems: 'center', marginHorizontal: 4 },
  tileValue: { fontSize: Sizes.fontSize16, color: Colors.textColor0 },
  tileTitle: { fontSize: Sizes.fontSize12, color: Colors.secondary1 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: Sizes.space10 },
  rowTitle: { width: '32%', fontSize: Sizes.fontSize14, color: Colors.textColor0, paddingTop: 8 },
  box: { flex: 1, borderWidth: 1, borderColor: Colors.borderColor1, borderRadius: Sizes.borderR3, paddingHorizontal: 8, paddingVertical: 8, backgroundColor: Colors.bgColor1 },
  tall: { minHeight: 70 },
  rowValue: { fontSize: Sizes.fontSize14, color: Colors.textColor0 },
});
