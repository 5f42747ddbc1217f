import { memo } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

// Design tokens the toast uses (Sizes/Colors of the kit).
const space16 = 16;
const inputHeight1 = 44;
const borderR1 = 4;
const iconSize20 = 20;
const fontSize12 = 12;
const bgColor1 = '#fff';
const textColor1 = '#202020';

/** Icon-font glyph names the toasts use. */
export type ToastGlyph = 'error' | 'alert' | 'checkmark' | 'information';

// Stand-in drawings of the icon-font glyphs until the kit's icon component is wired in.
const GLYPH_CHARS: Record<ToastGlyph, string> = {
  error: '\u2716',
  alert: '\u26A0',
  checkmark: '\u2714',
  information: '\u2139',
};

export interface ToastViewProps {
  message: string;
  color: string;
  glyph: ToastGlyph;
}

/** One toast: a coloured bar, the kind's glyph and the message. */
function ToastViewBase({ message, color, glyph }: ToastViewProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.row, { width: width - 3 * space16 }]} testID={`toast-${glyph}`}>
      <View style={[styles.bar, { backgroundColor: color }]} />
      <Text
        accessibilityLabel={glyph}
        style={[styles.glyph, { color }]}
      >
        {GLYPH_CHARS[glyph]}
      </Text>
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

export const ToastView = memo(ToastViewBase);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: inputHeight1,
    backgroundColor: bgColor1,
    borderRadius: borderR1,
    elevation: 3,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  bar: { width: 6, alignSelf: 'stretch', marginRight: 8 },
  glyph: { fontSize: iconSize20, width: iconSize20, textAlign: 'center', lineHeight: iconSize20 + 4 },
  message: {
    flex: 1,
    fontSize: fontSize12,
    color: textColor1,
    textAlign: 'left',
    marginHorizontal: 8,
    marginVertical: 8,
  },
});
