import { StyleSheet, View } from 'react-native';
import { CText } from './CText';

/** The empty-list message. */
export function CNotDataFound({ text }: { text?: string }) {
  return (
    <View style={styles.box} testID="not-data-found">
      <CText style={styles.text}>{text}</CText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14 },
});
