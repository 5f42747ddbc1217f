import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '../../core/store/store';
import { useLocalFileUri } from '../../platform/localFiles/useLocalFileUri';
import { CButton } from '../../ui/components/CButton';
import { CText } from '../../ui/components/CText';
import { Icons } from '../../ui/icons/Icons';
import { CImage } from '../../ui/imageViews/CImage';
import { Colors } from '../../ui/theme/Colors';
import { POST_MEDIA_HEIGHT } from '../media/constants';
import { useIsPublishing } from '../publication/publishingPosts';

export interface LocalPostCardProps {
  postId: number | string;
  thumbnail: string;
  /** Publishes the post again; the press waits for the promise it gives back. */
  retryUpload: (postId: number | string) => unknown;
}

/** A post whose media still upload: its picture, its state, and "Upload Again" once it failed. */
export function LocalPostCard({ postId, thumbnail, retryUpload }: LocalPostCardProps) {
  const { t } = useTranslation();
  // while a publication of this post is on its way, a retry could publish it twice
  const publishing = useIsPublishing(postId);
  const post = useAppSelector((s) => s.communityReducer.backgroundUploads[String(postId)]);
  const picture = useLocalFileUri(thumbnail);
  if (!post) return null;
  const failed = post.status === 'failed' && !publishing;
  return (
    <View style={styles.card} testID={`local-post-${postId}`}>
      <View style={styles.picture}>
        <CImage uri={picture} style={styles.image} />
        <View style={styles.shade} pointerEvents="none">
          <View style={styles.badge}>
            <CText semiBold style={styles.badgeText} testID="local-post-state">
              {failed ? t('community-my-posts-failed-text') : `${t('community-my-posts-uploading-text')}....`}
            </CText>
          </View>
        </View>
      </View>
      {failed ? (
        <View style={styles.again}>
          <CButton text={t('community-my-posts-upload-again-text')} icon={<Icons.Reload width={16} height={16} color={Colors.white} />} onPress={() => retryUpload(postId)} testID="upload-again" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingVertical: 12, borderBottomWidth: 6, borderBottomColor: '#F4F4F4' },
  picture: { height: POST_MEDIA_HEIGHT, width: '100%' },
  image: { height: POST_MEDIA_HEIGHT, width: '100%' },
  shade: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.25)', alignItems: 'center', justifyContent: 'center' },
  badge: { backgroundColor: Colors.primary1, borderRadius: 8, paddingHorizontal: 14, paddingVertical: 6 },
  badgeText: { color: Colors.white, fontSize: 14 },
  again: { alignItems: 'flex-end', paddingHorizontal: 16, marginTop: 8 },
});
