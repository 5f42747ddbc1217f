import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { getFormattedAge } from '../../../localisation/format/dates';
import { convertWeightToUnit } from '../../../localisation/format/units';
import { useAppSelector } from '../../../core/store/store';
import { CButton } from '../../../ui/components/CButton';
import { CButtonIcon2 } from '../../../ui/components/CButtonIcon2';
import { CText } from '../../../ui/components/CText';
import { Icons } from '../../../ui/icons/Icons';
import { Colors } from '../../../ui/theme/Colors';
import { Sizes } from '../../../ui/theme/Sizes';
import type { PetRecord } from '../../../core/pets/types';
import { YourPetInfoItem } from '../../../ui/components/YourPetInfoItem';
import { YourPetInfoItem2 } from '../../../ui/components/YourPetInfoItem2';

export interface YourPetInfoProps {
  data?: PetRecord;
  showMorePhotos: (pet: PetRecord) => void;
  onEditPress: (pet: PetRecord) => void;
}

/** The details of the pet shown in the carousel. */
export function YourPetInfo({ data, showMorePhotos, onEditPress }: YourPetInfoProps) {
  const { t } = useTranslation();
  const units = useAppSelector((s) => s.settingsReducer.units);
  if (!data) return <View style={styles.panel} testID="your-pet-info" />;
  return (
    <View style={styles.panel} testID="your-pet-info">
      <View style={styles.header}>
        <CText semiBold style={styles.name} testID="your-pet-name">{data.name ?? ''}</CText>
        <CButtonIcon2 component={<Icons.Edit width={32} height={32} />} onPress={() => onEditPress(data)} accessibilityLabel={t('edit-text')} testID="your-pet-edit" />
      </View>
      <View style={styles.tiles}>
        <YourPetInfoItem title={t('label-gender')} value={t(data.gender ?? '')} bgColor="#E2F5CB" />
        {/* an unknown age is left out rather than shown as "0 years" */}
        {data.dob ? <YourPetInfoItem title={t('label-age')} value={getFormattedAge(t, data.dob)} bgColor="#FFE9C2" testID="your-pet-age" /> : null}
        <YourPetInfoItem title={t('label-weight')} value={convertWeightToUnit(data.weight ?? '', units, t, true)} bgColor="#C2EBFF" testID="your-pet-weight" />
      </View>
      <CButton icon={<Icons.Pet width={20} height={20} fill="#fff" />} text={t('your-pets-more-photos')} onPress={() => showMorePhotos(data)} style={styles.more} testID="your-pet-more-photos" />
      <YourPetInfoItem2 title={t('label-breed')} value={data.breed ?? ''} />
      <YourPetInfoItem2 title={t('label-size')} value={data.size ?? ''} />
      <YourPetInfoItem2 title={t('label-color')} value={data.color ?? ''} />
      {data.demeanour ? <YourPetInfoItem2 title={t('label-demeanour')} value={data.demeanour} /> : null}
      {data.favorites ? <YourPetInfoItem2 title={t('label-favorites')} value={data.favorites} multiline /> : null}
      {data.description ? <YourPetInfoItem2 title={t('label-markings')} value={data.description} multiline /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { marginTop: Sizes.space20, padding: Sizes.space14, backgroundColor: '#FFF7F1', borderTopLeftRadius: 30, borderTopRightRadius: 30, minHeight: 120 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { fontSize: Sizes.fontSize24, color: Colors.textColor0 },
  tiles: { flexDirection: 'row', justifyContent: 'center', marginTop: Sizes.space16, marginHorizontal: -6 },
  more: { alignSelf: 'flex-start', marginTop: Sizes.space16, marginBottom: Sizes.space8 },
});
