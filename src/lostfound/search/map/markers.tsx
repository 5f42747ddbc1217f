import { memo, type ReactElement } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';
import { MapMarker } from '../../../platform/mapView';
import type { LatLng } from '../../../platform/mapView/types';
import trailMe from '../../../assets/images/trail_me.png';
import trailOwner from '../../../assets/images/trail_owner.png';
import trailSearcher from '../../../assets/images/trail_searcher.png';
import { SeachersTypes } from '../types';

export const MarkerColors: Record<number, string> = {
  [SeachersTypes.OWNER]: '#F7924A',
  [SeachersTypes.SEARCHER]: '#25951C',
  [SeachersTypes.ME]: '#5AA9F0',
};

export interface CustomMarkerProps {
  coordinate: LatLng;
  /** a bitmap; a bundled one's address or asset number alone is drawn by the map itself, the lightest marker there is */
  imageSource?: ImageSourcePropType | string;
  view?: ReactElement | null;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

function CustomMarkerBase({ coordinate, imageSource, view, style, testID }: CustomMarkerProps) {
  if ((typeof imageSource === 'string' || (typeof imageSource === 'number' && !style)) && !view) {
    return <MapMarker coordinate={coordinate} anchor={CENTRE} image={imageSource} tracksViewChanges={false} testID={testID} />;
  }
  return (
    <MapMarker coordinate={coordinate} anchor={CENTRE} tracksViewChanges={false} testID={testID}>
      {imageSource ? <Image source={typeof imageSource === 'string' ? { uri: imageSource } : imageSource} resizeMode="contain" style={style} /> : null}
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

const CENTRE = { x: 0.5, y: 0.5 };
const TYPES = [SeachersTypes.OWNER, SeachersTypes.SEARCHER, SeachersTypes.ME];

export interface MemberMarkers {
  big: Record<number, ReactElement>;
  /** trail points: a filled circle as a bundled bitmap, thousands of which the map draws cheaply */
  small: Record<number, string | number>;
}

// 5-point dots in the kinds' colours (MarkerColors); Vite gives their addresses, Metro asset numbers
const DOTS: Record<number, string | number> = {
  [SeachersTypes.OWNER]: trailOwner,
  [SeachersTypes.SEARCHER]: trailSearcher,
  [SeachersTypes.ME]: trailMe,
};

/** The marker views of the three kinds, made once per map and shared by every marker. */
export function getMemberMarker(): MemberMarkers {
  const big = Object.fromEntries(TYPES.map((t) => [t, <View key={t} style={[styles.big, { backgroundColor: MarkerColors[t] }]} />])) as Record<number, ReactElement>;
  return { big, small: DOTS };
}

const styles = StyleSheet.create({
  big: { width: 15, height: 15, borderRadius: 7.5 },
});
