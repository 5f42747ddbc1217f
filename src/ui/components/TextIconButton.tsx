import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Icons } from '../icons/Icons';
import { Colors } from '../theme/Colors';
import { Sizes } from '../theme/Sizes';
import { CText } from './CText';
import { CTouchableOpacity } from './CTouchableOpacity';
import type { PressAction } from '../press/onePress';

export interface TextIconButtonProps {
  title?: string;
  /** Runs once while the promise it gives back is unsettled. */
  onPress?: PressAction;
  style?: StyleProp<ViewStyle>;
  showIcon?: boolean;
}

/** An orange button with its title and, unless turned off, a right arrow. */
export function TextIconButton({ title, onPress, style, showIcon = true }: TextIconButtonProps) {
  return (
    <CTouchableOpacity style={[styles.row, style]} onPress={onPress} activeOpacity={0.7} accessibilityRole="button">
      <CText semiBold style={styles.text}>
        {title}
      </CText>
      {showIcon !== false ? <Icons.Arrowr fill="#fff" width={30} height={20} style={styles.arrow} testID="text-icon-button-arrow" /> : null}
    </CTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    height: Sizes.inputH3,
    paddingHorizontal: Sizes.space16,
    borderRadius: Sizes.borderR3,
    backgroundColor: Colors.primary1,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: Colors.textColor6, fontSize: Sizes.fontSize16, padding: 0, textAlign: 'center', marginTop: 2 },
  arrow: { marginLeft: 4 },
});
