import { useContext, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { useTranslation } from 'react-i18next';
import { toastConfig } from '../../ui/surfaces/toastConfig';
import { MapView, type MapViewHandle } from '../../platform/mapView';
import { CButton } from '../../ui/components/CButton';
import { CButtonIcon } from '../../ui/components/CButtonIcon';
import { CModal } from '../../ui/components/CModal';
import { CText } from '../../ui/components/CText';
import { CTouchableOpacity } from '../../ui/components/CTouchableOpacity';
import { globalLoadingStyles } from '../../ui/dialogs/globalLoadingStyles';
import { InfoModal } from '../../ui/dialogs/InfoModal';
import { Loader } from '../../ui/dialogs/Loader';
import { Images } from '../../ui/images/Images';
import { Colors } from '../../ui/theme/Colors';
import { screenMetrics } from '../../ui/theme/screenMetrics';
import { Sizes } from '../../ui/theme/Sizes';
import { RESULTS_BELOW_TOP, SAFE_AREA_TOP_USED } from './constants';
import { MapSearchInput } from './MapSearchInput';
import { MapSearchResult } from './MapSearchResult';
import type { MapPickerInitial, MapRegion, PickedAddress } from './types';
import { useSelectLocationController, type InfoModalLike } from './useSelectLocationController';

export interface SelectLocationModalProps {
  isVisible: boolean;
  onBackdropPress: () => void;
  onLocationSelect: (region: MapRegion, address: PickedAddress) => void;
  initial?: MapPickerInitial | null;
  bottomTitle?: string;
  petName?: string;
}

const MARKER_SIZE = 20;

/** The full-screen map on which the member chooses one place. It never closes itself. */
export function SelectLocationModal(props: SelectLocationModalProps) {
  const { t } = useTranslation();
  const mapRef = useRef<MapViewHandle | null>(null);
  const infoModalRef = useRef<InfoModalLike | null>(null);
  const c = useSelectLocationController(props, mapRef, infoModalRef);
  const insets = useContext(SafeAreaInsetsContext);
  const topOffset = insets?.top === SAFE_AREA_TOP_USED ? SAFE_AREA_TOP_USED : screenMetrics.statusBarH;
  const title = props.bottomTitle
    ?? (props.petName ? t('lost-pet-last-known-location-text', { name: props.petName }) : t('pet-text'));
  const { LocationModal } = c;
  // The map's attribution sits just above the bottom card.
  const [cardTop, setCardTop] = useState(0);

  return (
    <>
      <CModal
        type="custom"
        isVisible={props.isVisible}
        style={styles.modal}
        coverScreen
        onBackdropPress={c.onBackPress}
        onBackButtonPress={c.onBackPress}
        hideModalContentWhileAnimating
        useNativeDriver
        useNativeDriverForBackdrop
      >
        <View style={styles.root} testID="select-location-modal">
          <MapView
            ref={mapRef}
            style={StyleSheet.absoluteFill}
            initialRegion={c.startRegion}
            zoomControlEnabled
            loadingEnabled
            loadingIndicatorColor={Colors.primary1}
            onMapReady={c.onMapReady}
            onRegionChangeComplete={c.onRegionChange}
            onPanDrag={c.onPanDrag}
            mapPadding={{ bottom: cardTop }}
            testID="select-location-map"
          />
          <View pointerEvents="none" style={styles.markerBox}>
            <Image source={Images.MISS_MARKER} style={styles.marker} resizeMode="contain" />
          </View>
          {c.mapReady ? (
            <>
              <View style={styles.bottom} pointerEvents="box-none">
                <CButtonIcon
                  iconProps={{ name: screenMetrics.isIos ? 'navigate' : 'locate', size: 20, color: Colors.primary1 }}
                  style={styles.myLocation}
                  onPress={c.onMyLocationPress}
                />
                <View style={styles.card} onLayout={(e) => setCardTop(e.nativeEvent.layout.height + Sizes.containerPadding)}>
                  <CText semiBold style={styles.cardTitle}>{`${title} :`}</CText>
                  <View style={styles.divider} />
                  <CButton
                    text={t('confirm-text')}
                    onPress={c.onLocationSelectPress}
                    style={styles.confirm}
                    textStyle={styles.confirmText}
                    testID="select-location-confirm"
                  />
                </View>
              </View>
              {c.searching ? (
                <View style={[styles.results, { top: topOffset + RESULTS_BELOW_TOP }]} testID="map-search-results">
                  <MapSearchResult
                    searchState={{ loading: c.searchLoading }}
                    searchResult={c.predictions}
                    onSelectResultItem={(id, description) => void c.onSelectResultItem(id, description)}
                  />
                </View>
              ) : null}
              <View style={[styles.topBar, { top: topOffset }]} testID="select-location-top-bar">
                <CButtonIcon iconProps={{ name: 'close-outline', size: 40, color: '#2C2A2A' }} onPress={c.onBackPress} />
                <View style={styles.addressBox}>
                  <CButtonIcon iconProps={{ name: 'search', size: 22, color: Colors.textColor0 }} style={styles.searchIcon} onPress={c.onSearchAddressPress} />
                  {c.searching ? (
                    <MapSearchInput onSearchValue={(text) => void c.onSearchValue(text)} />
                  ) : (
                    <CTouchableOpacity style={styles.addressTouch} onPress={c.onSearchAddressPress} testID="select-location-address">
                      <CText numberOfLines={2} style={styles.addressText}>
                        {c.address.formattedAddress || t('location-modal-tap-to-enter-address')}
                      </CText>
                    </CTouchableOpacity>
                  )}
                </View>
              </View>
            </>
          ) : null}
          <Toast config={toastConfig} />
          {c.loaderShown ? (
            <View style={globalLoadingStyles.loadingContainer} testID="select-location-loader">
              <Loader show />
            </View>
          ) : null}
          <InfoModal ref={infoModalRef} />
        </View>
      </CModal>
      <LocationModal />
    </>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0, width: '100%' },
  root: { flex: 1, backgroundColor: Colors.bgColor1 },
  markerBox: {
    position: 'absolute', left: '50%', top: '50%', marginLeft: -MARKER_SIZE / 2, marginTop: -MARKER_SIZE,
    width: MARKER_SIZE, height: MARKER_SIZE,
  },
  marker: { width: MARKER_SIZE, height: MARKER_SIZE },
  topBar: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', alignItems: 'center', paddingHorizontal: Sizes.space10 },
  addressBox: {
    flex: 1, height: 60, marginLeft: Sizes.space8, backgroundColor: Colors.bgColor1, borderRadius: Sizes.borderR3,
    flexDirection: 'row', alignItems: 'center', paddingRight: Sizes.space10,
    shadowColor: '#000', shadowOffset: { width: 0, height: 1 }, shadowOpacity: 0.2, shadowRadius: 3, elevation: 3,
  },
  searchIcon: { paddingHorizontal: Sizes.space10 },
  addressTouch: { flex: 1, justifyContent: 'center', height: '100%' },
  addressText: { fontSize: Sizes.fontSize12, color: Colors.textColor0 },
  results: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: Colors.bgColor1 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: Sizes.containerPadding },
  myLocation: {
    alignSelf: 'flex-end', width: 44, height: 44, borderRadius: 22, backgroundColor: Colors.bgColor1, marginBottom: Sizes.space10,
    alignItems: 'center', justifyContent: 'center',
    shadowColor: '#000', shadowOffset: { width: 0, height: 1 }, shadowOpacity: 0.25, shadowRadius: 3, elevation: 3,
  },
  card: {
    backgroundColor: Colors.bgColor1, borderRadius: Sizes.borderR4, padding: Sizes.containerPadding, alignItems: 'center',
    shadowColor: '#000', shadowOffset: { width: 0, height: 1 }, shadowOpacity: 0.2, shadowRadius: 4, elevation: 4,
  },
  cardTitle: { fontSize: Sizes.fontSize12, color: Colors.textColor0, alignSelf: 'flex-start' },
  divider: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: Colors.secondary2, marginVertical: Sizes.space10 },
  confirm: { width: '70%', height: 36, paddingVertical: 0 },
  confirmText: { fontWeight: '600' },
});
