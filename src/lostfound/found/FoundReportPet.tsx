import { useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { OptionLists } from '../../core/options/OptionLists';
import { AppContext } from '../../core/socket/AppContext';
import { CButton } from '../../ui/components/CButton';
import { CButtonIcon2 } from '../../ui/components/CButtonIcon2';
import { CText } from '../../ui/components/CText';
import { CTitle } from '../../ui/components/CTitle';
import { CTouchableOpacity } from '../../ui/components/CTouchableOpacity';
import { KeyboardScrollWrapper } from '../../ui/components/KeyboardScrollWrapper';
import { TextButton } from '../../ui/components/TextButton';
import { Icons } from '../../ui/icons/Icons';
import { CFastImage } from '../../ui/imageViews/CFastImage';
import { CImageGallery } from '../../ui/imageViews/CImageGallery';
import { ChooseButtonInput } from '../../ui/inputs/ChooseButtonInput';
import { SelectInput } from '../../ui/inputs/SelectInput';
import { SelectLocationInput } from '../../core/mapPicker/SelectLocationInput';
import { Colors } from '../../ui/theme/Colors';
import { Sizes } from '../../ui/theme/Sizes';
import { ReportedPetsCarousel } from '../carousel/ReportedPetsCarousel';
import { CDateTime } from '../form/CDateTime';
import { CSelectPetType } from '../form/CSelectPetType';
import { ReadOnlyArea } from '../form/ReadOnlyArea';
import { FoundReportFormStatus, locationValueOf, type FoundPetRecord } from './foundReportModel';
import { useFoundReportPetController } from './useFoundReportPetController';

type KitItem = { id: number; code: string; name: string };
// The inputs take items with a code; reference items may come without one.
const kit = (i: { id: number; code?: string; name: string } | undefined | null): KitItem | null => (i ? { id: i.id, code: i.code ?? '', name: i.name } : null);
const SIDE = 20;
const kitList = (l: readonly { id: number; code?: string; name: string }[]): KitItem[] => l.map((i) => kit(i)!);

/** The member's own found-pet reports and the form that shows, takes or edits one. */
export function FoundReportPet() {
  const { t } = useTranslation();
  const { petsData } = useContext(AppContext);
  const c = useFoundReportPetController();
  const { foundPet, petPics, petPicErr, errors, reportedState, filterType, activePetIndex, status, scrollRef } = c.state;
  const [galleryOn, setGalleryOn] = useState(false);
  const hasReports = reportedState.filteredPets.length > 0;
  const isNew = status === FoundReportFormStatus.NEW;
  const isView = status === FoundReportFormStatus.VIEW;
  const isEdit = status === FoundReportFormStatus.EDIT;

  useEffect(() => {
    void c.callGetFoundPetApi();
    // loaded once when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const breeds = (foundPet.type ?? '').toUpperCase() === 'DOG' ? petsData.petDogBreeds : petsData.petCatBreeds;
  const code = (filterType?.code ?? 'dog').toLowerCase();

  return (
    <View style={styles.screen} testID="found-report-screen">
      <KeyboardScrollWrapper ref={scrollRef} showScrollToBottomIcon testID="found-report-scroll">
        <View style={styles.content}>
          <View style={styles.title}>
            <CTitle text={`${t('lost-pet-found-pets-pet-i-found')}:`} />
          </View>
          {filterType ? (
            <View style={styles.fullWidth}>
              <ReportedPetsCarousel<FoundPetRecord>
                inset={SIDE}
                data={{ pets: reportedState.filteredPets }}
                choosenPetType={{ id: filterType.id, code: filterType.code ?? '', name: filterType.name }}
                selectedPet={activePetIndex}
                noPetMessage={c.listLoad.loaded ? t(`lost-pet-found-pets-not-reported-${code}`) : undefined}
                failed={c.listLoad.failed}
                slow={c.listLoad.slow}
                onRetry={c.listLoad.retry}
                onCardClick={(_e, i) => c.handleSnapPet(i, reportedState.filteredPets)}
                onFilterChange={(item) => c.onChangeFilter(petsData.petTypes.find((p) => p.id === item.id) ?? item)}
              />
            </View>
          ) : null}
          <View style={styles.header}>
            <CText semiBold style={styles.headerText}>{`${t('lost-pet-found-pets-report-title')}:`}</CText>
            {hasReports && isView ? (
              <View style={styles.row}>
                <CButtonIcon2 icon="AddSm" size={32} onPress={c.onNewReportPress} testID="found-report-add" />
                <CButtonIcon2 icon="Edit" size={32} onPress={c.onEditReportPress} testID="found-report-edit" style={styles.gap} />
              </View>
            ) : null}
            {hasReports && !isView ? <TextButton title={t('cancel-text')} onPress={c.onCancelReportPress} /> : null}
          </View>
          <ReadOnlyArea readOnly={isView && hasReports} testID="found-report-form">
            <CSelectPetType selectedType={foundPet.type} onChangeType={c.onChangeType} required error={errors.type} testID="found-type" />
            <SelectInput inputKey="breed" label={t('label-breed')} value={kit(foundPet.breed)} data={kitList(breeds)} onChange={c.onChangeValue} isPrimary testID="found-breed" />
            <ChooseButtonInput
              inputKey="gender"
              label={t('label-gender')}
              buttons={OptionLists.Gender}
              translationKey="data-gender"
              value={kit(foundPet.gender)}
              onChange={c.onChangeValue}
              isPrimary
            />
            <ChooseButtonInput
              inputKey="size"
              label={t('label-size')}
              required
              buttons={kitList(petsData.petSizes)}
              value={kit(foundPet.size)}
              onChange={c.onChangeValue}
              error={errors.size}
              isPrimary
            />
            <SelectInput inputKey="color" label={t('label-color')} required value={kit(foundPet.color)} data={kitList(petsData.petColors)} onChange={c.onChangeValue} error={errors.color} isPrimary testID="found-color" />
            <SelectLocationInput
              inputKey="location_found"
              label={t('label-found-location')}
              required
              value={locationValueOf(foundPet.location_found)}
              onChangeLocation={c.onChangeValue}
              error={errors.location_found}
              isPrimary
              rowStyle={styles.placeRow}
              testID="found-place"
            />
            <CDateTime
              date={foundPet.date ?? null}
              time={foundPet.time ?? null}
              required
              dateError={errors.date}
              timeError={errors.time}
              onDateChange={(v) => c.onChangeValue(v, 'date')}
              onTimeChange={(v) => c.onChangeValue(v, 'time')}
              testID="found-when"
            />
            {isNew ? (
              <View style={styles.picLine}>
                <CText style={styles.picText}>{`${t('lost-pet-found-pets-insert-atleast-one-pic')}:`}</CText>
                <CText style={styles.star}>*</CText>
                <Icons.Camera width={27} height={19} style={styles.gap} />
              </View>
            ) : null}
            <View style={styles.photos}>
              {petPics.map((p, i) => (
                <CTouchableOpacity
                  key={`${p.uri ?? p.url ?? ''}-${i}`}
                  style={styles.tile}
                  onPress={() => (isNew ? c.onPetImagePress(i) : setGalleryOn(true))}
                  accessibilityRole="button"
                  testID={`found-photo-${i}`}
                >
                  <CFastImage uri={String(p.uri ?? p.url ?? '')} style={styles.photo} resizeMode="cover" />
                </CTouchableOpacity>
              ))}
              {isNew && petPics.length < 3 ? (
                <CButtonIcon2 component={<Icons.Add width={40} height={40} />} width={52} height={52} style={styles.tile} onPress={c.onAddImgPress} accessibilityLabel={t('a11y-camera-label')} testID="found-photo-add" />
              ) : null}
              {petPicErr ? <CText style={styles.error}>{petPicErr}</CText> : null}
            </View>
            {isNew ? <CText style={styles.error}>{`* ${t('required-field-text')}`}</CText> : null}
            <View style={styles.footer}>
              {isNew || !hasReports ? <CButton text={t('lost-pet-report-text')} onPress={c.shouldReportNewPet} style={styles.button} testID="found-report-send" /> : null}
              {isEdit && hasReports ? (
                <>
                  <CButton text={t('delete-text')} onPress={c.shouldDeletePet} style={[styles.button, styles.delete]} testID="found-report-delete" />
                  <CButton text={t('lost-pet-update-text')} onPress={c.shouldUpdatePet} style={[styles.button, styles.gap]} testID="found-report-update" />
                </>
              ) : null}
            </View>
            {isView && hasReports ? <View style={styles.cover} testID="found-report-cover" /> : null}
          </ReadOnlyArea>
        </View>
      </KeyboardScrollWrapper>
      {!isNew && petPics.length > 0 ? (
        <CImageGallery images={petPics as Record<string, unknown>[]} imageFieldName="url" isVisible={galleryOn} onClose={() => setGalleryOn(false)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.bgColor1 },
  content: { paddingHorizontal: SIDE, paddingBottom: Sizes.space20 },
  // the carousel spans the screen and keeps the same inset itself
  fullWidth: { marginHorizontal: -SIDE },
  title: { height: 30, marginTop: Sizes.space10, justifyContent: 'center' },
  header: { minHeight: 45, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerText: { fontSize: Sizes.fontSize16, color: Colors.textColor0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginLeft: Sizes.space10 },
  // a label on two lines (Spanish, Portuguese) keeps clear of the date's label under it
  placeRow: { marginBottom: Sizes.space8 },
  picLine: { flexDirection: 'row', alignItems: 'center', marginTop: Sizes.space10 },
  picText: { fontSize: Sizes.fontSize14, color: Colors.textColor0 },
  star: { fontSize: Sizes.fontSize14, color: Colors.error, marginLeft: 2 },
  photos: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: Sizes.space8 },
  tile: { width: 52, height: 52, marginRight: Sizes.space8, marginBottom: Sizes.space8, borderWidth: 1, borderColor: Colors.borderColor1, borderRadius: Sizes.borderR2, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  photo: { width: 40, height: 40 },
  error: { fontSize: Sizes.fontSize10, color: Colors.error },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: Sizes.space16 },
  button: { minWidth: 110, paddingHorizontal: 16 },
  delete: { backgroundColor: Colors.red1 },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#ffffff77' },
});
