import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { ScreenKeys } from '../../core/constants/ScreenKeys';
import { formatDate } from '../../localisation/format/dates';
import { convertDistanceToUnit } from '../../localisation/format/units';
import { useAppSelector } from '../../core/store/store';
import { CText } from '../../ui/components/CText';
import { CTouchableWithoutFeedback } from '../../ui/components/CTouchableWithoutFeedback';
import { Icons } from '../../ui/icons/Icons';
import { CFastImage } from '../../ui/imageViews/CFastImage';
import { Colors } from '../../ui/theme/Colors';
import { Sizes } from '../../ui/theme/Sizes';
import type { FoundPetResult } from './foundSearchModel';

/** One found pet of the results; a press opens its profile. */
export function LookPetItem({ pet }: { pet: FoundPetResult }) {
  const { t, i18n } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const units = useAppSelector((s) => s.settingsReducer.units);
  const onPetInfoPress = () => navigation.navigate(ScreenKeys.petProfile, { id: pet.id, isFound: true, distance: pet.distance ?? undefined });
  return (
    <CTouchableWithoutFeedback onPress={onPetInfoPress} style={styles.card} accessibilityRole="button" testID={`look-pet-${pet.id}`}>
      <View style={styles.left}>
        {pet.photo ? <CFastImage uri={pet.photo} style={styles.photo} resizeMode="cover" /> : <View style={[styles.photo, styles.noPhoto]}><Icons.NoPhoto /></View>}
        <View style={styles.warning}>
          <Icons.Warning width={18} height={18} />
        </View>
      </View>
      <View style={styles.column}>
        <View style={styles.titleRow}>
          <CText semiBold style={styles.title} numberOfLines={1}>{pet.type ?? ''}</CText>
          <Icons.GPS width={12} height={12} />
          <CText style={styles.distance}>{convertDistanceToUnit(pet.distance ?? 0, units, t)}</CText>
        </View>
        {pet.gender ? <CText style={styles.line}>{`${t('label-gender')}: ${t(pet.gender)}`}</CText> : null}
        <CText style={styles.line}>{`${t('lost-pet-found-text')}: ${formatDate(pet.date_found ?? '', 'MMM DD, h:mm a', i18n.language)}`}</CText>
        {pet.breed ? <CText style={styles.line}>{`${t('label-breed')}: ${pet.breed}`}</CText> : null}
        <CText style={styles.line}>{`${t('label-color')}: ${pet.color ?? ''}`}</CText>
        <View style={styles.rule} />
      </View>
    </CTouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderRadius: 20,
    marginVertical: 8,
    marginHorizontal: 2,
    padding: 8,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  left: { width: 100, height: 100 },
  photo: { width: 100, height: 100, borderRadius: 14, overflow: 'hidden' },
  noPhoto: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255, 183, 135, 0.25)' },
  warning: { position: 'absolute', top: 4, right: 4 },
  column: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  title: { fontSize: Sizes.fontSize16, color: Colors.textColor0, marginRight: 6, maxWidth: '60%' },
  distance: { marginLeft: 3, fontSize: Sizes.fontSize12, color: Colors.primary1 },
  line: { fontSize: Sizes.fontSize10, color: Colors.textColor4, marginTop: 1 },
  rule: { width: '60%', height: 2, backgroundColor: Colors.primary1, marginTop: 8 },
});
