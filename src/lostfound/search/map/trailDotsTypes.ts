import type { MapRegion } from '../../../platform/mapView/types';
import type { MemberMarkers } from './markers';
import type { SearchMapStore } from './searchMapStore';

export interface TrailDotsProps {
  store: SearchMapStore;
  showAll: boolean;
  markers: MemberMarkers;
}

export interface TrailDotsHandle {
  /** The map shows this region now. */
  draw(region: MapRegion): void;
}
