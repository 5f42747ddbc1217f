import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useApi } from '../../core/api/useApi';
import { ScreenKeys } from '../../core/constants/ScreenKeys';
import { timeAgo } from '../../localisation/format/dates';
import { convertDistanceToUnit } from '../../localisation/format/units';
import { navigate } from '../../core/navigation/navigationRef';
import { useAppSelector } from '../../core/store/store';
import type { CBottomSheetHandle } from '../../ui/components/CBottomSheet';
import { CMenuPopup } from '../../ui/components/CMenuPopup';
import { CText } from '../../ui/components/CText';
import { CTouchableOpacity } from '../../ui/components/CTouchableOpacity';
import type { PressAction } from '../../ui/press/onePress';
import { Colors } from '../../ui/theme/Colors';
import { MemberAvatar } from '../comments/MemberAvatar';
import { PostMedia } from '../media/PostMedia';
import { commentCount, numericDistance } from '../postRecords';
import { differsFromApp, useSeeTranslation } from '../translation/useSeeTranslation';
import { PostTabs, type MediaState, type PostRecord, type PostTab } from '../types';
import { blockAuthor } from './blockAuthor';
import { BlockConfirmation } from './BlockConfirmation';
import { PostCaption } from './PostCaption';
import { PostIcons } from './PostIcons';
import { ReportSheet } from './ReportSheet';

export interface PostCardProps extends PostRecord {
  tabIndex: PostTab;
  onDelete?: PressAction;
  onEdit?: () => void;
  onLikedChange?: (liked: boolean) => void;
}

/** One fetched post: author, media, caption with translation, icons, comments link and age. */
export function PostCard(props: PostCardProps) {
  const { id, member, distance, location, caption, caption_lang, media, comments, likes, liked, created_at, tabIndex, onDelete, onEdit, onLikedChange } = props;
  const { t, i18n } = useTranslation();
  const { callApi } = useApi();
  const units = useAppSelector((s) => s.settingsReducer.units);
  const [count, setCount] = useState(() => commentCount(comments));
  const [seenComments, setSeenComments] = useState(comments);
  if (seenComments !== comments) {
    setSeenComments(comments);
    setCount(commentCount(comments));
  }
  const [blockShown, setBlockShown] = useState(false);
  // the report sheet and the block confirmation are made when first asked for, not with every card
  const [reportMade, setReportMade] = useState(false);
  const [blockMade, setBlockMade] = useState(false);
  const mediaState = useRef<MediaState>({ currentIndex: 0, videosCurrentTime: {} }).current;
  const sheet = useRef<CBottomSheetHandle>(null);
  const translation = useSeeTranslation(caption, caption_lang, 'caption-see-translation');
  const discover = tabIndex === PostTabs.DISCOVER;
  const hasMedia = !!media && media.length > 0;
  const metres = numericDistance(distance);

  // the sheet made by the first "Report this post" opens once it is there
  useEffect(() => {
    if (reportMade) sheet.current?.present();
  }, [reportMade]);

  const gotoPostCommentsScreen = () => navigate(ScreenKeys.postComments, { id, commentsCount: count, incrementCount: () => setCount((c) => c + 1) });

  return (
    <View style={styles.card} testID={`post-card-${id}`}>
      {discover ? (
        <View style={styles.menu}>
          <CMenuPopup
            items={[
              { label: t('community-discover-report-post-text'), onPress: () => (reportMade ? sheet.current?.present() : setReportMade(true)) },
              {
                label: t('community-discover-block-user-text'),
                onPress: () => {
                  setBlockMade(true);
                  setBlockShown(true);
                },
              },
            ]}
          />
        </View>
      ) : null}
      {member ? (
        <View style={styles.author}>
          <MemberAvatar uri={member.profile_picture} />
          <View style={styles.authorText}>
            <CText semiBold style={styles.name}>{member.first_name ?? ''}</CText>
            <CText style={styles.place}>
              {metres !== null ? convertDistanceToUnit(metres, units, t) : `${location?.state ?? ''}, ${location?.country ?? ''}`}
            </CText>
          </View>
        </View>
      ) : null}
      {!hasMedia ? (
        <View style={styles.body}>
          <PostCaption caption={translation.text} marginTop={10} />
        </View>
      ) : null}
      {media ? <PostMedia media={media} mediaDataRef={mediaState} /> : null}
      <View style={styles.body}>
        <PostIcons tabIndex={tabIndex} comments={count} likes={likes} liked={liked} id={id} onDelete={onDelete} onEdit={onEdit} onCommentIconClick={gotoPostCommentsScreen} onLikedChange={onLikedChange} />
        {hasMedia ? <PostCaption caption={translation.text} marginTop={8} /> : null}
        {count > 0 ? (
          <CTouchableOpacity onPress={gotoPostCommentsScreen} testID="post-comments-link">
            <CText style={styles.link}>{t('community-comments-count', { count })}</CText>
          </CTouchableOpacity>
        ) : null}
        <View style={styles.timeRow}>
          <CText style={styles.time}>{created_at ? timeAgo(created_at, i18n.language) : ''}</CText>
          {differsFromApp(caption_lang, i18n.language) ? translation.SeeTranslationButton : null}
        </View>
      </View>
      {discover ? (
        <>
          {blockMade ? (
            <BlockConfirmation
              isVisible={blockShown}
              member={member}
              onCancel={() => setBlockShown(false)}
              onBlock={() => {
                setBlockShown(false);
                return blockAuthor(id, callApi);
              }}
            />
          ) : null}
          {reportMade ? <ReportSheet postId={id} sheet={sheet} /> : null}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingVertical: 12, borderBottomWidth: 6, borderBottomColor: '#F4F4F4', backgroundColor: Colors.white },
  menu: { position: 'absolute', right: 8, top: 14, zIndex: 3 },
  author: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  authorText: { marginLeft: 10 },
  name: { fontSize: 13 },
  place: { fontSize: 11, color: Colors.textColor4 },
  body: { paddingHorizontal: 16 },
  link: { fontSize: 12, color: Colors.textColor4, marginTop: 6 },
  timeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  time: { fontSize: 10, color: Colors.textColor4 },
});
