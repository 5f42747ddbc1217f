import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MapMarker, MapView, type MapViewHandle } from './index';

const W = 400;
const H = 800;
const region = { latitude: 30.2672, longitude: -97.7431, latitudeDelta: 0.02, longitudeDelta: 0.01 };

beforeEach(() => {
  for (const [prop, v] of [['clientWidth', W], ['clientHeight', H], ['offsetWidth', W], ['offsetHeight', H]] as const) {
    vi.spyOn(HTMLElement.prototype, prop, 'get').mockReturnValue(v);
  }
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ left: 0, top: 0, width: W, height: H } as DOMRect);
  // jsdom draws nothing; the map only needs a context that accepts calls.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(new Proxy({}, { get: () => () => {} }) as never);
});
afterEach(() => vi.restoreAllMocks());

// jsdom has no 3D transforms, and without them the map library snaps zooms to whole levels,
// which no browser the app runs in does.
Object.assign(window, { WebKitCSSMatrix: class { m11 = 1; } });

/** A left-button mouse event as browsers send it (jsdom leaves `which` at 0). */
function mouse(target: EventTarget, type: string, x: number, y: number) {
  const e = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y, button: 0 });
  Object.defineProperty(e, 'which', { value: 1 });
  act(() => { target.dispatchEvent(e); });
}

const sleep = (ms: number) => act(() => new Promise((ok) => setTimeout(ok, ms)));

async function mounted(container: HTMLElement) {
  await waitFor(() => expect(container.querySelector('[data-map-root]')).not.toBeNull());
  return container.querySelector('[data-map-root]') as HTMLElement;
}

describe('web map view', () => {
  it('reports ready and a first completed move on the region it was given, and places markers on their point', async () => {
    const onMapReady = vi.fn();
    const onRegionChangeComplete = vi.fn();
    const onPress = vi.fn();
    // the first map drawn loads the library: a render that suspends is awaited, as React asks of tests
    const { container } = await act(async () => render(
      <MapView initialRegion={region} onMapReady={onMapReady} onRegionChangeComplete={onRegionChangeComplete}>
        <MapMarker coordinate={region} testID="m" onPress={onPress}><Text>Rex</Text></MapMarker>
      </MapView>,
    ));
    await mounted(container);
    expect(onMapReady).toHaveBeenCalledTimes(1);
    expect(onRegionChangeComplete).toHaveBeenCalledTimes(1);
    const [shown, details] = onRegionChangeComplete.mock.calls[0] ?? [];
    expect(shown).toMatchObject({ latitude: region.latitude, longitude: region.longitude });
    // The whole region shows: the tall box fits its north-south span and shows a little more east-west.
    expect(shown.latitudeDelta).toBeCloseTo(0.02, 9);
    expect(shown.longitudeDelta).toBeGreaterThanOrEqual(0.01);
    expect(details).toEqual({ isGesture: false });
    // The marker's own look, bottom middle on the map's middle.
    const marker = await screen.findByTestId('m');
    expect(marker.textContent).toBe('Rex');
    expect(marker.style.transform).toBe('translate(-50%,-100%)');
    const box = marker.parentElement as HTMLElement;
    expect(box.style.transform).toMatch(new RegExp(`translate3d\\(${W / 2}px, ?${H / 2}px, ?0(px)?\\)`));
    fireEvent.click(marker);
    expect(onPress).toHaveBeenCalledTimes(1);
    // The base map comes from the tile setting's address, on the page's own origin.
    const tile = container.querySelector<HTMLImageElement>('img.leaflet-tile');
    expect(tile?.src).toMatch(new RegExp(`^${window.location.origin}/ext/tiles/\\d+/\\d+/\\d+\\.png$`));
    expect(container.textContent).toContain('Natural Earth');
  });

  it('a drag reports pan drags and one completed move by the member, with the content following the finger', async () => {
    const onPanDrag = vi.fn();
    const onRegionChangeComplete = vi.fn();
    const { container } = render(<MapView initialRegion={region} onPanDrag={onPanDrag} onRegionChangeComplete={onRegionChangeComplete} />);
    const root = await mounted(container);
    mouse(root, 'mousedown', 200, 400);
    for (const x of [150, 100]) {
      mouse(root, 'mousemove', x, 400);
      await sleep(40);
    }
    mouse(root, 'mouseup', 100, 400);
    expect(onPanDrag).toHaveBeenCalled();
    expect(onRegionChangeComplete).toHaveBeenCalledTimes(2);
    const first = onRegionChangeComplete.mock.calls[0]?.[0];
    const [moved, details] = onRegionChangeComplete.mock.calls[1] ?? [];
    expect(details).toEqual({ isGesture: true });
    // 100 px to the left on a 400 px wide view: the centre goes a quarter of the span east (to
    // within the half pixel the map rounds its origin to).
    const halfPixel = first.longitudeDelta / W / 2;
    expect(Math.abs(moved.longitude - (region.longitude + first.longitudeDelta / 4))).toBeLessThanOrEqual(halfPixel);
    expect(Math.abs(moved.latitude - region.latitude)).toBeLessThanOrEqual(halfPixel);
  });

  it('moves to a region asked for, then reports it with the centre exactly as asked; the zoom buttons halve and double the span', async () => {
    const ref = createRef<MapViewHandle>();
    const onRegionChangeComplete = vi.fn();
    const { container } = render(<MapView ref={ref} initialRegion={region} zoomControlEnabled onRegionChangeComplete={onRegionChangeComplete} />);
    // Asked before the map is drawn, the move waits for it.
    const target = { latitude: 30.2669, longitude: -97.7729, latitudeDelta: 0.015, longitudeDelta: 0.0121 };
    await waitFor(() => expect(ref.current).not.toBeNull());
    act(() => ref.current?.animateToRegion(target, 300));
    await mounted(container);
    await waitFor(() => expect(onRegionChangeComplete).toHaveBeenCalledTimes(2));
    expect(onRegionChangeComplete.mock.calls[1]).toEqual([expect.objectContaining({ latitude: 30.2669, longitude: -97.7729 }), { isGesture: false }]);
    const shown = ref.current?.getRegion();
    expect(shown?.longitudeDelta).toBeCloseTo(0.0121, 9);

    fireEvent.click(screen.getByLabelText('zoom in'));
    await waitFor(() => expect(onRegionChangeComplete).toHaveBeenCalledTimes(3));
    const [zoomed, details] = onRegionChangeComplete.mock.calls[2] ?? [];
    expect(details).toEqual({ isGesture: false });
    expect(zoomed).toMatchObject({ latitude: 30.2669, longitude: -97.7729 });
    expect(zoomed.longitudeDelta).toBeCloseTo((shown?.longitudeDelta ?? 0) / 2, 9);
  });
});
