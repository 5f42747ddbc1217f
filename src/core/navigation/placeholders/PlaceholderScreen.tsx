import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { CText } from '../../../ui/components/CText';
import { Colors } from '../../../ui/theme/Colors';
import { Sizes } from '../../../ui/theme/Sizes';

/** Stands in for a screen that is not built yet: shows the route's name. */
export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <View style={styles.screen} testID={`${route.name}-screen`}>
      <CText style={styles.name}>{route.name}</CText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.bgColor1 },
  name: { fontSize: Sizes.fontSize18, color: Colors.secondary1 },
});
