import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { timeAgo } from '../../localisation/format/dates';
import { CText } from '../../ui/components/CText';
import { Colors } from '../../ui/theme/Colors';
import { useSeeTranslation } from '../translation/useSeeTranslation';
import type { CommentRecord } from '../types';
import { MemberAvatar } from './MemberAvatar';

/** One comment: author, text (or its translation) and age, with the translation link. */
export function CommentsCard({ comment }: { comment: CommentRecord }) {
  const { i18n } = useTranslation();
  const { text, SeeTranslationButton } = useSeeTranslation(comment.text, comment.lang, 'comment-see-translation');
  return (
    <View style={styles.card} testID="comment-card">
      <View style={styles.row}>
        <MemberAvatar uri={comment.member?.profile_picture} />
        <CText bold style={styles.name}>{comment.member?.first_name ?? ''}</CText>
      </View>
      <CText style={styles.text}>{text}</CText>
      <View style={styles.row}>
        <CText style={styles.time}>{timeAgo(comment.created_at, i18n.language)}</CText>
        {SeeTranslationButton}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.secondary2 },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { marginLeft: 10, fontSize: 13 },
  text: { fontSize: 13, marginTop: 6 },
  time: { fontSize: 10, color: Colors.textColor4, marginTop: 4 },
});
