import { render } from '@testing-library/react';
import { createRef, forwardRef, useImperativeHandle, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { MapViewHandle } from './types';

// A small fake of the map library: its components keep the props they were drawn with.
const maps = vi.hoisted(() => ({ view: {} as Record<string, unknown>, markers: [] as Record<string, unknown>[], lines: [] as Record<string, unknown>[], animate: [] as unknown[] }));
vi.mock('react-native-maps', () => ({
  default: forwardRef(function FakeMap(props: Record<string, unknown> & { children?: ReactNode }, ref) {
    maps.view = props;
    useImperativeHandle(ref, () => ({ animateToRegion: (...a: unknown[]) => maps.animate.push(a) }));
    return <div>{props.children}</div>;
  }),
  Marker: (props: Record<string, unknown>) => {
    maps.markers.push(props);
    return null;
  },
  Polyline: (props: Record<string, unknown>) => {
    maps.lines.push(props);
    return null;
  },
}));

const { MapView, MapMarker, MapPolyline } = await import('./index.native');
const austin = { latitude: 30.26, longitude: -97.74, latitudeDelta: 0.05, longitudeDelta: 0.05 };

describe('the phone map view', () => {
  it('reports region changes in the app form and knows the region shown', () => {
    const ref = createRef<MapViewHandle>();
    const onComplete = vi.fn();
    const onChange = vi.fn();
    render(<MapView ref={ref} initialRegion={austin} onRegionChange={onChange} onRegionChangeComplete={onComplete} zoomControlEnabled />);
    expect(ref.current?.getRegion()).toEqual(austin);
    expect(maps.view).toMatchObject({ initialRegion: austin, zoomControlEnabled: true, zoomEnabled: true, scrollEnabled: true });
    const moved = { ...austin, latitude: 30.3 };
    (maps.view.onRegionChange as (r: object) => void)(moved);
    (maps.view.onRegionChangeComplete as (r: object, d?: object) => void)(moved, { isGesture: true });
    (maps.view.onRegionChangeComplete as (r: object, d?: object) => void)(austin);
    expect(onChange).toHaveBeenCalledWith(moved);
    expect(onComplete.mock.calls).toEqual([[moved, { isGesture: true }], [austin, { isGesture: false }]]);
    expect(ref.current?.getRegion()).toEqual(austin);
    ref.current?.animateToRegion(moved);
    expect(maps.animate).toEqual([[moved, 500]]);
  });

  it('fills the map padding the platform map wants whole', () => {
    render(<MapView mapPadding={{ bottom: 80 }} />);
    expect(maps.view.mapPadding).toEqual({ top: 0, right: 0, bottom: 80, left: 0 });
  });

  it('draws markers anchored at the bottom middle by default, a plain address as an image source, and polylines', () => {
    const coordinate = { latitude: 1, longitude: 2 };
    render(<>
      <MapMarker coordinate={coordinate} image="https://x/dot.png" tracksViewChanges={false} />
      <MapMarker coordinate={coordinate} image={7} anchor={{ x: 0.5, y: 0.5 }} />
      <MapPolyline coordinates={[coordinate]} strokeColor="red" />
    </>);
    expect(maps.markers[0]).toMatchObject({ coordinate, image: { uri: 'https://x/dot.png' }, anchor: { x: 0.5, y: 1 }, tracksViewChanges: false });
    expect(maps.markers[1]).toMatchObject({ image: 7, anchor: { x: 0.5, y: 0.5 } });
    expect(maps.lines[0]).toMatchObject({ coordinates: [coordinate], strokeColor: 'red' });
  });
});
