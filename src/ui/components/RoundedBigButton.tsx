import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../theme/Colors';
import { Sizes } from '../theme/Sizes';
import { CText } from './CText';
import { CTouchableOpacity } from './CTouchableOpacity';
import type { PressAction } from '../press/onePress';

export interface RoundedBigButtonProps {
  title?: string;
  /** Runs once while the promise it gives back is unsettled. */
  onPress?: PressAction;
  style?: StyleProp<ViewStyle>;
}

/** The big pill of the first-run screens. */
export function RoundedBigButton({ title, onPress, style }: RoundedBigButtonProps) {
  return (
    <CTouchableOpacity style={[styles.pill, style]} onPress={onPress} activeOpacity={0.7} accessibilityRole="button">
      <CText semiBold style={styles.text}>
        {title}
      </CText>
    </CTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: Sizes.inputH5,
    borderRadius: Sizes.inputH5 / 2,
    paddingHorizontal: Sizes.space16,
    backgroundColor: Colors.primary1,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: Colors.textColor6, fontSize: Sizes.fontSize32, padding: 0, textAlign: 'center', textAlignVertical: 'center', marginTop: 2 },
});
