import {
  createContext, forwardRef, useContext, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState,
  type CSSProperties,
} from 'react';
import { StyleSheet, View } from 'react-native';
import {
  cameraForRegion, interpolateCamera, panBy, projectX, projectY, regionForCamera, unitToScreen, zoomAround,
  type Camera,
} from './mercator';
import type { MapMarkerProps, MapPolylineProps, MapRegion, MapViewHandle, MapViewProps } from './types';

// The web map: a canvas for the background grid, polylines and the own-position dot, and a layer of
// absolutely placed marker boxes moved by CSS transforms. Gestures move a camera held in a ref and a
// single animation frame redraws; React renders only when markers or polylines change.

const WHOLE_WORLD: MapRegion = { latitude: 20, longitude: 0, latitudeDelta: 120, longitudeDelta: 360 };
const BACKGROUND = '#EEF0EA';
const GRID_MINOR = '#DDE0D6';
const GRID_MAJOR = '#CACEC2';
const DRAG_SLOP_PX = 3;
const WHEEL_SETTLE_MS = 250;

interface MarkerEntry {
  el: HTMLDivElement;
  ux: number;
  uy: number;
  ax: number;
  ay: number;
}

interface PolylineEntry {
  xs: Float64Array;
  ys: Float64Array;
  color: string;
  width: number;
  zIndex: number;
}

interface Registry {
  setMarker(id: number, entry: MarkerEntry): void;
  removeMarker(id: number): void;
  setPolyline(id: number, entry: PolylineEntry): void;
  removePolyline(id: number): void;
  /** true while a press is really the end of a drag (markers ignore it then). */
  dragged(): boolean;
}

const MapContext = createContext<Registry | null>(null);
let nextId = 1;

function placeMarker(m: MarkerEntry, c: Camera, w: number, h: number): void {
  const p = unitToScreen(c, m.ux, m.uy, w, h);
  // Whole pixels keep marker bitmaps sharp while panning.
  m.el.style.transform = `translate3d(${Math.round(p.x)}px,${Math.round(p.y)}px,0) translate(${-m.ax * 100}%,${-m.ay * 100}%)`;
}

function drawGrid(ctx: CanvasRenderingContext2D, c: Camera, w: number, h: number): void {
  // Grid step: a power of two of the world, 80..160 px on screen, every fourth line darker.
  const k = Math.max(0, Math.floor(Math.log2(c.worldPx / 80)));
  const step = 2 ** -k;
  const left = c.x - w / 2 / c.worldPx;
  const top = c.y - h / 2 / c.worldPx;
  const right = c.x + w / 2 / c.worldPx;
  const bottom = c.y + h / 2 / c.worldPx;
  for (const major of [false, true]) {
    ctx.beginPath();
    ctx.strokeStyle = major ? GRID_MAJOR : GRID_MINOR;
    ctx.lineWidth = major ? 1.5 : 1;
    for (let i = Math.floor(left / step); i * step <= right; i++) {
      if ((i % 4 === 0) !== major) continue;
      const x = Math.round(w / 2 + (i * step - c.x) * c.worldPx) + 0.5;
      ctx.moveTo(x, 0);
      ctx.lineTo(x, h);
    }
    for (let j = Math.max(0, Math.floor(top / step)); j * step <= Math.min(1, bottom); j++) {
      if ((j % 4 === 0) !== major) continue;
      const y = Math.round(h / 2 + (j * step - c.y) * c.worldPx) + 0.5;
      ctx.moveTo(0, y);
      ctx.lineTo(w, y);
    }
    ctx.stroke();
  }
}

function drawPolyline(ctx: CanvasRenderingContext2D, p: PolylineEntry, c: Camera, w: number, h: number): void {
  const n = p.xs.length;
  if (n < 2) return;
  // One world copy for the whole line: the one nearest the centre for its first point.
  let wrap = 0;
  const d0 = (p.xs[0] ?? 0) - c.x;
  if (d0 > 0.5) wrap = -1;
  else if (d0 < -0.5) wrap = 1;
  const ox = w / 2 + (wrap - c.x) * c.worldPx;
  const oy = h / 2 - c.y * c.worldPx;
  const s = c.worldPx;
  ctx.beginPath();
  ctx.strokeStyle = p.color;
  ctx.lineWidth = p.width;
  ctx.moveTo(ox + (p.xs[0] ?? 0) * s, oy + (p.ys[0] ?? 0) * s);
  for (let i = 1; i < n; i++) ctx.lineTo(ox + (p.xs[i] ?? 0) * s, oy + (p.ys[i] ?? 0) * s);
  ctx.stroke();
}

