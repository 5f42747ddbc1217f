import { useCallback, useRef, useState } from 'react';
import { FlatList, KeyboardAvoidingView, Platform, StyleSheet, TextInput, View } from 'react-native';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { apiConfig } from '../../core/api/apiConfig';
import { logError } from '../../core/api/logging';
import { useApi } from '../../core/api/useApi';
import { useAppSelector } from '../../core/store/store';
import { setLoadingVisible } from '../../ui/surfaces/setLoadingVisible';
import { CButtonIcon2 } from '../../ui/components/CButtonIcon2';
import { CListFailed } from '../../ui/components/CListFailed';
import { CNotDataFound } from '../../ui/components/CNotDataFound';
import { CText } from '../../ui/components/CText';
import { Layout } from '../../ui/components/Layout';
import { ListWrapper } from '../../ui/components/ListWrapper';
import { useOnePress } from '../../ui/press/useOnePress';
import { Icons } from '../../ui/icons/Icons';
import { CFastImage } from '../../ui/imageViews/CFastImage';
import { Colors } from '../../ui/theme/Colors';
import { Fonts } from '../../ui/theme/Fonts';
import { screenMetrics } from '../../ui/theme/screenMetrics';
import { detectLanguage } from '../translation/deepLTranslation';
import type { CommentBody, CommentPage, CommentRecord } from '../types';
import { CommentsCard } from './CommentsCard';
import { screenTitleStyles } from './screenTitleStyles';
import { usePagedList, type Page, type TrackRequest } from './usePagedList';
import { useScreenTitle } from '../../ui/components/useScreenTitle';

export interface PostCommentsScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

interface CommentsParams {
  id: number | string;
  commentsCount?: number | string;
  incrementCount?: () => void;
}

/** A post's comments page by page, their count, and the field to add one. */
export function PostCommentsScreen({ route }: PostCommentsScreenProps) {
  const { t } = useTranslation();
  useScreenTitle(t('community-comments-title'));
  const { callApi } = useApi();
  const { id, commentsCount, incrementCount } = (route.params ?? {}) as CommentsParams;
  const member = useAppSelector((s) => s.memberReducer);
  const [count, setCount] = useState(() => parseInt(String(commentsCount ?? 0), 10) || 0);
  const [comment, setComment] = useState('');
  const list = useRef<FlatList<CommentRecord>>(null);

  const fetchPage = useCallback(
    async (token: string | undefined, track: TrackRequest): Promise<Page<CommentRecord> | null> => {
      const { url, method } = apiConfig.api.getPostComments(id);
      let page: Page<CommentRecord> | null = null;
      await track(callApi(url, method, {
        params: token ? { token } : {},
        onSuccess: (body) => {
          const data = body?.data as CommentPage | undefined;
          page = { items: Array.isArray(data?.comments) ? data.comments : [], nextToken: data?.next_token ?? '' };
        },
      }));
      return page;
    },
    [callApi, id],
  );
  const { items, onEndReached, append, reload, failed, loaded } = usePagedList(fetchPage);

  // Enter and the send button share one press: while a comment is on its way neither sends again
  const onSubmitEditing = useOnePress(async () => {
    const text = comment.trim();
    if (!text) return;
    setLoadingVisible(true);
    try {
      let lang: string;
      try {
        lang = await detectLanguage(text);
      } catch {
        return; // nothing is sent; the typed text stays
      }
      const body: CommentBody = { text, lang };
      const { url, method } = apiConfig.api.postComment(id);
      const result = await callApi(url, method, { data: body, onError: (e) => logError('comment not sent', e) });
      if (!result.success) return;
      const now = new Date().toISOString();
      append({ created_at: now, updated_at: now, text, id: Math.random(), lang, member: { first_name: member.first_name, profile_picture: member.profile_picture } });
      setComment('');
      setCount((c) => c + 1);
      incrementCount?.();
      setTimeout(() => {
        try {
          list.current?.scrollToEnd({ animated: true });
        } catch {
          // a list that cannot scroll yet stays where it is
        }
      }, 0);
    } finally {
      setLoadingVisible(false);
    }
  });

  return (
    <Layout>
      <View style={styles.screen} testID="postComments-screen">
        <View style={screenTitleStyles.bar}>
          <CText semiBold style={screenTitleStyles.title}>{t('community-comments-title')}</CText>
        </View>
        <CText style={screenTitleStyles.count} testID="comments-count">{t('community-comments-comments-count', { count })}</CText>
        <KeyboardAvoidingView
          style={styles.screen}
          behavior={screenMetrics.isIos ? 'padding' : Platform.OS === 'android' ? 'height' : undefined}
          keyboardVerticalOffset={screenMetrics.isIos ? 96 : 0}
        >
          <ListWrapper
            ref={list}
            data={items}
            estimatedItemSize={120}
            showsVerticalScrollIndicator={false}
            keyExtractor={(item, i) => `${String(item.id)}-${i}`}
            onEndReached={onEndReached}
            ListEmptyComponent={failed ? <CListFailed onRetry={reload} /> : loaded ? <CNotDataFound text={t('community-comments-empty-text')} /> : null}
            contentContainerStyle={items.length === 0 ? styles.emptyContent : undefined}
            renderItem={({ item }) => <CommentsCard comment={item} />}
          />
          <View style={styles.inputRow}>
            {member.profile_picture ? (
              <CFastImage uri={member.profile_picture} style={styles.me} />
            ) : (
              <Icons.ProfilePicPlaceholder width={40} height={40} />
            )}
            <TextInput
              value={comment}
              onChangeText={setComment}
              onSubmitEditing={onSubmitEditing}
              returnKeyType="send"
              style={styles.input}
              placeholderTextColor={Colors.textColor4}
              accessibilityLabel={t('a11y-comment-input-label')}
              testID="comment-input"
            />
            <CButtonIcon2 icon="Send" width={30} height={30} onPress={onSubmitEditing} testID="comment-send" />
          </View>
        </KeyboardAvoidingView>
      </View>
    </Layout>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  emptyContent: { flexGrow: 1 },
  inputRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.secondary2 },
  me: { width: 33, height: 33, borderRadius: 16.5, overflow: 'hidden' },
  input: { flex: 1, minWidth: 0, height: 40, marginHorizontal: 10, paddingHorizontal: 10, borderRadius: 20, backgroundColor: '#F4F4F4', fontFamily: Fonts.poppinsRegular, fontSize: 13 },
});
