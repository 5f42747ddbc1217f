import { StyleSheet } from 'react-native';
import { Colors } from '../../ui/theme/Colors';

/** The title bar and count line of the likers and comments screens. */
export const screenTitleStyles = StyleSheet.create({
  bar: { height: 50, justifyContent: 'center', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: Colors.primary1 },
  title: { fontSize: 16 },
  count: { fontSize: 13, marginVertical: 10 },
});
