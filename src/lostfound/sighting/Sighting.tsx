import { useRef } from 'react';
import { StyleSheet, View, type ScrollView } from 'react-native';
import { useTranslation } from 'react-i18next';
import { CButton } from '../../ui/components/CButton';
import { CButtonIcon2 } from '../../ui/components/CButtonIcon2';
import { CText } from '../../ui/components/CText';
import { CTouchableOpacity } from '../../ui/components/CTouchableOpacity';
import { KeyboardScrollWrapper } from '../../ui/components/KeyboardScrollWrapper';
import { CFastImage } from '../../ui/imageViews/CFastImage';
import { CImageGallery } from '../../ui/imageViews/CImageGallery';
import { CInput3 } from '../../ui/inputs/CInput3';
import { CInputLabel } from '../../ui/inputs/CInputLabel';
import { SelectLocationInput } from '../../core/mapPicker/SelectLocationInput';
import { Colors } from '../../ui/theme/Colors';
import { Fonts } from '../../ui/theme/Fonts';
import { Sizes } from '../../ui/theme/Sizes';
import { ReportedPetsCarousel } from '../carousel/ReportedPetsCarousel';
import { ReadOnlyArea } from '../form/ReadOnlyArea';
import { CDateTime } from '../form/CDateTime';
import { CSelectPetType } from '../form/CSelectPetType';
import { isOwnSighting } from './sightingForm';
import { useSightingController } from './useSightingController';
import { useSightingEffects } from './useSightingEffects';
import { useSightingStates } from './useSightingStates';

