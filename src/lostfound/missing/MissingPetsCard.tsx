import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { ScreenKeys } from '../../core/constants/ScreenKeys';
import { convertDistanceToUnit } from '../../localisation/format/units';
import { useAppSelector } from '../../core/store/store';
import { CText } from '../../ui/components/CText';
import { CTouchableOpacity } from '../../ui/components/CTouchableOpacity';
import { CTouchableWithoutFeedback } from '../../ui/components/CTouchableWithoutFeedback';
import { Icons } from '../../ui/icons/Icons';
import { CFastImage } from '../../ui/imageViews/CFastImage';
import { Colors } from '../../ui/theme/Colors';
import { Sizes } from '../../ui/theme/Sizes';
import { isSearchActive, missingPetCardModel } from './missingPetCardModel';
import type { MissingPetRecord } from './types';

export interface MissingPetsCardProps {
  data: MissingPetRecord;
  index: number;
  allMissingPets: MissingPetRecord[];
  updateMissingPets: (pets: MissingPetRecord[]) => void;
}

const ORANGE = '#F7924A';

/** One open search: opens its search screen; its picture opens the pet's profile. */
export function MissingPetsCard({ data, index, allMissingPets, updateMissingPets }: MissingPetsCardProps) {
  const { t, i18n } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const units = useAppSelector((s) => s.settingsReducer.units);
  const active = isSearchActive(data.lk_location_date);
  const model = missingPetCardModel(data, t, i18n.language);
  const searchers = typeof data.active_searchers === 'number' ? data.active_searchers : 0;

  const gotoSearch = () =>
    navigation.navigate(ScreenKeys.search, { allMissingPets, updateMissingPets, isSearchActive: active, searchId: data.id });
  const onInfoPress = () =>
    navigation.navigate(ScreenKeys.petProfile, { search_id: data.id, isFound: false, distance: data.distance ?? undefined });

  return (
    // The picture and the rest of the card are two buttons side by side, never one inside the other.
    <View style={[styles.card, index === 0 ? styles.first : styles.later]} testID={`missing-pet-card-${data.id}`}>
      <CTouchableWithoutFeedback onPress={onInfoPress} style={styles.left} accessibilityRole="button" accessibilityLabel={model.title} testID={`missing-pet-photo-${data.id}`}>
        {model.photo ? (
          <CFastImage uri={model.photo} style={styles.photo} resizeMode="cover" priority="high" />
        ) : (
          <View style={[styles.photo, styles.placeholder]}>
            <Icons.NoPhoto width={44} height={44} />
            <CText semiBold style={styles.sightingText}>{t('lost-pet-missing-pets-pet-sighting-text')}</CText>
          </View>
        )}
        <View style={styles.warning}>
          <Icons.Warning width={18} height={18} />
        </View>
      </CTouchableWithoutFeedback>
      <CTouchableOpacity style={styles.body} onPress={gotoSearch} accessibilityRole="button">
        <View style={styles.details}>
          <View style={styles.main}>
            <View style={styles.titleRow}>
              <CText semiBold numberOfLines={1} style={styles.title}>{model.title}</CText>
              <Icons.GPS width={12} height={12} />
              <CText style={styles.distance} numberOfLines={1}>{convertDistanceToUnit(data.distance ?? 0, units, t)}</CText>
            </View>
            {model.lines.map((line) => (
              <CText key={line.key} style={styles.line} numberOfLines={2}>{line.text}</CText>
            ))}
          </View>
          <View style={styles.right}>
            <View style={[styles.arrow, { backgroundColor: active ? 'rgba(255,183,135,0.4)' : Colors.secondary2 }]} testID={active ? 'missing-pet-active' : 'missing-pet-inactive'}>
              <Icons.Arrowr width={12} height={11} color={active ? ORANGE : Colors.secondary1} />
            </View>
          </View>
        </View>
        <View style={[styles.rule, { backgroundColor: active ? ORANGE : 'rgba(0, 0, 0, 0.25)' }]} />
        <CText style={[styles.searchers, { color: active ? ORANGE : Colors.secondary1 }]}>
          {searchers > 0 ? `${t('lost-pet-missing-pets-people-searching-text')}: ${searchers}` : t('lost-pet-missing-pets-no-search')}
        </CText>
      </CTouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    minHeight: 170,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: '#FBE5E2',
    backgroundColor: Colors.white,
    overflow: 'hidden',
    shadowColor: '#FBE5E2',
    shadowOpacity: 1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  first: { marginTop: 10 },
  later: { marginTop: 20 },
  left: { width: 100, alignSelf: 'stretch' },
  photo: { width: 100, height: '100%', minHeight: 168 },
  placeholder: { backgroundColor: 'rgba(255, 183, 135, 0.25)', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  sightingText: { marginTop: 6, fontSize: Sizes.fontSize12, color: Colors.primary1, textAlign: 'center' },
  warning: { position: 'absolute', top: 6, right: 6 },
  body: { flex: 1, paddingHorizontal: 10, paddingTop: 10, paddingBottom: 8, justifyContent: 'space-between' },
  details: { flexDirection: 'row', flex: 1 },
  main: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  title: { maxWidth: '60%', fontSize: Sizes.fontSize16, color: Colors.textColor0, marginRight: 6 },
  distance: { flexShrink: 1, marginLeft: 3, fontSize: Sizes.fontSize12, color: Colors.primary1 },
  line: { fontSize: Sizes.fontSize10, color: Colors.textColor4, marginTop: 1 },
  right: { width: '12%', alignItems: 'flex-end', justifyContent: 'center' },
  arrow: { width: 25, height: 25, borderRadius: 12.5, alignItems: 'center', justifyContent: 'center' },
  rule: { height: 2, marginTop: 8 },
  searchers: { marginTop: 4, fontSize: Sizes.fontSize12 },
});
