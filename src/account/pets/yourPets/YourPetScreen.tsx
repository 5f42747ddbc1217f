import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { ScreenKeys } from '../../../core/constants/ScreenKeys';
import { CButton } from '../../../ui/components/CButton';
import { CListFailed } from '../../../ui/components/CListFailed';
import { CLoading } from '../../../ui/components/CLoading';
import { CText } from '../../../ui/components/CText';
import { CTouchableOpacity } from '../../../ui/components/CTouchableOpacity';
import { Layout } from '../../../ui/components/Layout';
import { Icons } from '../../../ui/icons/Icons';
import { CImageGallery } from '../../../ui/imageViews/CImageGallery';
import { Colors } from '../../../ui/theme/Colors';
import { Sizes } from '../../../ui/theme/Sizes';
import type { PetRecord } from '../../../core/pets/types';
import { YourPetInfo } from './YourPetInfo';
import { YourPetSlider } from './YourPetSlider';
import { useYourPets } from './useYourPets';
import { useScreenTitle } from '../../../ui/components/useScreenTitle';

export interface YourPetScreenProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate' | 'goBack'>;
}

/** The member's pets: a carousel, the chosen pet's details, its further photos, and the editor. */
export function YourPetScreen({ navigation }: YourPetScreenProps) {
  const { t } = useTranslation();
  useScreenTitle(t('your-pets-title'));
  const p = useYourPets();
  const onAddPetPress = () => navigation.navigate(ScreenKeys.addPet, { callPetsApi: p.callPetsApi });
  const onEditPress = (pet: PetRecord) => navigation.navigate(ScreenKeys.addPet, { initPet: pet, callPetsApi: p.callPetsApi });
  const photos = p.shown?.extra_photos ?? [];
  return (
    <Layout iconCloseName="close-outline">
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content} testID="yourPet-screen">
        <CText semiBold style={styles.title}>{`${t('your-pets-title')}:`}</CText>
        {p.pets.data.length === 0 && (p.load.failed || !p.load.loaded) ? (
          <View style={styles.loading}>
            {p.load.slow ? <CLoading /> : p.load.failed ? <CListFailed onRetry={() => p.callPetsApi()} /> : null}
          </View>
        ) : (
          <>
            {p.pets.data.length > 0 ? (
              <YourPetSlider data={p.pets.data} firstItem={p.index} onSelectPetIndex={p.setSelected} />
            ) : (
              <View style={styles.empty}>
                <CTouchableOpacity onPress={onAddPetPress} accessibilityRole="button" testID="your-pets-add-drawing">
                  <Icons.AddPetProfile width={140} height={140} />
                </CTouchableOpacity>
                <CText style={styles.emptyText}>{t('your-pets-no-pet-added')}</CText>
              </View>
            )}
            <YourPetInfo data={p.shown} showMorePhotos={(pet) => void p.getPetExtraPhotosData(pet)} onEditPress={onEditPress} />
            <View style={styles.footer}>
              <CButton text={t('close-text')} onPress={() => navigation.goBack()} style={styles.footerButton} testID="your-pets-close" />
              <CButton text={t('your-pets-add-pet')} onPress={onAddPetPress} style={styles.footerButton} testID="your-pets-add" />
            </View>
          </>
        )}
      </ScrollView>
      {photos.length > 0 ? (
        <CImageGallery images={photos as unknown as Record<string, unknown>[]} imageFieldName="url" isVisible={p.galleryOn} onClose={() => p.setGalleryOn(false)} />
      ) : null}
    </Layout>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 30 },
  title: { fontSize: Sizes.fontSize20, color: Colors.textColor0, marginVertical: Sizes.space10 },
  loading: { height: 300 },
  empty: { alignItems: 'center', marginTop: Sizes.space20 },
  emptyText: { fontSize: Sizes.fontSize16, color: Colors.secondary1, marginTop: Sizes.space10 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', marginTop: Sizes.space20 },
  footerButton: { width: '47%', height: 44 },
});
