import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { OptionLists } from '../../../core/options/OptionLists';
import type { OptionItem } from '../../../ui/inputs/optionTypes';
import { CButton } from '../../../ui/components/CButton';
import { CText } from '../../../ui/components/CText';
import { CTouchableOpacity } from '../../../ui/components/CTouchableOpacity';
import { KeyboardScrollWrapper } from '../../../ui/components/KeyboardScrollWrapper';
import { Layout } from '../../../ui/components/Layout';
import { TextIconButton } from '../../../ui/components/TextIconButton';
import { Icons } from '../../../ui/icons/Icons';
import { CFastImage } from '../../../ui/imageViews/CFastImage';
import { AddPetPhotos } from '../../../core/media/AddPetPhotos';
import { CDatePickerInput } from '../../../ui/inputs/CDatePickerInput';
import { CInput1 } from '../../../ui/inputs/CInput1';
import { ChooseButtonInput } from '../../../ui/inputs/ChooseButtonInput';
import { MediaListItem } from '../../../ui/inputs/MediaListItem';
import { SelectInput } from '../../../ui/inputs/SelectInput';
import { Colors } from '../../../ui/theme/Colors';
import { Sizes } from '../../../ui/theme/Sizes';
import { PetInputConfig as cfg } from '../model/PetInputConfig';
import { useAddPetController, type AddPetParams } from './useAddPetController';
import { useScreenTitle } from '../../../ui/components/useScreenTitle';

export interface AddPetScreenProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack' | 'canGoBack' | 'navigate' | 'dispatch'>;
  route: Pick<RouteProp<ParamListBase>, 'params'>;
}

const PHOTO = 120;
const asItem = (o: { id: number; name: string; code?: string } | undefined): OptionItem | null => (o ? { code: '', ...o } : null);
const asItems = (list: ReadonlyArray<{ id: number; name: string; code?: string }>): OptionItem[] => list.map((o) => ({ code: '', ...o }));

