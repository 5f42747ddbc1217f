import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';
import { CTouchableOpacity } from './CTouchableOpacity';
import type { PressAction } from '../press/onePress';

export interface CButtonProps {
  icon?: ReactNode;
  text?: string;
  /** Runs once while the promise it gives back is unsettled. */
  onPress?: PressAction;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The standard orange button. */
export function CButton({ icon, text, onPress, style, textStyle, testID }: CButtonProps) {
  return (
    <CTouchableOpacity style={[styles.button, style]} onPress={onPress} activeOpacity={0.6} accessibilityRole="button" testID={testID}>
      {icon}
      <Text allowFontScaling={false} style={[styles.text, icon ? styles.textAfterIcon : null, textStyle]}>
        {text}
      </Text>
    </CTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    paddingHorizontal: 25,
    borderRadius: 10,
    backgroundColor: Colors.primary1,
  },
  text: { color: '#fff', fontFamily: Fonts.poppinsMedium, fontSize: 13, fontWeight: 'bold' },
  textAfterIcon: { marginLeft: 8 },
});
