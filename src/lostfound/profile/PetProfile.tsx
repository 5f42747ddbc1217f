import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { ScreenKeys } from '../../core/constants/ScreenKeys';
import { formatDate, getFormattedAge } from '../../localisation/format/dates';
import { convertDistanceToUnit, convertWeightToUnit } from '../../localisation/format/units';
import { useAppSelector } from '../../core/store/store';
import { showToast, toastTypes } from '../../ui/surfaces/showToast';
import { CButtonIcon2 } from '../../ui/components/CButtonIcon2';
import { CText } from '../../ui/components/CText';
import { Layout } from '../../ui/components/Layout';
import { Icons } from '../../ui/icons/Icons';
import { CFastImage } from '../../ui/imageViews/CFastImage';
import { CImageGallery } from '../../ui/imageViews/CImageGallery';
import { Colors } from '../../ui/theme/Colors';
import { Sizes } from '../../ui/theme/Sizes';
import { CTouchableOpacity } from '../../ui/components/CTouchableOpacity';
import { toPetProfileView } from './toPetProfileView';
import { isFoundParam, usePetProfile, type PetProfileParams } from './usePetProfile';
import { YourPetInfoItem } from '../../ui/components/YourPetInfoItem';
import { YourPetInfoItem2 } from '../../ui/components/YourPetInfoItem2';

