import { StyleSheet, View } from 'react-native';
import { Colors } from '../theme/Colors';

/** One dot per item; the active one at full size, the others scaled to 0.6. */
export function PaginationDots({ count, active }: { count: number; active: number }) {
  return (
    <View style={styles.row} testID="pagination-dots">
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={i === active ? 'pagination-dot-active' : 'pagination-dot'}
          style={styles.dotBox}
        >
          <View style={[styles.dot, i === active ? null : styles.inactive]} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 30 },
  // Tight pitch: dots 10 wide with 8 between them.
  dotBox: { paddingHorizontal: 4 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.primary1 },
  inactive: { opacity: 1, transform: [{ scale: 0.6 }] },
});
