import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '../../core/store/store';
import { Colors } from '../../ui/theme/Colors';
import { PostsList } from '../list/PostsList';
import { PostTabs } from '../types';
import { CommunityHeader } from './CommunityHeader';

/** The member's own posts, those still uploading first. */
export function MyPostsScreen() {
  const { t } = useTranslation();
  const backgroundUploads = useAppSelector((s) => s.communityReducer.backgroundUploads);
  return (
    <View style={styles.screen} testID="MyPosts-screen">
      <CommunityHeader title={`${t('community-my-posts-title')}:`} />
      <PostsList type={PostTabs.MY_POSTS} backgroundUploads={backgroundUploads} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