interface Props {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

/** The profile of a pet another member reported: a found pet or the pet of a search. */
export function PetProfile({ navigation, route }: Props) {
  const params = (route.params ?? {}) as PetProfileParams;
  const isFound = isFoundParam(params.isFound);
  const { t, i18n } = useTranslation();
  const units = useAppSelector((s) => s.settingsReducer.units);
  const record = usePetProfile(params);
  const [galleryOn, setGalleryOn] = useState(false);
  const view = record ? toPetProfileView(record, isFound) : null;
  const language = i18n.language;
  const distance = typeof params.distance === 'number' && params.distance !== 0 ? ` (${convertDistanceToUnit(params.distance, units, t)})` : '';

  const onMorePhotos = () => {
    if (view && view.extraPhotos.length > 0) setGalleryOn(true);
    else showToast({ message: t('your-pets-no-extra-photos'), type: toastTypes.error });
  };
  const onContact = () => navigation.navigate(ScreenKeys.emailContact, { isFound, id: isFound ? params.id : params.search_id });

  return (
    <Layout style={styles.layout}>
      <View style={styles.screen} testID="petProfile-screen">
        {params.title ? <CText semiBold style={styles.heading}>{params.title}</CText> : null}
        <View style={styles.photoArea}>
          {view?.photo ? (
            <CFastImage uri={view.photo} style={styles.photo} resizeMode="cover" showLoader testID="pet-profile-photo" />
          ) : (
            <View style={[styles.photo, styles.noPhoto]}>
              <Icons.NoPhoto width={93} height={105} />
            </View>
          )}
        </View>
        <View style={styles.panel} testID="pet-profile-panel">
          {view ? (
            <ScrollView contentContainerStyle={styles.panelContent}>
              <CText semiBold style={styles.title} testID="pet-profile-title">{view.title}</CText>
              <View style={styles.placeRow}>
                <Icons.GPSB />
                <CText style={styles.place} testID="pet-profile-place">{`${view.place}${distance}`}</CText>
              </View>
              {view.showTiles ? (
                <View style={styles.tiles} testID="pet-profile-tiles">
                  <YourPetInfoItem title={t('label-gender')} value={view.gender} bgColor="#E2F5CB" />
                  {view.dob ? <YourPetInfoItem title={t('label-age')} value={getFormattedAge(t, view.dob)} bgColor="#FFE9C2" /> : null}
                  <YourPetInfoItem title={t('label-weight')} value={convertWeightToUnit(view.weight ?? '', units, t, true)} bgColor="#C2EBFF" />
                </View>
              ) : null}
              {view.member ? (
                <View style={styles.memberRow} testID="pet-profile-member">
                  {view.member.profile_picture ? (
                    <CFastImage uri={view.member.profile_picture} style={styles.avatar} resizeMode="cover" />
                  ) : (
                    <Icons.ProfilePicPlaceholder width={55} height={55} />
                  )}
                  <View style={styles.memberText}>
                    <CText semiBold style={styles.memberName}>{view.member.first_name}</CText>
                    <CText style={styles.memberLabel}>{t('pet-profile-reporter-text')}</CText>
                  </View>
                  <CButtonIcon2
                    component={<Icons.Email2 width={44} height={44} />}
                    width={44}
                    height={44}
                    style={styles.contact}
                    onPress={onContact}
                    accessibilityLabel={t('email-contact-title')}
                    testID="pet-profile-contact"
                  />
                </View>
              ) : null}
              <CTouchableOpacity style={styles.more} onPress={onMorePhotos} accessibilityRole="button" testID="pet-profile-more-photos">
                <Icons.Pet />
                <CText semiBold style={styles.moreText}>{t('your-pets-more-photos')}</CText>
              </CTouchableOpacity>
              {view.showTypeRow ? <YourPetInfoItem2 title={t('pet-text')} value={view.type} /> : null}
              <YourPetInfoItem2 title={t('label-date')} value={view.moment ? formatDate(view.moment, 'MMM DD', language) : ''} testID="pet-profile-date" />
              <YourPetInfoItem2 title={t('label-time')} value={view.moment ? formatDate(view.moment, 'h:mm A', language) : ''} testID="pet-profile-time" />
              {view.breed ? <YourPetInfoItem2 title={t('label-breed')} value={view.breed} /> : null}
              {view.size ? <YourPetInfoItem2 title={t('label-size')} value={view.size} /> : null}
              {view.description ? <YourPetInfoItem2 title={t('label-description')} value={view.description} multiline /> : null}
            </ScrollView>
          ) : null}
        </View>
        {view && view.extraPhotos.length > 0 ? (
          <CImageGallery images={view.extraPhotos} imageFieldName="url" isVisible={galleryOn} onClose={() => setGalleryOn(false)} />
        ) : null}
      </View>
    </Layout>
  );
}

const styles = StyleSheet.create({
  layout: { paddingHorizontal: 0 },
  screen: { flex: 1 },
  heading: { textAlign: 'center', fontSize: Sizes.fontSize16, color: Colors.primary1, marginTop: Sizes.space8 },
  photoArea: { height: 200, alignItems: 'center', justifyContent: 'center' },
  photo: { width: 165, height: 165, borderRadius: 82.5, overflow: 'hidden' },
  noPhoto: { borderWidth: 1, borderColor: Colors.borderColor1, alignItems: 'center', justifyContent: 'center' },
  panel: { flex: 1, backgroundColor: '#FFF8F3', borderTopLeftRadius: 30, borderTopRightRadius: 30, overflow: 'hidden' },
  panelContent: { padding: 20, paddingBottom: 40 },
  title: { fontSize: Sizes.fontSize24, color: Colors.textColor0 },
  placeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  place: { marginLeft: 6, flexShrink: 1, fontSize: Sizes.fontSize14, color: Colors.textColor3 },
  tiles: { flexDirection: 'row', justifyContent: 'center', marginTop: Sizes.space16 },
  memberRow: { flexDirection: 'row', alignItems: 'center', marginTop: Sizes.space16 },
  avatar: { width: 55, height: 55, borderRadius: 27.5, overflow: 'hidden' },
  memberText: { flex: 1, marginLeft: Sizes.space10 },
  memberName: { fontSize: Sizes.fontSize16, color: Colors.textColor0 },
  memberLabel: { fontSize: Sizes.fontSize12, color: Colors.textColor4 },
  contact: { borderRadius: 22, alignItems: 'center', overflow: 'hidden' },
  more: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginTop: Sizes.space16, paddingVertical: 6, paddingHorizontal: 12, borderRadius: Sizes.borderR3, backgroundColor: Colors.lightOrange },
  moreText: { marginLeft: 6, fontSize: Sizes.fontSize14, color: Colors.primary1 },
});
