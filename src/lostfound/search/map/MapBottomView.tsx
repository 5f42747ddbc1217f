/*
 * Draws a thin strip that explains the colours on the map, ending in a button that hands its press
 * to the parent. The dots take their colours from MarkerColors, the table the big markers are also
 * built from, so legend and map stay in step. The entries are rebuilt on each render, while their
 * texts are translated once and kept.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { CIcon } from '../../../ui/components/CIcon';
import { CTouchableOpacity } from '../../../ui/components/CTouchableOpacity';
import { CText } from '../../../ui/components/CText';
import { Images } from '../../../ui/images/Images';
import { Colors } from '../../../ui/theme/Colors';
import { Sizes } from '../../../ui/theme/Sizes';
import { screenMetrics } from '../../../ui/theme/screenMetrics';
import { MarkerColors } from './markers';
import { SeachersTypes } from '../types';

export interface MapBottomViewProps {
  onMyLocationPress: () => void;
  /**
   * When true the owner entry is left out and two dots remain instead of three.
   */
  isPetOwner: boolean;
}

/** The legend bar: missing location, the kinds of trail, and the my-location button. */
export function MapBottomView({ onMyLocationPress, isPetOwner }: MapBottomViewProps) {
  // Needed only by the initialiser below, so a language change while the bar is mounted leaves its
  // texts as they were until it mounts again.
  const { t } = useTranslation();
  // taken when the bar first shows
  const [texts] = useState(() => ({
    missing: t('search-missing-location-text'),
    owner: t('search-owner-text'),
    helpers: t('search-helpers-text'),
    me: t('search-my-location-text'),
  }));
  // Array order is display order. Spreading an empty array adds nothing, so the mapping below
  // needs no check for a missing entry; each key also ends up in a testID, such as legend-owner.
  const items = [
    ...(isPetOwner ? [] : [{ key: 'owner', color: MarkerColors[SeachersTypes.OWNER], text: texts.owner }]),
    { key: 'helpers', color: MarkerColors[SeachersTypes.SEARCHER], text: texts.helpers },
    { key: 'me', color: MarkerColors[SeachersTypes.ME], text: texts.me },
  ];
  return (
    <View style={styles.bar} testID="map-legend">
      <Image source={Images.MISS_MARKER} style={styles.marker} resizeMode="contain" />
      <CText style={styles.text}>{texts.missing}</CText>
      {items.map((i) => (
        <View key={i.key} style={styles.item} testID={`legend-${i.key}`}>
          <View style={[styles.dot, { backgroundColor: i.color }]} />
          <CText style={styles.text}>{i.text}</CText>
        </View>
      ))}
      <View style={styles.gap} />
      <CTouchableOpacity onPress={onMyLocationPress} activeOpacity={0.6} accessibilityRole="button" testID="my-location-button">
        <CIcon name={screenMetrics.isIos ? 'navigate' : 'locate'} size={Sizes.iconSize20} color={Colors.primary1} />
      </CTouchableOpacity>
    </View>
  );
}

/**
 * The dots match the marker image at 11 points, and a radius of 5.5 makes them round. The gap's
 * flex of 1 takes the spare width and pushes the button to the right edge.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%', height: 25, backgroundColor: '#fff', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.borderColor2,
    flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6,
  },
  marker: { width: 11, height: 11, marginRight: 3 },
  item: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  dot: { width: 11, height: 11, borderRadius: 5.5, marginRight: 3 },
  text: { fontSize: 8 },
  gap: { flex: 1 },
});
