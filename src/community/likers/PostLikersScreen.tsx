import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { apiConfig } from '../../core/api/apiConfig';
import { useApi } from '../../core/api/useApi';
import { CListFailed } from '../../ui/components/CListFailed';
import { CNotDataFound } from '../../ui/components/CNotDataFound';
import { CText } from '../../ui/components/CText';
import { Layout } from '../../ui/components/Layout';
import { ListWrapper } from '../../ui/components/ListWrapper';
import { MemberAvatar } from '../comments/MemberAvatar';
import { usePagedList, type Page, type TrackRequest } from '../comments/usePagedList';
import { screenTitleStyles } from '../comments/screenTitleStyles';
import type { LikePage, PostLike } from '../types';

export interface PostLikersScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

/** The members who liked a post, page by page. */
export function PostLikersScreen({ route }: PostLikersScreenProps) {
  const { t } = useTranslation();
  const { callApi } = useApi();
  const { id, likesCount } = (route.params ?? {}) as { id: number | string; likesCount?: number };

  const fetchPage = useCallback(
    async (token: string | undefined, track: TrackRequest): Promise<Page<PostLike> | null> => {
      const { url, method } = apiConfig.api.getPostLikes(id);
      let page: Page<PostLike> | null = null;
      await track(callApi(url, method, {
        params: token ? { token } : {},
        onSuccess: (body) => {
          const data = body?.data as LikePage | undefined;
          page = { items: Array.isArray(data?.likes) ? data.likes : [], nextToken: data?.next_token ?? '' };
        },
      }));
      return page;
    },
    [callApi, id],
  );
  const { items, onEndReached, reload, failed, loaded } = usePagedList(fetchPage);

  return (
    <Layout>
      <View style={styles.screen} testID="postLikers-screen">
      <View style={screenTitleStyles.bar}>
        <CText semiBold style={screenTitleStyles.title}>{t('community-my-posts-likes-text')}</CText>
      </View>
      <CText style={screenTitleStyles.count} testID="likers-count">{`${likesCount ?? 0} ${t('community-my-posts-likes-text')}`}</CText>
      <ListWrapper
        data={items}
        estimatedItemSize={47}
        showsVerticalScrollIndicator={false}
        keyExtractor={(_item, i) => String(i)}
        onEndReached={onEndReached}
        ListEmptyComponent={failed ? <CListFailed onRetry={reload} /> : loaded ? <CNotDataFound text={t('community-likes-empty-text')} /> : null}
        contentContainerStyle={items.length === 0 ? styles.emptyContent : undefined}
        renderItem={({ item }) => (
          <View style={styles.row} testID="liker-row">
            <MemberAvatar uri={item.member?.profile_picture} />
            <CText bold style={styles.name}>{item.member?.first_name ?? ''}</CText>
          </View>
        )}
      />
      </View>
    </Layout>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  emptyContent: { flexGrow: 1 },
  row: { flexDirection: 'row', alignItems: 'center', height: 47 },
  name: { marginLeft: 10, fontSize: 13 },
});
