import { useContext, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { OptionLists } from '../../core/options/OptionLists';
import { AppContext } from '../../core/socket/AppContext';
import { CButton } from '../../ui/components/CButton';
import { CText } from '../../ui/components/CText';
import { Layout } from '../../ui/components/Layout';
import { TextButton } from '../../ui/components/TextButton';
import { ChooseButtonInput } from '../../ui/inputs/ChooseButtonInput';
import { SelectInput } from '../../ui/inputs/SelectInput';
import { Colors } from '../../ui/theme/Colors';
import { screenMetrics } from '../../ui/theme/screenMetrics';
import { Sizes } from '../../ui/theme/Sizes';
import type { OptionItem } from './foundReportModel';
import type { FilterKey, FoundPetFilter } from './foundSearchModel';

interface FilterParams {
  petType?: string;
  filter?: FoundPetFilter;
  onChangeFilter?: (value: OptionItem | undefined, key?: FilterKey) => void;
  onSearchPress?: (values: FoundPetFilter) => void;
  resetFilter?: () => void;
}

type KitItem = { id: number; code: string; name: string };
const kit = (i: OptionItem | undefined): KitItem | null => (i ? { id: i.id, code: i.code ?? '', name: i.name } : null);
const kitList = (l: readonly OptionItem[]): KitItem[] => l.map((i) => kit(i)!);

/** Narrows the found-pet search; every change goes back to the search screen at once. */
export function FilterPetScreen({ navigation, route }: { navigation: NavigationProp<ParamListBase>; route: RouteProp<ParamListBase> }) {
  const { t } = useTranslation();
  const { petsData } = useContext(AppContext);
  const params = (route.params ?? {}) as FilterParams;
  const [values, setValues] = useState<FoundPetFilter>(params.filter ?? {});
  const [seen, setSeen] = useState(params.filter);
  if (params.filter !== seen) {
    setSeen(params.filter);
    setValues(params.filter ?? {});
  }

  const onChangeValue = (value: OptionItem, key?: string) => {
    if (key) setValues((v) => ({ ...v, [key]: value }));
    params.onChangeFilter?.(value, key as FilterKey | undefined);
  };
  const resetFilter = () => {
    setValues({});
    params.resetFilter?.();
  };
  const onSearchPress = () => {
    params.onSearchPress?.({ breed: values.breed, color: values.color, size: values.size, gender: values.gender });
    navigation.goBack();
  };
  const breeds = (params.petType ?? '').toUpperCase() === 'DOG' ? petsData.petDogBreeds : petsData.petCatBreeds;

  return (
    <Layout>
      <ScrollView testID="filterPetScreen-screen" contentContainerStyle={styles.content}>
        <CText semiBold style={styles.title}>{`${t('lost-pet-filter-text')}:`}</CText>
        <View style={styles.inputs}>
          <SelectInput inputKey="color" label={t('label-color')} value={kit(values.color)} data={kitList(petsData.petColors)} onChange={onChangeValue} testID="filter-color" />
          <ChooseButtonInput inputKey="size" label={t('label-size')} buttons={OptionLists.PetSizes} translationKey="data-size" value={kit(values.size)} onChange={onChangeValue} />
          <ChooseButtonInput inputKey="gender" label={t('label-gender')} buttons={OptionLists.Gender} translationKey="data-gender" value={kit(values.gender)} onChange={onChangeValue} />
          <SelectInput inputKey="breed" label={t('label-breed')} value={kit(values.breed)} data={kitList(breeds)} onChange={onChangeValue} testID="filter-breed" />
        </View>
        <View style={styles.buttons}>
          <TextButton title={t('lost-pet-found-pets-reset-text')} onPress={resetFilter} textStyle={styles.reset} />
          <CButton text={t('search-text')} onPress={onSearchPress} style={styles.search} testID="filter-search" />
        </View>
      </ScrollView>
    </Layout>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: Sizes.space20 },
  title: { fontSize: Sizes.fontSize20, color: Colors.textColor0, marginVertical: Sizes.space16 },
  inputs: { width: screenMetrics.windowW - 2 * Sizes.containerPadding, gap: Sizes.space10 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: Sizes.space20 },
  reset: { color: Colors.red },
  search: { minWidth: 110, paddingHorizontal: 16, marginLeft: Sizes.space16 },
});
