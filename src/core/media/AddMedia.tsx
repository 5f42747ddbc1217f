import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { generateThumbnails } from './generateThumbnails';
import { pickFiles } from './pickFiles';
import type { PickedMediaFile, PickMediaType } from './types';
import type { UploadType } from './UploadTypes';
import { CText } from '../../ui/components/CText';
import { CTouchableOpacity } from '../../ui/components/CTouchableOpacity';
import { Icons } from '../../ui/icons/Icons';
import { Colors } from '../../ui/theme/Colors';
import { Sizes } from '../../ui/theme/Sizes';
import { mediaTileStyle } from '../../ui/inputs/mediaTileSize';

export interface AddMediaProps {
  maxLength: number;
  currentMediaLength: number;
  onMediaPick: (files: PickedMediaFile[]) => void;
  label?: string;
  mediaType?: PickMediaType;
  uploadType?: UploadType;
  testID?: string;
}

/** The add tile: picks up to the places left through the media service. */
export function AddMedia({ maxLength, currentMediaLength, onMediaPick, label, mediaType, uploadType, testID }: AddMediaProps) {
  const { t } = useTranslation();
  const onPress = () => {
    const left = maxLength - currentMediaLength;
    if (left <= 0) return;
    void pickFiles(left, (key) => t(key), {
      mediaType: mediaType ?? 'photo',
      uploadType,
      onSuccess: (files) => {
        generateThumbnails(files).then(onMediaPick, () => onMediaPick(files));
      },
    });
  };
  return (
    <View style={mediaTileStyle}>
      <CTouchableOpacity style={styles.box} activeOpacity={0.7} onPress={onPress} testID={testID} accessibilityRole="button">
        <Icons.Add />
        {label ? <CText style={styles.label}>{label}</CText> : null}
      </CTouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, borderWidth: 1, borderColor: Colors.primary1, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: Sizes.fontSize12, color: Colors.primary1, marginTop: 4 },
});
