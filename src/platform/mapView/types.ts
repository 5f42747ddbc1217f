import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A point in decimal degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** The part of the map shown: centre plus north-south and east-west spans in degrees. */
export interface MapRegion extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface RegionChangeDetails {
  /** true when the member's own drag, pinch or wheel moved the map. */
  isGesture: boolean;
}

export interface MapViewProps {
  style?: StyleProp<ViewStyle>;
  /** Where the map starts; later changes are ignored. */
  initialRegion?: MapRegion;
  /** Controlled region: each new value moves the map there at once. */
  region?: MapRegion;
  /** Markers and polylines (`MapMarker`, `MapPolyline`). */
  children?: ReactNode;
  /** Once, after the map first has a size and is drawn. */
  onMapReady?: () => void;
  /** While the map moves, at most once per frame. */
  onRegionChange?: (region: MapRegion) => void;
  /** After every settle: the end of a drag, pinch, wheel zoom, zoom-control press or animation. */
  onRegionChangeComplete?: (region: MapRegion, details: RegionChangeDetails) => void;
  /** Each move of a drag by the member. */
  onPanDrag?: () => void;
  /** Draws the device's position as a dot while mounted. */
  showsUserLocation?: boolean;
  /**
   * A position of the device that the app already holds (a fix it took): the dot is drawn there
   * at once, and moves on with each newer position, of the map's own watch or given here.
   */
  userLocation?: LatLng | null;
  /** Zoom-in and zoom-out buttons. */
  zoomControlEnabled?: boolean;
  /** Wheel and pinch zoom (default true). */
  zoomEnabled?: boolean;
  /** Dragging (default true). */
  scrollEnabled?: boolean;
  /** Colour of the own-position dot. */
  tintColor?: string;
  /** Space at the map's edges covered by the app's own controls; the tile attribution stays clear of it. */
  mapPadding?: { top?: number; right?: number; bottom?: number; left?: number };
  /** Accepted for the phone's map; the web map shows its tiles as they come. */
  loadingEnabled?: boolean;
  loadingIndicatorColor?: string;
  testID?: string;
}

export interface MapViewHandle {
  /** Flies to the region in `duration` ms (default 500) and then reports a completed move. */
  animateToRegion(region: MapRegion, duration?: number): void;
  /** The region shown now. */
  getRegion(): MapRegion;
}

export interface MapMarkerProps {
  coordinate: LatLng;
  /** The point of the marker's box that sits on the coordinate, 0..1 each (default middle of the bottom edge). */
  anchor?: { x: number; y: number };
  /** The marker's look; a default pin when absent. */
  children?: ReactNode;
  /** A bitmap drawn as the marker when no children are given. */
  image?: number | string | { uri: string };
  /** Stacking order among markers. */
  zIndex?: number;
  onPress?: () => void;
  /** Accepted for the phone's map; the web marker never snapshots its view. */
  tracksViewChanges?: boolean;
  testID?: string;
}

export interface MapPolylineProps {
  coordinates: readonly LatLng[];
  strokeColor?: string;
  strokeWidth?: number;
  zIndex?: number;
}

export interface MapViewModule {
  MapView: React.ForwardRefExoticComponent<MapViewProps & React.RefAttributes<MapViewHandle>>;
  MapMarker: React.ComponentType<MapMarkerProps>;
  MapPolyline: React.ComponentType<MapPolylineProps>;
}