/** Adds a pet, or edits or deletes one, with its profile photo and further photos. */
export function AddPetScreen({ navigation, route }: AddPetScreenProps) {
  const { t } = useTranslation();
  const params = (route.params ?? {}) as AddPetParams;
  const c = useAddPetController(navigation, params);
  useScreenTitle(t(c.editMode ? 'add-pet-edit-title' : 'add-pet-title'));
  const { pet, errors } = c;
  const breeds = c.petBreed.length > 0 ? c.petBreed : c.petsDataBreeds;
  const row = styles.row;
  return (
    <Layout onBackPress={c.onBack}>
      <View style={styles.screen} testID="addPet-screen">
        <KeyboardScrollWrapper style={styles.content}>
          <CText semiBold style={styles.title}>{`${t(c.editMode ? 'add-pet-edit-title' : 'add-pet-title')}:`}</CText>
          <CTouchableOpacity style={styles.photo} onPress={c.pickProfilePhoto} accessibilityRole="button" accessibilityLabel={t('add-pet-set-pet-profile')} testID="add-pet-photo">
            {c.profileUri ? <CFastImage uri={c.profileUri} style={styles.photoImage} testID="add-pet-photo-image" /> : <Icons.PetProfilePlaceholder width={PHOTO} height={PHOTO} />}
          </CTouchableOpacity>
          {/* a new pet cannot be saved without its photo: marked like the required fields */}
          <CText style={styles.photoHint}>
            {t('add-pet-set-pet-profile')}
            {c.editMode ? null : <CText style={styles.photoRequired} testID="add-pet-photo-required">*</CText>}
          </CText>
          <ChooseButtonInput {...cfg.type} rowStyle={row} label={t('pet-text')} buttons={OptionLists.PetTypes} translationKey="data-pettype" value={asItem(pet.type)} error={errors.type} onChange={c.updatePet} />
          <CInput1 {...cfg.name} rowStyle={row} label={t('label-name')} autoCapitalize="words" maxLength={20} value={pet.name} error={errors.name} onChange={c.updatePet} testID="add-pet-name" />
          <SelectInput {...cfg.breed} rowStyle={row} label={t('label-breed')} data={asItems(breeds)} value={asItem(pet.breed)} error={errors.breed} onChange={c.updatePet} testID="add-pet-breed" />
          <SelectInput {...cfg.color} rowStyle={row} label={t('label-color')} data={asItems(c.petsDataColors)} value={asItem(pet.color)} error={errors.color} onChange={c.updatePet} testID="add-pet-color" />
          <ChooseButtonInput {...cfg.gender} rowStyle={row} label={t('label-gender')} buttons={OptionLists.Gender} translationKey="data-gender" value={asItem(pet.gender)} error={errors.gender} onChange={c.updatePet} />
          <CDatePickerInput {...cfg.dob} rowStyle={row} label={t('label-dob')} value={pet.dob ?? null} error={errors.dob} onChange={c.updatePet} />
          <ChooseButtonInput {...cfg.size} rowStyle={row} label={t('label-size')} buttons={OptionLists.PetSizes} translationKey="data-size" value={asItem(pet.size)} error={errors.size} onChange={c.updatePet} />
          <CInput1
            {...cfg.weight}
            rowStyle={row}
            label={t('label-weight')}
            value={pet.weight}
            error={errors.weight}
            onChange={c.updatePet}
            testID="add-pet-weight"
            // the unit and its switch stand inside the field's frame, which lines up with the other rows
            rightView={(
              <View style={styles.unitRow}>
                <CText style={styles.unit} testID="add-pet-weight-unit">{t(c.units === 'metric' ? 'data-weight-kg' : 'data-weight-lb')}</CText>
                <CButton text={t('add-pet-switch-unit')} onPress={c.switchUnit} style={styles.switch} textStyle={styles.switchText} testID="add-pet-switch-unit" />
              </View>
            )}
          />
          <SelectInput {...cfg.demeanour} rowStyle={row} label={t('label-demeanour')} data={asItems(c.petsDataDemeanors)} value={asItem(pet.demeanour)} error={errors.demeanour} onChange={c.updatePet} testID="add-pet-demeanour" />
          <CInput1 {...cfg.description} rowStyle={row} label={t('label-markings')} maxLength={150} value={pet.description} error={errors.description} onChange={c.updatePet} inputContainerStyle={styles.tall} testID="add-pet-description" />
          <CInput1 {...cfg.favorites} rowStyle={row} label={t('label-favorites')} maxLength={150} placeholder={t('add-pet-favorites-placeholder')} value={pet.favorites} error={errors.favorites} onChange={c.updatePet} inputContainerStyle={styles.tall} testID="add-pet-favorites" />
          <View style={row}>
            <AddPetPhotos
              photos={c.extraPhotosNew}
              setPhotos={c.setExtraPhotos}
              onPressPhoto={c.removeNewPhoto}
              prevPhotosList={c.extraPhotos.map((p, i) => (
                <View key={String(p.id)} testID={`add-pet-saved-photo-${i}`}>
                  <MediaListItem uri={p.url} index={i} onPressPhoto={c.onDeletePhoto} />
                </View>
              ))}
            />
          </View>
          <CText style={styles.required}>{`* ${t('required-field-text')}`}</CText>
          {c.editMode ? (
            <View style={styles.buttons}>
              <CButton text={t('add-pet-delete-pet')} onPress={() => c.onDeletePet()} style={[styles.pairButton, styles.delete]} testID="add-pet-delete" />
              <CButton text={t('save-text')} onPress={() => c.onSavePetPress()} style={styles.pairButton} testID="add-pet-save" />
            </View>
          ) : (
            <TextIconButton title={t('save-text')} onPress={() => c.onSavePetPress()} style={styles.save} />
          )}
        </KeyboardScrollWrapper>
      </View>
    </Layout>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 40 },
  title: { fontSize: Sizes.fontSize20, color: Colors.textColor0, marginTop: Sizes.space10 },
  photo: { alignSelf: 'center', width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2, overflow: 'hidden', marginTop: Sizes.space10 },
  photoImage: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2 },
  photoHint: { textAlign: 'center', fontSize: Sizes.fontSize14, color: Colors.primary1, marginTop: Sizes.space8 },
  photoRequired: { fontSize: Sizes.fontSize14, color: Colors.error },
  row: { marginTop: Sizes.space16 },
  switch: { paddingHorizontal: 8, paddingVertical: 4, marginRight: 4, borderRadius: 6 },
  switchText: { fontSize: 11 },
  unitRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
  unit: { marginRight: Sizes.space8, fontSize: Sizes.fontSize14, color: Colors.textColor0 },
  tall: { height: 70 },
  required: { color: Colors.error, fontSize: Sizes.fontSize14, marginTop: Sizes.space16 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: Sizes.space20 },
  pairButton: { width: '47%', height: 44 },
  delete: { backgroundColor: Colors.red },
  save: { marginTop: Sizes.space20, paddingHorizontal: 40 },
});
