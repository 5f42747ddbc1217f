import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { iconLabelKeys } from '../icons/iconLabelKeys';
import { Icons, type IconName } from '../icons/Icons';
import { ButtonIcon2Types } from './ButtonIcon2Types';
import { CTouchableOpacity } from './CTouchableOpacity';
import { CTouchableWithoutFeedback } from './CTouchableWithoutFeedback';
import type { PressAction } from '../press/onePress';

export interface CButtonIcon2Props {
  type?: ButtonIcon2Types;
  icon?: IconName;
  component?: ReactNode;
  size?: number;
  width?: number;
  height?: number;
  /** Runs once while the promise it gives back is unsettled. */
  onPress?: PressAction;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/** A pressable box holding a named drawing at its own size, or any element. */
export function CButtonIcon2({ type = ButtonIcon2Types.WITH_FEEDBACK, icon, component, size, width, height, onPress, style, accessibilityLabel, testID }: CButtonIcon2Props) {
  const Drawing = icon ? Icons[icon] : undefined;
  const content = Drawing ? <Drawing /> : component;
  const box = [styles.box, { width: width ?? size, height: height ?? size }, style];
  const { t } = useTranslation();
  const key = icon ? iconLabelKeys[icon] : undefined;
  // a drawing alone says nothing to a screen reader: the button is named for what it does
  const label = accessibilityLabel ?? (key ? t(key) : icon);
  if (type === ButtonIcon2Types.WITHOUT_FEEDBACK) {
    return (
      <CTouchableWithoutFeedback onPress={onPress} style={box} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
        {content}
      </CTouchableWithoutFeedback>
    );
  }
  return (
    <CTouchableOpacity onPress={onPress} style={box} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      {content}
    </CTouchableOpacity>
  );
}

const styles = StyleSheet.create({ box: { justifyContent: 'center' } });
