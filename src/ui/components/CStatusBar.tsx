import { StatusBar, StyleSheet, View } from 'react-native';
import { Colors } from '../theme/Colors';

/** The status-bar setting: drawn under, white, dark content. */
export function CStatusBar() {
  return (
    <View style={styles.box}>
      <StatusBar translucent backgroundColor={Colors.bgColor1} barStyle="dark-content" />
    </View>
  );
}

const styles = StyleSheet.create({ box: { backgroundColor: Colors.bgColor1 } });
