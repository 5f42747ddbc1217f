import { memo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { CIcon } from '../components/CIcon';
import { CText } from '../components/CText';
import { Colors } from '../theme/Colors';
import { Sizes } from '../theme/Sizes';

/** Icon-font glyph names the toasts use. */
export type ToastGlyph = 'error' | 'alert' | 'checkmark' | 'information';

export interface ToastViewProps {
  message: string;
  color: string;
  glyph: ToastGlyph;
}

/** One toast: a bar and the glyph in the kind's colour, then the message. */
function ToastViewBase({ message, color, glyph }: ToastViewProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.row, { width: width - 3 * Sizes.space16 }]} testID={`toast-${glyph}`}>
      <View style={[styles.bar, { backgroundColor: color }]} />
      <CIcon name={glyph} size={Sizes.iconSize20} color={color} />
      <CText style={styles.message}>{message}</CText>
    </View>
  );
}

export const ToastView = memo(ToastViewBase);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: Sizes.inputHeight1,
    backgroundColor: Colors.bgColor1,
    borderRadius: Sizes.borderR1,
    elevation: 3,
    overflow: 'hidden',
    // elevation draws nothing on the web; the same lift as a shadow
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  bar: { width: 6, alignSelf: 'stretch', marginRight: 8 },
  message: {
    flex: 1,
    fontSize: Sizes.fontSize12,
    color: Colors.textColor1,
    textAlign: 'left',
    marginHorizontal: 8,
    marginVertical: 8,
  },
});
