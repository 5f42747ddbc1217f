import { StyleSheet, TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { PetRecord } from '../../core/pets/types';
import { CarouselWrapper } from '../../ui/components/CarouselWrapper';
import { CButton } from '../../ui/components/CButton';
import { CText } from '../../ui/components/CText';
import { KeyboardScrollWrapper } from '../../ui/components/KeyboardScrollWrapper';
import { CInputLabel } from '../../ui/inputs/CInputLabel';
import { SelectLocationInput } from '../../core/mapPicker/SelectLocationInput';
import { Colors } from '../../ui/theme/Colors';
import { Fonts } from '../../ui/theme/Fonts';
import { screenMetrics } from '../../ui/theme/screenMetrics';
import { Sizes } from '../../ui/theme/Sizes';
import { CDateTime } from '../form/CDateTime';
import { MyPetCard } from './MyPetCard';
import { NoPet } from './NoPet';
import { useMyPetsController } from './useMyPetsController';

// The content, the bottom tab bar, the header and the lost-pet tab bar: below that height the
// form runs past the screen and the scroll-down arrow shows.
const FULL_HEIGHT = Sizes.myPetContentSize + Sizes.tabHeight + Sizes.headerHeight + Sizes.lostPetTabHeight;

function HeaderText() {
  const { t } = useTranslation();
  return <CText style={styles.heading}>{t('lost-pet-my-pet-title')}</CText>;
}

/** The member's pets and the lost-pet alert of the selected one. */
export function MyPets() {
  const { t } = useTranslation();
  const c = useMyPetsController();
  const { state, errors, userPets, selectedPetId, selectedPetIsMissing, petName } = c;

  if (userPets.length === 0) {
    return (
      <View style={styles.screen} testID="my-pets-screen">
        <HeaderText />
        <NoPet />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="my-pets-screen">
      <KeyboardScrollWrapper ref={c.scrollRef} extraScrollHeight={40} showScrollToBottomIcon={screenMetrics.screenH < FULL_HEIGHT} testID="my-pets-scroll">
        <HeaderText />
        <CarouselWrapper<PetRecord>
          carousel={{
            props: {
              data: userPets,
              renderItem: ({ item, index }) => <MyPetCard pet={item} index={index} selected={index === selectedPetId} onPress={c.onCardClick} />,
              sliderWidth: screenMetrics.windowW,
              itemWidth: 300,
              // the card in view is always the selected pet
              activeItem: selectedPetId,
              onSnapToItem: (i) => {
                const pet = userPets[i];
                if (pet) c.onCardClick(pet, i);
              },
              testID: 'my-pets-carousel',
            },
          }}
        />
        <View style={styles.form}>
          <CText style={styles.question}>{t('lost-pet-my-pet-last-known-location', { name: petName })}</CText>
          <SelectLocationInput
            inputKey="location"
            label={t('location-text')}
            required
            value={state}
            isPrimary
            petName={petName}
            error={errors.address}
            rowStyle={styles.place}
            onChangeLocation={(value) => c.onInputChange(value, 'address')}
            testID="lost-pet-place"
          />
          <CDateTime
            date={state.date}
            time={state.time}
            required
            dateError={errors.date}
            timeError={errors.time}
            onDateChange={(value) => c.onInputChange(value, 'date')}
            onTimeChange={(value) => c.onInputChange(value, 'time')}
            testID="lost-pet-when"
          />
          <CInputLabel text={t('label-more-information')} />
          <TextInput
            style={styles.note}
            value={state.moreInformation}
            onChangeText={(text) => c.onInputChange(text, 'moreInformation')}
            multiline
            numberOfLines={3}
            maxLength={150}
            textAlignVertical="top"
            accessibilityLabel={t('label-more-information')}
            testID="lost-pet-note"
          />
          <View style={styles.buttons}>
            {selectedPetIsMissing ? (
              <>
                <CButton
                  text={t('lost-pet-found-text')}
                  style={styles.found}
                  onPress={c.onShowFoundConfirmModal}
                  testID="lost-pet-found"
                />
                <CButton
                  text={t('lost-pet-update-text')}
                  onPress={() => c.showConfirmModal(t('lost-pet-my-pet-updated-pet-info', { name: petName }))}
                  testID="lost-pet-update"
                />
              </>
            ) : (
              <CButton
                text={t('lost-pet-alert-text')}
                style={styles.alert}
                onPress={() => c.showConfirmModal(t('lost-pet-my-pet-you-have-changed-status-lost', { name: petName }))}
                testID="lost-pet-alert"
              />
            )}
          </View>
        </View>
      </KeyboardScrollWrapper>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.bgColor1, paddingTop: 10 },
  heading: {
    fontFamily: Fonts.poppinsMedium,
    fontSize: Sizes.fontSize16,
    color: Colors.textColor0,
    marginHorizontal: Sizes.containerPadding,
  },
  form: { marginHorizontal: Sizes.containerPadding },
  question: { fontSize: Sizes.fontSize14, color: Colors.textColor0, marginVertical: Sizes.space8 },
  place: { marginBottom: Sizes.space8 },
  note: {
    height: 70,
    marginTop: Sizes.space4,
    borderWidth: 1,
    borderColor: Colors.borderColor3,
    borderRadius: Sizes.borderR3,
    padding: Sizes.space8,
    fontFamily: Fonts.poppinsRegular,
    fontSize: Sizes.fontSize14,
    color: Colors.textColor0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10, marginBottom: 20 },
  found: { backgroundColor: Colors.green, marginRight: 10 },
  alert: { backgroundColor: Colors.red },
});
