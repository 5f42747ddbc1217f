import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useNavigation } from '@react-navigation/native';
import { useApi } from '../../core/api/useApi';
import { ScreenKeys } from '../../core/constants/ScreenKeys';
import { navigate } from '../../core/navigation/navigationRef';
import { useAppSelector } from '../../core/store/store';
import { CListFailed } from '../../ui/components/CListFailed';
import { CLoading } from '../../ui/components/CLoading';
import { CNotDataFound } from '../../ui/components/CNotDataFound';
import { CText } from '../../ui/components/CText';
import { ListWrapper } from '../../ui/components/ListWrapper';
import { Colors } from '../../ui/theme/Colors';
import { LocalPostCard } from '../card/LocalPostCard';
import { LostPetPinnedPostCard } from '../card/LostPetPinnedPostCard';
import { PostCard } from '../card/PostCard';
import { PostTabs, type BackgroundUploads, type PostRecord, type PostTab } from '../types';
import { usePostsList, type FeedLocation } from './usePostsList';

export interface PostsListProps {
  type: PostTab;
  location?: FeedLocation | null;
  /** Discover: changes with every choice of a place, so choosing the shown place again reloads. */
  placeChoice?: number;
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  backgroundUploads?: BackgroundUploads;
}

type PostListItem =
  | { kind: 'pinned'; key: string }
  | { kind: 'stale'; key: string }
  | { kind: 'local'; key: string; postId: number; thumbnail: string }
  | { kind: 'post'; key: string; post: PostRecord };

interface TabPressSource {
  getParent(): { addListener(event: 'tabPress', cb: () => void): () => void } | undefined;
}

/** The Discover or My Posts list: pinned notice or pending posts first, then the fetched posts. */
export function PostsList({ type, location, placeChoice, onScroll, backgroundUploads }: PostsListProps) {
  const { t } = useTranslation();
  const { callApi } = useApi();
  const list = useRef<FlatList<PostListItem>>(null);
  const scrollToTop = useCallback(() => list.current?.scrollToOffset({ offset: 0, animated: true }), []);
  const mine = type === PostTabs.MY_POSTS;
  const { posts, refreshing, loadingNext, slow, failed, loaded, reload, onEndReached, onRefresh, onDeletePost, onCaptionChange, onLikedChange } = usePostsList({
    type,
    location,
    placeChoice,
    callApi,
    resetsPendingPosts: mine && !!backgroundUploads,
    scrollToTop,
  });

  // every press of the Community bottom tab reloads every list that exists
  const navigation = useNavigation() as unknown as TabPressSource;
  useEffect(() => navigation.getParent()?.addListener('tabPress', () => void reload()), [navigation, reload]);

  const signal = useAppSelector((s) => s.defaultReducer.communityEmitter);
  const lastSignal = useRef(signal);
  useEffect(() => {
    if (signal === lastSignal.current) return;
    lastSignal.current = signal;
    if (mine && signal.includes('new-post')) void reload();
  }, [signal, mine, reload]);

  const items = useMemo<PostListItem[]>(() => {
    const head: PostListItem[] = type === PostTabs.DISCOVER ? [{ kind: 'pinned', key: 'pinned' }] : [];
    const local: PostListItem[] = backgroundUploads
      ? Object.values(backgroundUploads).map((p) => ({ kind: 'local', key: `local-${p.postId}`, postId: p.postId, thumbnail: p.thumbnail }))
      : [];
    // posts kept from before while the newest load failed: the member is told they may be old
    const stale: PostListItem[] = failed && posts.length > 0 ? [{ kind: 'stale', key: 'stale' }] : [];
    return [...head, ...local, ...stale, ...posts.map((post): PostListItem => ({ kind: 'post', key: `post-${String(post.id)}`, post }))];
  }, [type, backgroundUploads, posts, failed]);

  // a post still uploading is a post of hers: the list is not empty
  const pending = !!backgroundUploads && Object.keys(backgroundUploads).length > 0;

  const onEditPost = useCallback(
    (post: PostRecord) =>
      navigate(ScreenKeys.addPost, { postId: post.id, caption: post.caption, onCaptionChange: (caption: string) => onCaptionChange(post.id, caption) }),
    [onCaptionChange],
  );

  const renderItem = ({ item }: { item: PostListItem }) => {
    if (item.kind === 'pinned') return <LostPetPinnedPostCard />;
    if (item.kind === 'stale')
      return (
        <View style={styles.stale} testID={`posts-list-${type}-stale`}>
          <CText style={styles.staleText}>{t('community-posts-may-be-out-of-date-text')}</CText>
        </View>
      );
    if (item.kind === 'local')
      // the upload code loads with the first retry, not with the feed
      return <LocalPostCard postId={item.postId} thumbnail={item.thumbnail} retryUpload={(id) => import('../publication/retryUpload').then((m) => m.retryUpload(id))} />;
    return <PostRow post={item.post} type={type} onDeletePost={onDeletePost} onEditPost={onEditPost} onLikedChange={onLikedChange} />;
  };

  return (
    <ListWrapper
      ref={list}
      data={items}
      keyExtractor={(item) => item.key}
      renderItem={renderItem}
      estimatedItemSize={360}
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={100}
      windowSize={7}
      // the first render draws the pinned item and the first card; the rest follow in batches
      initialNumToRender={2}
      // a card mounts its carousel, zoom gestures and image: two per batch keep a page's arrival within a frame
      maxToRenderPerBatch={2}
      onScroll={onScroll}
      onEndReached={() => void onEndReached()}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[Colors.primary1]} tintColor={Colors.primary1} />}
      ListFooterComponent={
        posts.length > 0 ? (
          loadingNext ? <ActivityIndicator color={Colors.primary1} style={styles.spinner} /> : null
        ) : (
          <View style={styles.empty} testID={`posts-list-${type}-state`}>
            {slow ? <CLoading /> : failed ? <CListFailed onRetry={onRefresh} /> : loaded && !pending ? <CNotDataFound text={t('community-posts-empty-text')} /> : null}
          </View>
        )
      }
      testID={`posts-list-${type}`}
    />
  );
}

interface PostRowProps {
  post: PostRecord;
  type: PostTab;
  onDeletePost: (post: PostRecord) => Promise<void>;
  onEditPost: (post: PostRecord) => void;
  onLikedChange: (id: PostRecord['id'], liked: boolean) => void;
}

// A loaded page leaves the cards already shown alone: a card draws again only when its post changes.
const PostRow = memo(function PostRow({ post, type, onDeletePost, onEditPost, onLikedChange }: PostRowProps) {
  return <PostCard {...post} tabIndex={type} onDelete={() => onDeletePost(post)} onEdit={() => onEditPost(post)} onLikedChange={(liked) => onLikedChange(post.id, liked)} />;
});

const styles = StyleSheet.create({
  spinner: { marginVertical: 16 },
  empty: { minHeight: 240 },
  stale: { paddingVertical: 8, paddingHorizontal: 16, borderBottomWidth: 1, borderBottomColor: Colors.grey2 },
  staleText: { fontSize: 13, color: Colors.textColor4, textAlign: 'center' },
});
