import { StyleSheet, View } from 'react-native';
import { Colors } from '../theme/Colors';
import { FlowingDots } from './FlowingDots';

/** The centred spinner of a screen that loads its own list. */
export function CLoading() {
  return (
    <View style={styles.box} testID="c-loading">
      <FlowingDots size={45} color={Colors.primary1} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
