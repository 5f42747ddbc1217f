import { StyleSheet, View } from 'react-native';
import { CText } from '../../ui/components/CText';
import { CTouchableOpacity } from '../../ui/components/CTouchableOpacity';
import { Icons } from '../../ui/icons/Icons';
import { Colors } from '../../ui/theme/Colors';
import { screenMetrics } from '../../ui/theme/screenMetrics';

export interface GetStartedButtonProps {
  title: string;
  onPress: () => void;
  /** Filled in the brand colour; otherwise outlined. */
  filled: boolean;
  testID?: string;
}

const WIDTH = Math.max(300, 255 * screenMetrics.ratioW);

/** A pill with an arrow in a circle before its label. */
export function GetStartedButton({ title, onPress, filled, testID }: GetStartedButtonProps) {
  const light = Colors.bgColor1;
  const brand = Colors.primary1;
  return (
    <CTouchableOpacity
      style={[styles.pill, filled ? { backgroundColor: brand } : { backgroundColor: light, borderWidth: 1, borderColor: brand }]}
      onPress={onPress}
      activeOpacity={0.7}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={[styles.circle, { backgroundColor: filled ? light : brand }]}>
        <Icons.Arrowr width={12} height={16} fill={filled ? brand : light} />
      </View>
      <CText semiBold style={[styles.label, { color: filled ? light : brand }]}>{title}</CText>
    </CTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  pill: { width: WIDTH, height: 70, borderRadius: 35, marginTop: 30, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 7.5 },
  circle: { width: 55, height: 55, borderRadius: 27.5, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1, fontSize: 24, textAlign: 'center', marginRight: 55, marginTop: 2 },
});
