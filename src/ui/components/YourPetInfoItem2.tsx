import { StyleSheet, View } from 'react-native';
import { CText } from './CText';
import { Colors } from '../theme/Colors';
import { Sizes } from '../theme/Sizes';

export interface YourPetInfoItem2Props {
  title: string;
  value: string;
  multiline?: boolean;
  testID?: string;
}

/** A detail row: its title on the left, the value in a bordered box. */
export function YourPetInfoItem2({ title, value, multiline = false, testID }: YourPetInfoItem2Props) {
  return (
    <View style={styles.row} testID={testID}>
      <CText style={styles.title} numberOfLines={3}>{`${title}:`}</CText>
      <View style={[styles.box, multiline && styles.tall]}>
        <CText style={[styles.value, multiline && styles.left]} numberOfLines={2}>{value}</CText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: Sizes.space10 },
  title: { width: '33%', fontSize: Sizes.fontSize14, color: Colors.textColor0 },
  box: {
    flex: 1,
    height: 40,
    borderWidth: 1,
    borderColor: Colors.borderColor1,
    borderRadius: Sizes.borderR3,
    backgroundColor: Colors.white,
    justifyContent: 'center',
    paddingHorizontal: Sizes.space10,
  },
  tall: { height: 80 },
  value: { fontSize: Sizes.fontSize16, color: Colors.textColor0, textAlign: 'center' },
  left: { textAlign: 'left' },
});
