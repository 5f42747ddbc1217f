import { createElement, forwardRef, lazy, Suspense } from 'react';
import { View } from 'react-native';
import type { MapMarkerProps, MapPolylineProps, MapViewHandle, MapViewModule, MapViewProps } from './types';

export type { LatLng, MapRegion, MapViewHandle, MapViewProps, MapMarkerProps, MapPolylineProps, RegionChangeDetails } from './types';

// The map library loads with the first map shown, never with the app's entry.
type Impl = typeof import('./WebMapView');
let impl: Impl | null = null;
const load = () => import('./WebMapView').then((m) => (impl = m));
const LazyMapView = lazy(() => load().then((m) => ({ default: m.WebMapView })));

const MapViewShell = forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref) {
  return createElement(
    Suspense,
    { fallback: createElement(View, { style: [{ backgroundColor: '#EEF0EA' }, props.style], testID: props.testID }) },
    createElement(LazyMapView, { ...props, ref }),
  );
});

// Markers and polylines only ever render inside a drawn map, so the module is there by then.
function MapMarkerShell(props: MapMarkerProps) {
  return impl ? createElement(impl.WebMapMarker, props) : null;
}

function MapPolylineShell(props: MapPolylineProps) {
  return impl ? createElement(impl.WebMapPolyline, props) : null;
}

const mapView = { MapView: MapViewShell, MapMarker: MapMarkerShell, MapPolyline: MapPolylineShell } satisfies MapViewModule;

export const { MapView, MapMarker, MapPolyline } = mapView;
