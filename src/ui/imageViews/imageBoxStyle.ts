import { StyleSheet } from 'react-native';
import { Colors } from '../theme/Colors';

/** The clipping box of a post photo, the same before and after it becomes zoomable. */
export const imageBoxStyle = StyleSheet.create({
  box: { flex: 1, backgroundColor: Colors.bgColor1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
