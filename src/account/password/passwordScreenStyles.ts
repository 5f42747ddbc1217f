import { StyleSheet } from 'react-native';
import { Colors } from '../../ui/theme/Colors';
import { Sizes } from '../../ui/theme/Sizes';

/** Layout shared by the three password screens. */
export const passwordScreenStyles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingTop: Sizes.space10, paddingBottom: 40 },
  title: { fontSize: Sizes.fontSize24, color: Colors.textColor0, textAlign: 'center', marginTop: Sizes.space10 },
  heading: { fontSize: Sizes.fontSize18, color: Colors.textColor0, marginTop: Sizes.space20, marginBottom: Sizes.space16 },
});
