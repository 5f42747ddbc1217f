import type { MapViewModule } from './types';
import { WebMapMarker, WebMapPolyline, WebMapView } from './WebMapView';

export type { LatLng, MapRegion, MapViewHandle, MapViewProps, MapMarkerProps, MapPolylineProps, RegionChangeDetails } from './types';

const mapView = { MapView: WebMapView, MapMarker: WebMapMarker, MapPolyline: WebMapPolyline } satisfies MapViewModule;

export const { MapView, MapMarker, MapPolyline } = mapView;
