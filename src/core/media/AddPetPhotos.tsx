import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { PickedMediaFile } from './types';
import { UploadTypes } from './UploadTypes';
import { CText } from '../../ui/components/CText';
import { Colors } from '../../ui/theme/Colors';
import { Sizes } from '../../ui/theme/Sizes';
import { AddMedia } from './AddMedia';
import { MediaListItem } from '../../ui/inputs/MediaListItem';

export interface AddPetPhotosProps {
  photos: readonly PickedMediaFile[];
  setPhotos: (photos: PickedMediaFile[]) => void;
  onPressPhoto: (index: number) => void;
  prevPhotosList?: ReactNode;
}

const MAX_NEW_PHOTOS = 10;

/** The extra-photos block of the pet editor; the limit counts only this editing's new photos. */
export function AddPetPhotos({ photos, setPhotos, onPressPhoto, prevPhotosList }: AddPetPhotosProps) {
  const { t } = useTranslation();
  return (
    <View>
      <CText style={styles.title}>{t('add-pet-add-more-photo')}</CText>
      <View style={styles.row}>
        {prevPhotosList}
        {photos.map((p, i) => (
          <MediaListItem key={`${p.uri}-${i}`} uri={p.uri} index={i} onPressPhoto={onPressPhoto} />
        ))}
        <AddMedia
          maxLength={MAX_NEW_PHOTOS}
          currentMediaLength={photos.length}
          mediaType="photo"
          label={t('add-pet-select-photo')}
          uploadType={UploadTypes.PET}
          onMediaPick={(picked) => setPhotos([...photos, ...picked])}
          testID="add-pet-photos"
        />
      </View>
      <CText style={styles.hint}>{t('add-pet-more-photo-hint')}</CText>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: Sizes.fontSize16, color: Colors.textColor0, marginTop: 20, width: '100%' },
  row: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  hint: { fontSize: Sizes.fontSize12, color: Colors.primary1 },
});
