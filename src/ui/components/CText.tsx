import { memo } from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';
import { Sizes } from '../theme/Sizes';
import { screenMetrics } from '../theme/screenMetrics';

export interface CTextProps extends TextProps {
  style?: StyleProp<TextStyle>;
  bold?: boolean;
  semiBold?: boolean;
}

// iOS emphasises the Regular face by weight; elsewhere the emphasised faces are their own families.
const emphasis = StyleSheet.create(
  screenMetrics.isIos
    ? {
        semiBold: { fontFamily: Fonts.poppinsRegular, fontWeight: '500' },
        bold: { fontFamily: Fonts.poppinsRegular, fontWeight: 'bold' },
      }
    : {
        semiBold: { fontFamily: Fonts.poppinsSemiBold, fontWeight: 'normal' },
        bold: { fontFamily: Fonts.poppinsBold, fontWeight: 'normal' },
      },
);

/** The base text of the app. */
function CTextBase({ children, style, bold, semiBold, ...rest }: CTextProps) {
  return (
    <Text
      allowFontScaling={false}
      {...rest}
      style={[styles.base, style, semiBold && emphasis.semiBold, bold && emphasis.bold]}
    >
      {children}
    </Text>
  );
}

export const CText = memo(CTextBase);

const styles = StyleSheet.create({
  base: { fontFamily: Fonts.poppinsRegular, fontSize: Sizes.fontSize11, color: Colors.textColor1 },
});
