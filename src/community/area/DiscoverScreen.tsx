import { useCallback, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { store } from '../../core/store/store';
import { PopupMenuHost } from '../../ui/components/PopupMenuHost';
import { SelectLocationInput } from '../../core/mapPicker/SelectLocationInput';
import type { LocationValue } from '../../core/mapPicker/types';
import { Colors } from '../../ui/theme/Colors';
import { PostsList } from '../list/PostsList';
import type { FeedLocation } from '../list/usePostsList';
import { PostTabs } from '../types';
import { CommunityHeader } from './CommunityHeader';
import { nextHeaderShift } from './nextHeaderShift';

/** Posts near a chosen place (the member's home at first) or everywhere, under a header that slides away. */
export function DiscoverScreen() {
  const { t } = useTranslation();
  const [place, setPlace] = useState<FeedLocation | null>(() => {
    const home = store.getState().memberReducer.home;
    return home ? { address: home.address, country: home.country, lat: home.lat, lng: home.lng, state: home.state } : null;
  });
  // Home or a picked place chosen again reloads even when it is the place shown
  const [placeChoice, setPlaceChoice] = useState(0);
  const headerHeight = useRef(0);
  const shift = useRef(new Animated.Value(0)).current;
  const translateY = useRef(Animated.multiply(shift, -1)).current;
  const slid = useRef({ shift: 0, y: 0 });

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    const next = nextHeaderShift(slid.current.shift, slid.current.y, y, headerHeight.current);
    slid.current = { shift: next, y };
    shift.setValue(next);
  };

  // coming back to the tab shows the header whole; the next scroll down slides it away again
  useFocusEffect(
    useCallback(() => {
      slid.current.shift = 0;
      shift.setValue(0);
    }, [shift]),
  );

  const onChangeLocation = (v: LocationValue) => {
    setPlace({ address: v.address, country: v.country, lat: v.location?.latitude ?? 0, lng: v.location?.longitude ?? 0, state: v.state ?? '' });
    setPlaceChoice((n) => n + 1);
  };

  const value: LocationValue = place ? { address: place.address ?? '', state: place.state, country: place.country } : { address: t('community-discover-global-text') };

  return (
    <PopupMenuHost>
      <View style={styles.screen} testID="Discover-screen">
        <PostsList type={PostTabs.DISCOVER} location={place} placeChoice={placeChoice} onScroll={onScroll} />
        <Animated.View style={[styles.header, { transform: [{ translateY }] }]} testID="discover-header" onLayout={(e) => void (headerHeight.current = e.nativeEvent.layout.height)}>
          <CommunityHeader title={`${t('community-discover-title')}:`} />
          <View style={styles.location}>
            <SelectLocationInput
              inputKey="discover-location"
              label={t('location-text')}
              value={value}
              isPrimary
              showInActiveIcon
              labelContainerStyle={styles.label}
              onChangeLocation={onChangeLocation}
              onGlobeClick={() => setPlace(null)}
            />
          </View>
        </Animated.View>
      </View>
    </PopupMenuHost>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  header: { position: 'absolute', left: 0, right: 0, top: 0, backgroundColor: Colors.white, zIndex: 5 },
  location: { paddingHorizontal: 16, paddingBottom: 6 },
  // beside three buttons the shared label share clips longer words ("Localização:")
  label: { flex: 0.62 },
});
