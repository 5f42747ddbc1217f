import type { StyleProp, ViewStyle } from 'react-native';
import { CIcon, type CIconProps } from './CIcon';
import { CTouchableOpacity } from './CTouchableOpacity';

export interface CButtonIconProps {
  iconProps: Pick<CIconProps, 'name' | 'size' | 'color'>;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

/** A pressable glyph. */
export function CButtonIcon({ iconProps, style, onPress }: CButtonIconProps) {
  return (
    <CTouchableOpacity style={style} onPress={onPress} activeOpacity={0.6} accessibilityRole="button" accessibilityLabel={iconProps.name}>
      <CIcon {...iconProps} />
    </CTouchableOpacity>
  );
}
