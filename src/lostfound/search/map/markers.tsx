import { memo, type ReactElement } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';
import { MapMarker } from '../../../platform/mapView';
import type { LatLng } from '../../../platform/mapView/types';
import { SeachersTypes } from '../types';

export const MarkerColors: Record<number, string> = {
  [SeachersTypes.OWNER]: '#F7924A',
  [SeachersTypes.SEARCHER]: '#25951C',
  [SeachersTypes.ME]: '#5AA9F0',
};

export interface CustomMarkerProps {
  coordinate: LatLng;
  imageSource?: ImageSourcePropType;
  view?: ReactElement | null;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

function CustomMarkerBase({ coordinate, imageSource, view, style, testID }: CustomMarkerProps) {
  return (
    <MapMarker coordinate={coordinate} anchor={{ x: 0.5, y: 0.5 }} tracksViewChanges={false} testID={testID}>
      {imageSource ? <Image source={imageSource} resizeMode="contain" style={style} /> : null}
      {view ?? null}
    </MapMarker>
  );
}

// Drawn once: only a change of a property (a moved coordinate, another view) draws it again.
export const CustomMarker = memo(CustomMarkerBase, (a, b) =>
  a.coordinate.latitude === b.coordinate.latitude
  && a.coordinate.longitude === b.coordinate.longitude
  && a.imageSource === b.imageSource
  && a.view === b.view
  && a.style === b.style
  && a.testID === b.testID);

export interface MemberMarkers {
  big: Record<number, ReactElement>;
  small: Record<number, ReactElement>;
}

/** The marker views of the three kinds, made once per map and shared by every marker. */
export function getMemberMarker(): MemberMarkers {
  const make = (size: number) => Object.fromEntries(
    [SeachersTypes.OWNER, SeachersTypes.SEARCHER, SeachersTypes.ME].map((t) => [
      t,
      <View key={t} style={[size === 15 ? styles.big : styles.small, { backgroundColor: MarkerColors[t] }]} />,
    ]),
  ) as Record<number, ReactElement>;
  return { big: make(15), small: make(5) };
}

const styles = StyleSheet.create({
  big: { width: 15, height: 15, borderRadius: 7.5 },
  small: { width: 5, height: 5, borderRadius: 2.5 },
});