/** Sightings of pets near the member, and the form to report or edit one. */
export function Sighting() {
  const { t } = useTranslation();
  const scrollRef = useRef<ScrollView | null>(null);
  const s = useSightingStates();
  const c = useSightingController(s, scrollRef);
  useSightingEffects(s, c);

  const { state, errors, formState, sightings, pickedImage } = s;
  const hasEntries = sightings.pets.length > 0;
  const selected = sightings.pets[s.selectedPetIndex];
  const picture = pickedImage?.uri ?? state.photo;

  return (
    <View style={styles.screen} testID="sighting-screen">
      <KeyboardScrollWrapper ref={scrollRef} extraScrollHeight={40} showScrollToBottomIcon testID="sighting-scroll">
        <CText style={styles.heading}>{t('lost-pet-pet-sighting-title')}</CText>
        <ReportedPetsCarousel
          data={sightings}
          pullMoreData={c.pullNewData}
          onCardClick={c.onPetClicked}
          selectedPet={s.selectedPetIndex}
          onFilterChange={c.onPetFilterChange}
          choosenPetType={s.petFilterType}
          noPetMessage={c.listLoad.loaded ? t('lost-pet-pet-sighting-no-sightings') : undefined}
          failed={c.listLoad.failed}
          onRetry={c.listLoad.retry}
        />
        <View style={styles.block}>
          <View style={styles.headerRow}>
            <CText style={styles.info}>{t('lost-pet-pet-sighting-info')}:</CText>
            <View style={styles.modeButtons}>
              {formState === 'view' ? (
                <>
                  <CButtonIcon2 icon="AddSm" onPress={c.onClickNew} testID="sighting-add" />
                  {hasEntries && isOwnSighting(selected) ? (
                    <CButtonIcon2 icon="Edit" onPress={c.onClickEdit} style={styles.edit} testID="sighting-edit" />
                  ) : null}
                </>
              ) : hasEntries ? (
                <CButton text={t('cancel-text')} onPress={c.onClickCancel} style={styles.small} testID="sighting-cancel" />
              ) : null}
            </View>
          </View>
          <ReadOnlyArea readOnly={formState === 'view'} testID="sighting-form">
            <CSelectPetType required selectedType={state.petType} onChangeType={(code) => c.updateState(code, 'petType')} error={errors.petType} testID="sighting-type" />
            <CInput3
              inputKey="description"
              label={`${t('label-pet-description')}:`}
              value={state.description}
              onChange={(text) => c.updateState(text, 'description')}
              multiline
              numberOfLines={3}
              maxLength={150}
              error={errors.description}
              inputContainerStyle={styles.multi}
              testID="sighting-description"
            />
            <SelectLocationInput
              inputKey="location"
              label={t('location-text')}
              required
              isPrimary
              value={state}
              error={errors.address}
              rowStyle={styles.place}
              onChangeLocation={(place) => c.updateState(place, 'address')}
              testID="sighting-place"
            />
            <CDateTime
              required
              date={state.date}
              time={state.time}
              dateError={errors.date}
              timeError={errors.time}
              onDateChange={(value) => c.updateState(value, 'date')}
              onTimeChange={(value) => c.updateState(value, 'time')}
              testID="sighting-when"
            />
            <CInput3
              inputKey="moreInformation"
              label={`${t('label-more-information')}:`}
              value={state.moreInformation}
              onChange={(text) => c.updateState(text, 'moreInformation')}
              multiline
              numberOfLines={3}
              maxLength={150}
              error={errors.moreInformation}
              inputContainerStyle={styles.multi}
              testID="sighting-note"
            />
            <View style={styles.pictureRow}>
              <CInputLabel text={t('lost-pet-pet-sighting-insert-picture')} />
              <CButtonIcon2 icon="Camera" onPress={c.selectImage} style={styles.camera} testID="sighting-camera" />
              {picture ? (
                <CTouchableOpacity onPress={c.showImageGallery} style={styles.thumb} testID="sighting-thumbnail">
                  <CFastImage uri={picture} style={styles.thumbImage} resizeMode="cover" />
                </CTouchableOpacity>
              ) : null}
            </View>
            <View style={styles.actions}>
              {formState === 'edit' ? (
                <>
                  <CButton
                    text={t('lost-pet-found-text')}
                    style={styles.found}
                    onPress={() => c.showConfirmModal(t('lost-pet-pet-sighting-pet-found-message'), 'found')}
                    testID="sighting-found"
                  />
                  <CButton
                    text={t('lost-pet-update-text')}
                    onPress={() => c.showConfirmModal(t('lost-pet-pet-sighting-pet-edit-message'), 'edit')}
                    testID="sighting-update"
                  />
                </>
              ) : null}
              {formState === 'new' ? (
                <CButton
                  text={t('lost-pet-report-text')}
                  onPress={() => c.showConfirmModal(t('lost-pet-pet-sighting-pet-report-message'), 'new')}
                  testID="sighting-report"
                />
              ) : null}
            </View>
            {formState === 'view' ? <View style={styles.cover} testID="sighting-cover" /> : null}
          </ReadOnlyArea>
        </View>
      </KeyboardScrollWrapper>
      {picture ? (
        <CImageGallery images={[{ url: picture }]} imageFieldName="url" isVisible={s.imageGalleryVisibility} onClose={c.closeImageGallery} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.bgColor1, paddingTop: 10 },
  heading: { fontFamily: Fonts.poppinsMedium, fontSize: Sizes.fontSize16, color: Colors.textColor0, marginHorizontal: Sizes.containerPadding, marginBottom: Sizes.space8 },
  block: { marginHorizontal: Sizes.containerPadding, marginTop: Sizes.space8 },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 30, marginBottom: Sizes.space8 },
  info: { fontFamily: Fonts.poppinsMedium, fontSize: Sizes.fontSize16, color: Colors.textColor0 },
  modeButtons: { flexDirection: 'row', alignItems: 'center' },
  edit: { marginLeft: Sizes.space10 },
  small: { paddingVertical: 4, paddingHorizontal: 14 },
  multi: { height: 70, paddingVertical: 6 },
  place: { marginBottom: Sizes.space8 },
  pictureRow: { flexDirection: 'row', alignItems: 'center', marginTop: Sizes.space4 },
  camera: { marginLeft: Sizes.space10 },
  thumb: { marginLeft: Sizes.space14 },
  thumbImage: { width: 45, height: 45, borderRadius: Sizes.borderR2 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10, marginBottom: 20 },
  found: { backgroundColor: Colors.green, marginRight: 10 },
  cover: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: 'rgba(255, 255, 255, 0.45)' },
});
