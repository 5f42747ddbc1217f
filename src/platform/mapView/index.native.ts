import { createElement, forwardRef, useImperativeHandle, useRef } from 'react';
import RNMapView, { Marker, Polyline, type Region } from 'react-native-maps';
import type { MapMarkerProps, MapPolylineProps, MapRegion, MapViewHandle, MapViewModule, MapViewProps } from './types';

export type { LatLng, MapRegion, MapViewHandle, MapViewProps, MapMarkerProps, MapPolylineProps, RegionChangeDetails } from './types';

// The platform's own map (Apple Maps on iOS, Google Maps on Android, whose key the native
// project carries) under the same markers, polylines and region events as the web map.
// (Written without JSX: a plain .ts twin is what the type-check pairs with the web's index.ts.)

const WHOLE_WORLD: MapRegion = { latitude: 0, longitude: 0, latitudeDelta: 90, longitudeDelta: 90 };

const NativeMapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref) {
  const map = useRef<RNMapView | null>(null);
  const shown = useRef<MapRegion>(props.region ?? props.initialRegion ?? WHOLE_WORLD);
  useImperativeHandle(ref, () => ({
    animateToRegion(region, duration = 500) {
      map.current?.animateToRegion(region, duration);
    },
    getRegion: () => shown.current,
  }), []);
  const { onRegionChange, onRegionChangeComplete, mapPadding } = props;
  return createElement(RNMapView, {
    ref: map,
    style: props.style,
    initialRegion: props.initialRegion,
    region: props.region,
    onMapReady: props.onMapReady,
    onRegionChange: (region: Region) => {
      shown.current = region;
      onRegionChange?.(region);
    },
    onRegionChangeComplete: (region: Region, details?: { isGesture?: boolean }) => {
      shown.current = region;
      onRegionChangeComplete?.(region, { isGesture: details?.isGesture ?? false });
    },
    onPanDrag: props.onPanDrag,
    // `userLocation` is not needed here: the platform map draws the device's own fix at once.
    showsUserLocation: props.showsUserLocation,
    zoomControlEnabled: props.zoomControlEnabled,
    zoomEnabled: props.zoomEnabled ?? true,
    scrollEnabled: props.scrollEnabled ?? true,
    tintColor: props.tintColor,
    mapPadding: mapPadding
      ? { top: mapPadding.top ?? 0, right: mapPadding.right ?? 0, bottom: mapPadding.bottom ?? 0, left: mapPadding.left ?? 0 }
      : undefined,
    loadingEnabled: props.loadingEnabled,
    loadingIndicatorColor: props.loadingIndicatorColor,
    testID: props.testID,
  }, props.children);
});

function NativeMapMarker({ image, anchor, ...props }: MapMarkerProps) {
  return createElement(Marker, {
    ...props,
    anchor: anchor ?? { x: 0.5, y: 1 },
    image: typeof image === 'string' ? { uri: image } : image,
  });
}

function NativeMapPolyline(props: MapPolylineProps) {
  return createElement(Polyline, { ...props, coordinates: [...props.coordinates] });
}

const mapView = { MapView: NativeMapView, MapMarker: NativeMapMarker, MapPolyline: NativeMapPolyline } satisfies MapViewModule;

export const { MapView, MapMarker, MapPolyline } = mapView;
