import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { ScreenKeys } from '../../core/constants/ScreenKeys';
import { useApi } from '../../core/api/useApi';
import { navigate } from '../../core/navigation/navigationRef';
import { CTouchableOpacity } from '../../ui/components/CTouchableOpacity';
import { CText } from '../../ui/components/CText';
import type { PressAction } from '../../ui/press/onePress';
import { Icons } from '../../ui/icons/Icons';
import { Colors } from '../../ui/theme/Colors';
import { PostTabs, type PostTab } from '../types';
import { useLikeToggle } from './useLikeToggle';

export interface PostIconsProps {
  tabIndex: PostTab;
  comments: number;
  likes?: number;
  liked?: boolean;
  id: number | string;
  onDelete?: PressAction;
  onEdit?: () => void;
  onCommentIconClick: () => void;
  onLikedChange?: (liked: boolean) => void;
}

/** The card's icon row: heart and comments; on My Posts the counts, edit and delete. */
export function PostIcons({ tabIndex, comments, likes, liked, id, onDelete, onEdit, onCommentIconClick, onLikedChange }: PostIconsProps) {
  const { t } = useTranslation();
  const { callApi } = useApi();
  const like = useLikeToggle(id, liked, callApi, onLikedChange);
  const mine = tabIndex === PostTabs.MY_POSTS;
  const filled = !mine && like.liked;

  const onHeart = () => (mine ? navigate(ScreenKeys.postLikers, { id, likesCount: likes }) : like.likePost());

  return (
    <View style={styles.row}>
      <View style={styles.side}>
        {mine ? <CText style={styles.count}>{String(likes ?? 0)}</CText> : null}
        <CTouchableOpacity onPress={onHeart} style={styles.icon} accessibilityRole="button" accessibilityLabel={t(mine ? 'a11y-likers-label' : 'a11y-like-label')} accessibilityState={mine ? undefined : { selected: filled }} testID="post-heart">
          <Icons.Heart width={24} height={24} fill={filled ? Colors.primary1 : 'none'} stroke={filled ? Colors.primary1 : Colors.lightBlack} />
        </CTouchableOpacity>
        {mine ? <CText style={styles.count}>{String(comments)}</CText> : null}
        <CTouchableOpacity onPress={onCommentIconClick} style={styles.icon} accessibilityRole="button" accessibilityLabel={t('community-comments-title')} testID="post-comment-icon">
          <Icons.Comment width={22} height={22} />
        </CTouchableOpacity>
      </View>
      {mine ? (
        <View style={styles.side}>
          <CTouchableOpacity onPress={onEdit} style={styles.icon} accessibilityRole="button" accessibilityLabel={t('edit-text')} testID="post-edit">
            <Icons.Edit2 width={20} height={20} />
          </CTouchableOpacity>
          <CTouchableOpacity onPress={onDelete} style={styles.icon} accessibilityRole="button" accessibilityLabel={t('delete-text')} testID="post-delete">
            <Icons.Delete width={20} height={20} />
          </CTouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  side: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 30, height: 40, alignItems: 'center', justifyContent: 'center' },
  count: { fontSize: 12, marginLeft: 4 },
});