export const WebMapView = forwardRef<MapViewHandle, MapViewProps>(function WebMapView(props, ref) {
  const rootRef = useRef<HTMLDivElement | null>(null);
  const canvasRef = useRef<HTMLCanvasElement | null>(null);
  const propsRef = useRef(props);
  propsRef.current = props;

  const size = useRef({ w: 0, h: 0 });
  const camera = useRef<Camera | null>(null);
  const markers = useRef(new Map<number, MarkerEntry>());
  const polylines = useRef(new Map<number, PolylineEntry>());
  const sortedPolylines = useRef<PolylineEntry[] | null>(null);
  const userDot = useRef<{ ux: number; uy: number } | null>(null);
  const frame = useRef(0);
  const moving = useRef(false);
  const dragMoved = useRef(false);
  const animation = useRef<{ from: Camera; to: Camera; start: number; duration: number } | null>(null);
  // The centre asked for, reported as given while the camera still rests on it (no float drift).
  const exactCentre = useRef<{ x: number; y: number; latitude: number; longitude: number } | null>(null);
  const pendingRegion = useRef<{ region: MapRegion; duration: number } | null>(null);
  const ready = useRef(false);
  const [isReady, setIsReady] = useState(false);

  const api = useRef({
    draw() {
      if (frame.current) return;
      frame.current = requestAnimationFrame(api.current.frame);
    },
    frame(now: number) {
      frame.current = 0;
      const anim = animation.current;
      if (anim && camera.current) {
        const t = Math.min(1, (now - anim.start) / Math.max(1, anim.duration));
        const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
        camera.current = interpolateCamera(anim.from, anim.to, eased);
        if (t >= 1) {
          animation.current = null;
          camera.current = anim.to;
        }
      }
      api.current.paint();
      if (moving.current || animation.current) {
        const r = api.current.region();
        if (r) propsRef.current.onRegionChange?.(r);
      }
      if (anim && !animation.current) api.current.settle(false);
      else if (animation.current) api.current.draw();
    },
    paint() {
      const c = camera.current;
      const canvas = canvasRef.current;
      const { w, h } = size.current;
      if (!c || !canvas || w === 0 || h === 0) return;
      const ctx = canvas.getContext('2d');
      if (ctx) {
        const dpr = Math.min(2, window.devicePixelRatio || 1);
        ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
        ctx.fillStyle = BACKGROUND;
        ctx.fillRect(0, 0, w, h);
        drawGrid(ctx, c, w, h);
        ctx.lineJoin = 'round';
        ctx.lineCap = 'round';
        if (!sortedPolylines.current) {
          sortedPolylines.current = [...polylines.current.values()].sort((a, b) => a.zIndex - b.zIndex);
        }
        for (const p of sortedPolylines.current) drawPolyline(ctx, p, c, w, h);
        const dot = userDot.current;
        if (dot) {
          const s = unitToScreen(c, dot.ux, dot.uy, w, h);
          ctx.beginPath();
          ctx.fillStyle = 'rgba(47, 128, 237, 0.18)';
          ctx.arc(s.x, s.y, 14, 0, Math.PI * 2);
          ctx.fill();
          ctx.beginPath();
          ctx.fillStyle = propsRef.current.tintColor ?? '#2F80ED';
          ctx.strokeStyle = '#fff';
          ctx.lineWidth = 2;
          ctx.arc(s.x, s.y, 6, 0, Math.PI * 2);
          ctx.fill();
          ctx.stroke();
        }
      }
      for (const m of markers.current.values()) placeMarker(m, c, w, h);
    },
    region(): MapRegion | null {
      const c = camera.current;
      if (!c) return null;
      const r = regionForCamera(c, size.current.w, size.current.h);
      const e = exactCentre.current;
      return e && e.x === c.x && e.y === c.y ? { ...r, latitude: e.latitude, longitude: e.longitude } : r;
    },
    cameraFor(region: MapRegion): Camera {
      const to = cameraForRegion(region, size.current.w, size.current.h);
      exactCentre.current = { x: to.x, y: to.y, latitude: region.latitude, longitude: region.longitude };
      return to;
    },
    settle(isGesture: boolean) {
      const r = api.current.region();
      if (r) propsRef.current.onRegionChangeComplete?.(r, { isGesture });
    },
    animateTo(to: Camera, duration: number) {
      const from = camera.current;
      if (!from) return;
      if (duration <= 0) {
        animation.current = null;
        camera.current = to;
        api.current.paint();
        api.current.settle(false);
        return;
      }
      animation.current = { from, to, start: performance.now(), duration };
      api.current.draw();
    },
    resize(w: number, h: number) {
      if (w === size.current.w && h === size.current.h) return;
      size.current = { w, h };
      const canvas = canvasRef.current;
      if (canvas) {
        const dpr = Math.min(2, window.devicePixelRatio || 1);
        canvas.width = Math.round(w * dpr);
        canvas.height = Math.round(h * dpr);
      }
      if (w === 0 || h === 0) return;
      if (!camera.current) {
        const p = propsRef.current;
        camera.current = api.current.cameraFor(p.region ?? p.initialRegion ?? WHOLE_WORLD);
      }
      api.current.paint();
      if (!ready.current) {
        ready.current = true;
        setIsReady(true);
        propsRef.current.onMapReady?.();
        // Like the phone's map, the first settle after loading is reported as a completed move.
        api.current.settle(false);
        const pending = pendingRegion.current;
        pendingRegion.current = null;
        if (pending) api.current.animateTo(api.current.cameraFor(pending.region), pending.duration);
      }
    },
  });

  const registry = useRef<Registry>({
    setMarker(id, entry) {
      markers.current.set(id, entry);
      const c = camera.current;
      if (c) placeMarker(entry, c, size.current.w, size.current.h);
    },
    removeMarker(id) {
      markers.current.delete(id);
    },
    setPolyline(id, entry) {
      polylines.current.set(id, entry);
      sortedPolylines.current = null;
      api.current.draw();
    },
    removePolyline(id) {
      polylines.current.delete(id);
      sortedPolylines.current = null;
      api.current.draw();
    },
    dragged: () => dragMoved.current,
  });

  useImperativeHandle(ref, () => ({
    animateToRegion(region, duration = 500) {
      const { w } = size.current;
      if (!camera.current || w === 0) {
        pendingRegion.current = { region, duration };
        return;
      }
      api.current.animateTo(api.current.cameraFor(region), duration);
    },
    getRegion() {
      return api.current.region() ?? propsRef.current.region ?? propsRef.current.initialRegion ?? WHOLE_WORLD;
    },
  }), []);

  // Size.
  useLayoutEffect(() => {
    const el = rootRef.current;
    if (!el) return;
    const measure = () => api.current.resize(el.clientWidth, el.clientHeight);
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => {
      ro.disconnect();
      cancelAnimationFrame(frame.current);
      frame.current = 0;
    };
  }, []);

  // Controlled region.
  const { region } = props;
  const rLat = region?.latitude;
  const rLng = region?.longitude;
  const rLatD = region?.latitudeDelta;
  const rLngD = region?.longitudeDelta;
  useEffect(() => {
    if (rLat === undefined || rLng === undefined || rLatD === undefined || rLngD === undefined) return;
    const { w } = size.current;
    if (!camera.current || w === 0) return;
    api.current.animateTo(api.current.cameraFor({ latitude: rLat, longitude: rLng, latitudeDelta: rLatD, longitudeDelta: rLngD }), 0);
  }, [rLat, rLng, rLatD, rLngD]);

  // Gestures: pointer drag and two-finger pinch, wheel zoom.
  useEffect(() => {
    const el = rootRef.current;
    if (!el) return;
    const pointers = new Map<number, { x: number; y: number }>();
    let startX = 0;
    let startY = 0;
    let wheelTimer: ReturnType<typeof setTimeout> | undefined;
    const local = (e: { clientX: number; clientY: number }) => {
      const r = el.getBoundingClientRect();
      return { x: e.clientX - r.left, y: e.clientY - r.top };
    };
    const pair = () => {
      const [a, b] = [...pointers.values()];
      if (!a || !b) return null;
      return { mx: (a.x + b.x) / 2, my: (a.y + b.y) / 2, dist: Math.hypot(a.x - b.x, a.y - b.y) };
    };
    const onDown = (e: PointerEvent) => {
      if (e.button !== 0 && e.pointerType === 'mouse') return;
      const p = local(e);
      if (pointers.size === 0) {
        startX = p.x;
        startY = p.y;
        dragMoved.current = false;
      }
      pointers.set(e.pointerId, p);
    };
    const onMove = (e: PointerEvent) => {
      const prev = pointers.get(e.pointerId);
      const c = camera.current;
      if (!prev || !c) return;
      const p = local(e);
      const { w, h } = size.current;
      const props = propsRef.current;
      if (!dragMoved.current) {
        if (Math.hypot(p.x - startX, p.y - startY) < DRAG_SLOP_PX && pointers.size === 1) return;
        dragMoved.current = true;
        animation.current = null;
        moving.current = true;
        for (const id of pointers.keys()) {
          try { el.setPointerCapture(id); } catch { /* pointer already gone */ }
        }
      }
      if (pointers.size >= 2) {
        const before = pair();
        pointers.set(e.pointerId, p);
        const after = pair();
        if (before && after && props.zoomEnabled !== false && before.dist > 0) {
          let next = zoomAround(c, after.dist / before.dist, before.mx, before.my, w, h);
          if (props.scrollEnabled !== false) next = panBy(next, after.mx - before.mx, after.my - before.my);
          camera.current = next;
        }
      } else {
        pointers.set(e.pointerId, p);
        if (props.scrollEnabled === false) return;
        camera.current = panBy(c, p.x - prev.x, p.y - prev.y);
        props.onPanDrag?.();
      }
      api.current.draw();
    };
    const onUp = (e: PointerEvent) => {
      if (!pointers.delete(e.pointerId)) return;
      if (pointers.size === 0 && moving.current) {
        moving.current = false;
        api.current.paint();
        api.current.settle(true);
      }
    };
    const onWheel = (e: WheelEvent) => {
      const c = camera.current;
      if (!c || propsRef.current.zoomEnabled === false) return;
      e.preventDefault();
      animation.current = null;
      const dy = e.deltaMode === 1 ? e.deltaY * 16 : e.deltaY;
      const p = local(e);
      camera.current = zoomAround(c, Math.exp(-dy * 0.0015), p.x, p.y, size.current.w, size.current.h);
      moving.current = true;
      api.current.draw();
      clearTimeout(wheelTimer);
      wheelTimer = setTimeout(() => {
        moving.current = false;
        api.current.settle(true);
      }, WHEEL_SETTLE_MS);
    };
    el.addEventListener('pointerdown', onDown);
    el.addEventListener('pointermove', onMove);
    el.addEventListener('pointerup', onUp);
    el.addEventListener('pointercancel', onUp);
    el.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      clearTimeout(wheelTimer);
      el.removeEventListener('pointerdown', onDown);
      el.removeEventListener('pointermove', onMove);
      el.removeEventListener('pointerup', onUp);
      el.removeEventListener('pointercancel', onUp);
      el.removeEventListener('wheel', onWheel);
    };
  }, []);

  // Own-position dot.
  const { showsUserLocation } = props;
  useEffect(() => {
    if (!showsUserLocation || typeof navigator === 'undefined' || !navigator.geolocation) {
      userDot.current = null;
      return;
    }
    const id = navigator.geolocation.watchPosition(
      (pos) => {
        userDot.current = { ux: projectX(pos.coords.longitude), uy: projectY(pos.coords.latitude) };
        api.current.draw();
      },
      () => { /* no position: no dot */ },
      { enableHighAccuracy: true },
    );
    return () => navigator.geolocation.clearWatch(id);
  }, [showsUserLocation]);

  const zoomStep = (factor: number) => {
    const c = camera.current;
    if (!c) return;
    const { w, h } = size.current;
    api.current.animateTo(zoomAround(c, factor, w / 2, h / 2, w, h), 250);
  };

  return (
    <View style={[styles.root, props.style]} testID={props.testID}>
      <div ref={rootRef} style={layerStyle} data-map-root="">
        <canvas ref={canvasRef} style={canvasStyle} />
        <MapContext.Provider value={registry.current}>
          <div style={markerLayerStyle}>{props.children}</div>
        </MapContext.Provider>
      </div>
      {props.zoomControlEnabled && isReady ? (
        <div style={zoomBoxStyle}>
          <div role="button" aria-label="zoom in" style={zoomButtonStyle} onClick={() => zoomStep(2)}>
            <div style={barH} />
            <div style={barV} />
          </div>
          <div role="button" aria-label="zoom out" style={{ ...zoomButtonStyle, borderTop: '1px solid #ddd' }} onClick={() => zoomStep(0.5)}>
            <div style={barH} />
          </div>
        </div>
      ) : null}
    </View>
  );
});

