import { useRef } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { RouteProp, ParamListBase } from '@react-navigation/native';
import { ScreenKeys } from '../../core/constants/ScreenKeys';
import { CListFailed } from '../../ui/components/CListFailed';
import { CLoading } from '../../ui/components/CLoading';
import { CNotDataFound } from '../../ui/components/CNotDataFound';
import { ListWrapper } from '../../ui/components/ListWrapper';
import { Colors } from '../../ui/theme/Colors';
import { Sizes } from '../../ui/theme/Sizes';
import { MissingPetsCard } from './MissingPetsCard';
import type { MissingPetRecord } from './types';
import { useMissingPetsList } from './useMissingPetsList';
import { usePullToRefresh } from './usePullToRefresh';

interface Props {
  route: RouteProp<ParamListBase>;
}

/** The open searches near the member's position (Near Me) or near home (Near Home). */
export function MissingPetTab({ route }: Props) {
  const { t } = useTranslation();
  const nearMe = (route.params as { type?: string } | undefined)?.type === ScreenKeys.missingPetTabNearMe;
  const listRef = useRef<FlatList<MissingPetRecord>>(null);
  const list = useMissingPetsList(nearMe, listRef);
  const pull = usePullToRefresh(list.onRefresh);
  const empty = list.pets.length === 0;

  let content;
  if (empty && list.slow) content = <CLoading />;
  else if (empty && list.failed) content = <CListFailed onRetry={list.onRefresh} />;
  else if (empty && !list.loaded && list.placeKnown) content = <View style={styles.fill} />;
  else if (empty && (list.refreshing || !list.placeKnown)) {
    content = (
      <View style={styles.fill}>
        {list.refreshing ? <ActivityIndicator color={Colors.primary1} style={styles.spinner} /> : null}
        <CNotDataFound text={t(list.placeKnown ? 'lost-pet-missing-pets-no-pets' : 'lost-pet-missing-pets-no-location')} />
      </View>
    );
  } else {
    content = (
      <ListWrapper
        ref={listRef}
        data={list.pets}
        notFoundText={t('lost-pet-missing-pets-no-pets')}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item, index }) => (
          <MissingPetsCard data={item} index={index} allMissingPets={list.pets} updateMissingPets={list.updateMissingPets} />
        )}
        estimatedItemSize={170}
        onEndReached={list.onEndReached}
        onEndReachedThreshold={0.5}
        refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={list.onRefresh} colors={[Colors.primary1]} tintColor={Colors.primary1} />}
        ListHeaderComponent={list.refreshing ? <ActivityIndicator color={Colors.primary1} style={styles.spinner} testID="missing-pets-refreshing" /> : null}
        ListFooterComponent={list.loadingMore ? <ActivityIndicator color={Colors.primary1} style={styles.spinner} testID="missing-pets-loading-more" /> : <View style={styles.footer} />}
        onScroll={pull.onScroll}
        scrollEventThrottle={16}
        // the browser's wheel turn; the list's types know only the phone's events
        {...({ onWheel: pull.onWheel } as object)}
        onTouchStart={pull.onTouchStart}
        onTouchEnd={pull.onTouchEnd}
        contentContainerStyle={styles.content}
        testID="missing-pets-list"
      />
    );
  }

  return (
    <View style={styles.screen} testID={`${route.name}-screen`}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.bgColor1 },
  fill: { flex: 1 },
  content: { paddingHorizontal: Sizes.containerPadding, paddingBottom: Sizes.space20 },
  spinner: { marginVertical: Sizes.space10 },
  footer: { height: Sizes.space10 },
});
