import { StyleSheet, View } from 'react-native';
import { CText } from './CText';
import { Colors } from '../theme/Colors';
import { Sizes } from '../theme/Sizes';
import { scaleClamped } from '../theme/screenMetrics';

export interface YourPetInfoItemProps {
  title: string;
  value: string;
  bgColor: string;
  testID?: string;
}

/** A coloured detail tile: the value above its title. */
export function YourPetInfoItem({ title, value, bgColor, testID }: YourPetInfoItemProps) {
  return (
    <View style={[styles.tile, { backgroundColor: bgColor }]} testID={testID}>
      <CText semiBold style={styles.text} numberOfLines={1}>{value}</CText>
      <CText style={styles.text} numberOfLines={1}>{title}</CText>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: scaleClamped(104),
    height: scaleClamped(87),
    borderRadius: 30,
    marginHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  text: { fontSize: Sizes.fontSize18, color: Colors.textColor0, textAlign: 'center' },
});
