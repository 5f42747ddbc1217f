import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { CText } from '../../ui/components/CText';
import { Icons } from '../../ui/icons/Icons';
import { Colors } from '../../ui/theme/Colors';
import { Fonts } from '../../ui/theme/Fonts';
import { Sizes } from '../../ui/theme/Sizes';
import { myPetCardStyles } from './MyPetCard';

/** Stands where the pets' cards go while the member has none. */
export function NoPet() {
  const { t } = useTranslation();
  return (
    <View style={[myPetCardStyles.card, styles.card]} testID="no-pet-card">
      <Icons.NoPhoto width={83} height={70} />
      <CText style={styles.text}>{t('lost-pet-my-pet-no-profile')}</CText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: 241, flexDirection: 'column', alignItems: 'center', paddingTop: Sizes.space16 },
  text: { marginTop: Sizes.space8, color: Colors.primary1, fontFamily: Fonts.poppinsMedium, fontSize: Sizes.fontSize12 },
});