export function WebMapMarker({ coordinate, anchor, children, image, zIndex, onPress, testID }: MapMarkerProps) {
  const registry = useContext(MapContext);
  const elRef = useRef<HTMLDivElement | null>(null);
  const id = useRef(0);
  if (id.current === 0) id.current = nextId++;
  const ax = anchor?.x ?? 0.5;
  const ay = anchor?.y ?? 1;
  const { latitude, longitude } = coordinate;
  useLayoutEffect(() => {
    const el = elRef.current;
    if (!registry || !el) return;
    registry.setMarker(id.current, { el, ux: projectX(longitude), uy: projectY(latitude), ax, ay });
  }, [registry, latitude, longitude, ax, ay]);
  useLayoutEffect(() => () => registry?.removeMarker(id.current), [registry]);
  const src = typeof image === 'string' ? image : image && typeof image === 'object' ? image.uri : undefined;
  const onClick = onPress ? () => { if (!registry?.dragged()) onPress(); } : undefined;
  return (
    <div ref={elRef} style={{ ...markerStyle, zIndex: zIndex ?? 0, cursor: onPress ? 'pointer' : undefined }} data-testid={testID} onClick={onClick}>
      {children ?? (src ? <img src={src} alt="" draggable={false} style={imgStyle} /> : <div style={pinStyle} />)}
    </div>
  );
}

