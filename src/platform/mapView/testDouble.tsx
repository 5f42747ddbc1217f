import { forwardRef, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { MapMarkerProps, MapPolylineProps, MapRegion, MapViewHandle, MapViewModule, MapViewProps } from './types';

// A map view for component tests: draws nothing, remembers the props of the last mounted map and
// lets the test fire its events (ready, completed moves, drags) and see the animations asked for.

interface Mounted {
  props: MapViewProps;
  region: MapRegion | undefined;
}

export const mapViewDouble = {
  mounted: null as Mounted | null,
  animations: [] as { region: MapRegion; duration: number | undefined }[],
  reset() {
    this.mounted = null;
    this.animations = [];
  },
  props(): MapViewProps {
    if (!this.mounted) throw new Error('no map mounted');
    return this.mounted.props;
  },
  ready() {
    this.props().onMapReady?.();
  },
  /** Reports a completed move to `region` (by default the region shown). */
  settle(region?: MapRegion, isGesture = false) {
    const m = this.mounted;
    const r = region ?? m?.region;
    if (!m || !r) throw new Error('no region to settle on');
    m.region = r;
    m.props.onRegionChangeComplete?.(r, { isGesture });
  },
  /** A drag by the member that ends on `region`. */
  drag(region: MapRegion) {
    this.props().onPanDrag?.();
    this.settle(region, true);
  },
  /** Ends the last asked-for animation. */
  finishAnimation() {
    const last = this.animations[this.animations.length - 1];
    if (!last) throw new Error('no animation asked for');
    this.settle(last.region);
  },
};

const DoubleMapView = forwardRef<MapViewHandle, MapViewProps>(function DoubleMapView(props, ref) {
  const mounted = useRef<Mounted>({ props, region: props.region ?? props.initialRegion });
  mounted.current.props = props;
  mapViewDouble.mounted = mounted.current;
  useImperativeHandle(ref, () => ({
    animateToRegion(region, duration) {
      mapViewDouble.animations.push({ region, duration });
    },
    getRegion() {
      const r = mounted.current.region;
      if (!r) throw new Error('no region');
      return r;
    },
  }), []);
  return <View testID={props.testID ?? 'map-view'}>{props.children}</View>;
});

function DoubleMarker({ children, testID }: MapMarkerProps) {
  return <View testID={testID ?? 'map-marker'}>{children}</View>;
}

function DoublePolyline(_props: MapPolylineProps) {
  return null;
}

const double = { MapView: DoubleMapView, MapMarker: DoubleMarker, MapPolyline: DoublePolyline } satisfies MapViewModule;
export const { MapView, MapMarker, MapPolyline } = double;
