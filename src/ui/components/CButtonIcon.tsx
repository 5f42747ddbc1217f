import type { StyleProp, ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { iconLabelKeys } from '../icons/iconLabelKeys';
import { CIcon, type CIconProps } from './CIcon';
import { CTouchableOpacity } from './CTouchableOpacity';
import type { PressAction } from '../press/onePress';

export interface CButtonIconProps {
  iconProps: Pick<CIconProps, 'name' | 'size' | 'color'>;
  style?: StyleProp<ViewStyle>;
  /** Runs once while the promise it gives back is unsettled. */
  onPress?: PressAction;
  /** What a screen reader says; by default the name of what the glyph stands for. */
  accessibilityLabel?: string;
  testID?: string;
}

/** A pressable glyph. */
export function CButtonIcon({ iconProps, style, onPress, accessibilityLabel, testID }: CButtonIconProps) {
  const { t } = useTranslation();
  const key = iconLabelKeys[iconProps.name as keyof typeof iconLabelKeys];
  return (
    <CTouchableOpacity style={style} onPress={onPress} activeOpacity={0.6} accessibilityRole="button" accessibilityLabel={accessibilityLabel ?? (key ? t(key) : iconProps.name)} testID={testID}>
      <CIcon {...iconProps} decorative />
    </CTouchableOpacity>
  );
}
