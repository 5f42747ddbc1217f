import { StyleSheet, View } from 'react-native';
import { CText } from '../../ui/components/CText';
import { Colors } from '../../ui/theme/Colors';
import { Sizes } from '../../ui/theme/Sizes';

/** One detail line of a card: its title on the left, the value beside it in up to two lines. */
export function TitleContext({ title, value }: { title: string; value: string }) {
  return (
    <View style={styles.row}>
      <CText style={[styles.text, styles.title]} numberOfLines={1}>{`${title}: `}</CText>
      <CText style={[styles.text, styles.value]} numberOfLines={2}>{value}</CText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 2 },
  text: { fontSize: Sizes.fontSize10, color: Colors.primary1 },
  title: { width: '35%' },
  value: { width: '65%' },
});