export function WebMapPolyline({ coordinates, strokeColor, strokeWidth, zIndex }: MapPolylineProps) {
  const registry = useContext(MapContext);
  const id = useRef(0);
  if (id.current === 0) id.current = nextId++;
  useLayoutEffect(() => {
    if (!registry) return;
    const n = coordinates.length;
    const xs = new Float64Array(n);
    const ys = new Float64Array(n);
    coordinates.forEach((p, i) => {
      xs[i] = projectX(p.longitude);
      ys[i] = projectY(p.latitude);
    });
    registry.setPolyline(id.current, { xs, ys, color: strokeColor ?? '#000', width: strokeWidth ?? 1, zIndex: zIndex ?? 0 });
  }, [registry, coordinates, strokeColor, strokeWidth, zIndex]);
  useLayoutEffect(() => () => registry?.removePolyline(id.current), [registry]);
  return null;
}

const styles = StyleSheet.create({
  root: { overflow: 'hidden', backgroundColor: BACKGROUND },
});

const layerStyle: CSSProperties = {
  position: 'absolute', inset: 0, overflow: 'hidden', touchAction: 'none', userSelect: 'none', cursor: 'grab',
};
const canvasStyle: CSSProperties = { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' };
const markerLayerStyle: CSSProperties = { position: 'absolute', left: 0, top: 0, width: 0, height: 0 };
const markerStyle: CSSProperties = { position: 'absolute', left: 0, top: 0, willChange: 'transform', display: 'flex' };
const imgStyle: CSSProperties = { display: 'block', pointerEvents: 'none' };
const pinStyle: CSSProperties = {
  width: 14, height: 14, borderRadius: 7, background: '#F31010', border: '2px solid #fff', boxShadow: '0 1px 3px rgba(0,0,0,0.4)',
};
const zoomBoxStyle: CSSProperties = {
  position: 'absolute', right: 10, top: '45%', background: '#fff', borderRadius: 2,
  boxShadow: '0 1px 4px rgba(0,0,0,0.3)', display: 'flex', flexDirection: 'column',
};
const zoomButtonStyle: CSSProperties = { width: 40, height: 40, position: 'relative', cursor: 'pointer' };
const barH: CSSProperties = { position: 'absolute', left: 13, top: 19, width: 14, height: 2, background: '#666' };
const barV: CSSProperties = { position: 'absolute', left: 19, top: 13, width: 2, height: 14, background: '#666' };
