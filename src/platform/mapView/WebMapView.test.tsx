import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MapMarker, MapView, type MapViewHandle } from './index';

const W = 400;
const H = 800;
const region = { latitude: 30.2672, longitude: -97.7431, latitudeDelta: 0.02, longitudeDelta: 0.01 };

beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(W);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(H);
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ left: 0, top: 0, width: W, height: H } as DOMRect);
  // jsdom draws nothing; the map only needs a context that accepts calls.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(new Proxy({}, { get: () => () => {} }) as never);
});
afterEach(() => vi.restoreAllMocks());

function pointer(el: Element, type: string, x: number, y: number) {
  const e = new MouseEvent(type, { bubbles: true, clientX: x, clientY: y, button: 0 });
  Object.assign(e, { pointerId: 1, pointerType: 'touch' });
  el.dispatchEvent(e);
}

describe('web map view', () => {
  it('reports ready and a first completed move on the region it was given, and places markers', () => {
    const onMapReady = vi.fn();
    const onRegionChangeComplete = vi.fn();
    const { container } = render(
      <MapView initialRegion={region} onMapReady={onMapReady} onRegionChangeComplete={onRegionChangeComplete}>
        <MapMarker coordinate={region} testID="m" />
      </MapView>,
    );
    expect(onMapReady).toHaveBeenCalledTimes(1);
    expect(onRegionChangeComplete).toHaveBeenCalledTimes(1);
    const [shown, details] = onRegionChangeComplete.mock.calls[0] ?? [];
    expect(shown).toMatchObject({ latitude: region.latitude, longitude: region.longitude });
    // The whole region shows: the tall box fits its north-south span and shows a little more east-west.
    expect(shown.latitudeDelta).toBeCloseTo(0.02, 9);
    expect(shown.longitudeDelta).toBeGreaterThanOrEqual(0.01);
    expect(details).toEqual({ isGesture: false });
    const marker = container.querySelector('[data-testid="m"]') as HTMLElement;
    expect(marker.style.transform).toContain(`translate3d(${W / 2}px,${H / 2}px,0)`);
  });

  it('a drag reports pan drags and one completed move by the member, with the content following the finger', () => {
    const onPanDrag = vi.fn();
    const onRegionChangeComplete = vi.fn();
    const { container } = render(<MapView initialRegion={region} onPanDrag={onPanDrag} onRegionChangeComplete={onRegionChangeComplete} />);
    const root = container.querySelector('[data-map-root]') as HTMLElement;
    act(() => {
      pointer(root, 'pointerdown', 200, 400);
      pointer(root, 'pointermove', 150, 400);
      pointer(root, 'pointermove', 100, 400);
      pointer(root, 'pointerup', 100, 400);
    });
    expect(onPanDrag).toHaveBeenCalled();
    expect(onRegionChangeComplete).toHaveBeenCalledTimes(2);
    const first = onRegionChangeComplete.mock.calls[0]?.[0];
    const [moved, details] = onRegionChangeComplete.mock.calls[1] ?? [];
    expect(details).toEqual({ isGesture: true });
    // 100 px to the left on a 400 px wide view: the centre goes a quarter of the span east.
    expect(moved.longitude).toBeCloseTo(region.longitude + first.longitudeDelta / 4, 9);
    expect(moved.latitude).toBeCloseTo(region.latitude, 9);
  });

  it('animates to a region and then reports the move, with the centre exactly as asked', () => {
    vi.useFakeTimers();
    const raf = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => setTimeout(() => cb(performance.now()), 16) as unknown as number);
    const ref = createRef<MapViewHandle>();
    const onRegionChangeComplete = vi.fn();
    render(<MapView ref={ref} initialRegion={region} onRegionChangeComplete={onRegionChangeComplete} />);
    const target = { latitude: 30.2669, longitude: -97.7729, latitudeDelta: 0.015, longitudeDelta: 0.0121 };
    act(() => ref.current?.animateToRegion(target, 300));
    act(() => { vi.advanceTimersByTime(200); });
    expect(onRegionChangeComplete).toHaveBeenCalledTimes(1);
    act(() => { vi.advanceTimersByTime(200); });
    expect(onRegionChangeComplete).toHaveBeenCalledTimes(2);
    expect(onRegionChangeComplete.mock.calls[1]?.[0]).toMatchObject({ latitude: 30.2669, longitude: -97.7729 });
    expect(ref.current?.getRegion().longitudeDelta).toBeCloseTo(0.0121, 9);
    raf.mockRestore();
    vi.useRealTimers();
  });
});
