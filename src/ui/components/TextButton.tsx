import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Colors } from '../theme/Colors';
import { Sizes } from '../theme/Sizes';
import { CText } from './CText';
import { CTouchableOpacity } from './CTouchableOpacity';
import type { PressAction } from '../press/onePress';

export interface TextButtonProps {
  title?: string;
  /** Runs once while the promise it gives back is unsettled. */
  onPress?: PressAction;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

/** A plain orange text that presses. */
export function TextButton({ title, onPress, textStyle, style }: TextButtonProps) {
  return (
    <CTouchableOpacity style={[styles.row, style]} onPress={onPress} activeOpacity={0.7} accessibilityRole="button">
      <CText style={[styles.text, textStyle]}>{title}</CText>
    </CTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: Sizes.fontSize14, color: Colors.primary1 },
});
