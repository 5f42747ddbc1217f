import { StyleSheet, View, Image, ScrollView } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { ScreenKeys } from '../../core/constants/ScreenKeys';
import { CButton } from '../../ui/components/CButton';
import { CButtonIcon2 } from '../../ui/components/CButtonIcon2';
import { CText } from '../../ui/components/CText';
import { CListFailed } from '../../ui/components/CListFailed';
import { ListWrapper } from '../../ui/components/ListWrapper';
import { Images } from '../../ui/images/Images';
import { SelectLocationInput } from '../../core/mapPicker/SelectLocationInput';
import { Colors } from '../../ui/theme/Colors';
import { scaleClamped } from '../../ui/theme/screenMetrics';
import { Sizes } from '../../ui/theme/Sizes';
import { CSelectPetType } from '../form/CSelectPetType';
import { locationValueOf } from './foundReportModel';
import { FilterTag } from './FilterTag';
import { filterTags } from './foundSearchModel';
import { LookPetItem } from './LookPetItem';
import { useFoundLookMyPet } from './useFoundLookMyPet';

const CIRCLE = scaleClamped(219);

/** The search among found pets: type, place, filters and the paged results. */
export function FoundLookMyPet() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const s = useFoundLookMyPet(t('input-required-message'));

  const onFilterPress = () =>
    navigation.navigate(ScreenKeys.filterPet, {
      petType: s.type,
      filter: s.filter,
      onChangeFilter: s.onChangeAdvancedFilters,
      onSearchPress: s.onSearchPetPress,
      resetFilter: s.resetFilter,
    });

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="found-search-screen">
      <View style={styles.row}>
        <CText semiBold style={styles.heading}>{`${t('lost-pet-found-pets-search-pet')}:`}</CText>
        <CButtonIcon2 icon="Filter" size={32} onPress={onFilterPress} testID="found-search-filter" />
      </View>
      <CSelectPetType selectedType={s.type} onChangeType={s.onChangeType} required error={s.errors.petType} testID="found-search-type" />
      <SelectLocationInput
        inputKey="location_found"
        label={t('label-found-location')}
        required
        isPrimary
        value={locationValueOf(s.place)}
        onChangeLocation={s.onChangePlace}
        error={s.errors.location_found}
        testID="found-search-place"
      />
      <View style={styles.searchRow}>
        <CButton text={t('search-text')} onPress={() => s.onSearchPetPress()} style={styles.search} testID="found-search-go" />
      </View>
      <CText semiBold style={styles.heading}>{`${t('lost-pet-found-pets-reported-pets')}:`}</CText>
      <View style={styles.tags}>
        {filterTags(s.filter, t).map((tag) => (
          <FilterTag key={tag.key} filterName={tag.key} title={tag.title} onPress={s.onRemoveFilterPress} />
        ))}
      </View>
      <View style={styles.results} testID="found-search-results">
        {s.shown && s.pets.length === 0 && s.failed ? (
          <CListFailed onRetry={() => s.onSearchPetPress()} />
        ) : s.shown ? (
          <ListWrapper
            data={s.pets}
            notFoundText={t('lost-pet-found-pets-no-pets-found')}
            keyExtractor={(p) => String(p.id)}
            renderItem={({ item }) => <LookPetItem pet={item} />}
            estimatedItemSize={132}
            onEndReached={s.onEndReached}
            onEndReachedThreshold={0.5}
            nestedScrollEnabled
          />
        ) : (
          <View style={styles.invite}>
            <Image source={Images.LOOK_PET_CIRCLE} style={{ width: CIRCLE, height: CIRCLE }} resizeMode="contain" />
            <CText style={styles.inviteText}>{t('lost-pet-found-pets-enter-details')}</CText>
          </View>
        )}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.bgColor1 },
  content: { paddingHorizontal: 20, paddingBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: Sizes.space10 },
  heading: { fontSize: Sizes.fontSize16, color: Colors.textColor0, marginVertical: Sizes.space8 },
  searchRow: { flexDirection: 'row', justifyContent: 'flex-end', marginVertical: Sizes.space10 },
  search: { minWidth: 110, paddingHorizontal: 16 },
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
  results: { height: 300, width: '100%' },
  invite: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  inviteText: { marginTop: Sizes.space8, fontSize: Sizes.fontSize14, color: Colors.textColor4, textAlign: 'center' },
});
