import { createElement, forwardRef, type ComponentType, type Ref } from 'react';
import { View } from 'react-native';
import { lazyWithRetry } from '../lazyWithRetry';
import type { MapMarkerProps, MapPolylineProps, MapViewHandle, MapViewModule, MapViewProps } from './types';

export type { LatLng, MapRegion, MapViewHandle, MapViewProps, MapMarkerProps, MapPolylineProps, RegionChangeDetails } from './types';

// The map library loads with the first map shown, never with the app's entry. Until it is there,
// or where its code cannot be fetched (the next map drawn asks again), a plain ground stands in,
// and the rest of the screen stays as it is.
type Impl = typeof import('./WebMapView');
let impl: Impl | null = null;
type Props = MapViewProps & { mapRef?: Ref<MapViewHandle> };
const ground = (props: MapViewProps) => createElement(View, { style: [{ backgroundColor: '#EEF0EA' }, props.style], testID: props.testID });
const LazyMapView = lazyWithRetry<Props>(
  () =>
    import('./WebMapView').then((m) => {
      impl = m;
      const Real = m.WebMapView as unknown as ComponentType<MapViewProps & { ref?: Ref<MapViewHandle> }>;
      return ({ mapRef, ...props }: Props) => createElement(Real, { ...props, ref: mapRef });
    }),
  { loading: ground, failed: (_retry, props) => ground(props) },
).component;

const MapViewShell = forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref) {
  return createElement(LazyMapView, { ...props, mapRef: ref });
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
