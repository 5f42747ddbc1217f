import { StyleSheet, TextInput, View } from 'react-native';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { MAX_POST_MEDIA_LENGTH } from '../../core/constants/constants';
import { UploadTypes } from '../../core/media/UploadTypes';
import { CancelActionButton } from '../../ui/components/CancelActionButton';
import { CButtonIcon2 } from '../../ui/components/CButtonIcon2';
import { CText } from '../../ui/components/CText';
import { KeyboardScrollWrapper } from '../../ui/components/KeyboardScrollWrapper';
import { Layout } from '../../ui/components/Layout';
import { AddMedia } from '../../core/media/AddMedia';
import { MediaListItem } from '../../ui/inputs/MediaListItem';
import { SelectLocationInput } from '../../core/mapPicker/SelectLocationInput';
import { Colors } from '../../ui/theme/Colors';
import { Fonts } from '../../ui/theme/Fonts';
import { screenMetrics } from '../../ui/theme/screenMetrics';
import { PinnedPostModal } from './PinnedPostModal';
import { useAddPostController, type AddPostParams } from './useAddPostController';

export interface AddPostScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

/** A new post (place, caption, up to five photos or videos), or a new caption for one of the member's posts. */
export function AddPostScreen({ navigation, route }: AddPostScreenProps) {
  const { t } = useTranslation();
  const c = useAddPostController((route.params ?? {}) as AddPostParams, () => navigation.goBack());
  const create = c.mode === 'create';
  const height = screenMetrics.screenH - (screenMetrics.isIos ? 150 : 80);

  return (
    <Layout>
      <View style={styles.line} />
      <View style={{ height }} testID="addPost-screen">
        <KeyboardScrollWrapper>
          <View style={styles.header}>
            <CText semiBold style={styles.title}>{`${t(create ? 'community-add-post-title' : 'community-add-post-edit-title')}:`}</CText>
            {create && c.files.length === 0 ? <CButtonIcon2 icon="Gallery" width={30} height={30} onPress={c.pickFromGallery} testID="add-post-gallery" /> : null}
          </View>
          {create ? (
            <SelectLocationInput inputKey="location" label={t('location-text')} value={c.location} isPrimary onChangeLocation={(v) => c.setLocation(v)} />
          ) : null}
          <TextInput
            value={c.caption}
            onChangeText={c.setCaption}
            multiline
            numberOfLines={8}
            maxLength={250}
            style={[styles.caption, !create && styles.captionEdit]}
            accessibilityLabel={t('a11y-caption-label')}
            testID="add-post-caption"
          />
          {create ? (
            <View style={styles.tiles}>
              {c.files.map((f, i) => (
                <MediaListItem key={`${f.uri}-${i}`} uri={f.thumbnail ?? f.uri} index={i} onPressPhoto={c.removeFile} />
              ))}
              {c.files.length > 0 && c.files.length < MAX_POST_MEDIA_LENGTH ? (
                <AddMedia maxLength={MAX_POST_MEDIA_LENGTH} currentMediaLength={c.files.length} onMediaPick={c.appendFiles} mediaType="mixed" uploadType={UploadTypes.POST} testID="add-post-more" />
              ) : null}
            </View>
          ) : null}
          <View style={styles.buttons}>
            <CancelActionButton
              buttonWidth={130}
              spacing={16}
              cancelButtonLabel={t('cancel-text')}
              onPressCancelButton={() => navigation.goBack()}
              actionButtonLabel={t(create ? 'community-add-post-post-text' : 'save-text')}
              onPressActionButton={() => (create ? c.addPost() : c.editCaption())}
            />
          </View>
        </KeyboardScrollWrapper>
      </View>
      <PinnedPostModal />
    </Layout>
  );
}

const styles = StyleSheet.create({
  line: { height: 1, backgroundColor: Colors.primary1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 10 },
  title: { fontSize: 16 },
  caption: {
    height: 160,
    marginTop: 10,
    padding: 10,
    borderWidth: 1,
    borderColor: Colors.secondary2,
    borderRadius: 10,
    textAlignVertical: 'top',
    fontFamily: Fonts.poppinsRegular,
    fontSize: 13,
  },
  captionEdit: { marginTop: 15 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  buttons: { marginTop: 20, marginBottom: 20 },
});
