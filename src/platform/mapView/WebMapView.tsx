import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import {
  createContext, forwardRef, useContext, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState,
  type CSSProperties,
} from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';
import { settings } from '../../config/settings';
import { cameraForRegion, projectX, projectY, regionForCamera, unprojectX } from './mercator';
import type { LatLng, MapMarkerProps, MapPolylineProps, MapRegion, MapViewHandle, MapViewProps } from './types';

// The web map: a raster tile map behind the app's map view contract. Panning and zooming move
// whole panes by CSS transforms; markers are React trees portalled into the map's marker boxes,
// polylines and the own-position dot are drawn on one canvas that redraws only when a move ends.

const WHOLE_WORLD: MapRegion = { latitude: 20, longitude: 0, latitudeDelta: 120, longitudeDelta: 360 };
const BACKGROUND = '#EEF0EA';
const TILE_PX = 256;
const MAX_ZOOM = 22;
/** Tile services draw up to this zoom; closer in, the last tiles are enlarged. */
const MAX_TILE_ZOOM = 19;
/** Markers' own order comes before the map's bottom-above-top stacking. */
const Z_INDEX_STEP = 100_000;

interface MapContextValue {
  map: L.Map;
  renderer: L.Canvas;
  /** Puts polylines in zIndex order after one was added or changed. */
  reorder(): void;
  polylines: Map<L.Polyline, number>;
}

const MapContext = createContext<MapContextValue | null>(null);

// The library adds the colours of neighbouring tiles where they meet (against hairline gaps at
// part-pixel edges); Chromium draws those edges overlapping, so the adding drew light seams.
const OpaqueTileLayer = L.TileLayer.extend({
  _initTile(this: L.TileLayer, tile: HTMLElement) {
    (L.TileLayer.prototype as unknown as { _initTile(t: HTMLElement): void })._initTile.call(this, tile);
    tile.style.mixBlendMode = 'normal';
  },
}) as unknown as new (url: string, options: L.TileLayerOptions) => L.TileLayer;

const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function zoomForWorldPx(worldPx: number): number {
  return Math.log2(worldPx / TILE_PX);
}

interface ViewState {
  map: L.Map | null;
  ready: boolean;
  /** The member's own pointer or wheel started the move under way. */
  gesture: boolean;
  /** Moves made while setting up report nothing. */
  quiet: boolean;
  /** The centre asked for, reported as given while the map still rests where it went for it. */
  exact: { latitude: number; longitude: number; at: L.LatLng | null } | null;
  pending: { region: MapRegion; duration: number } | null;
}

export const WebMapView = forwardRef<MapViewHandle, MapViewProps>(function WebMapView(props, ref) {
  const hostRef = useRef<HTMLDivElement | null>(null);
  const propsRef = useRef(props);
  propsRef.current = props;
  const st = useRef<ViewState>({ map: null, ready: false, gesture: false, quiet: false, exact: null, pending: null });
  const [ctx, setCtx] = useState<MapContextValue | null>(null);
  const [isReady, setIsReady] = useState(false);

  const api = useRef({
    region(): MapRegion | null {
      const { map, ready, exact } = st.current;
      if (!map || !ready) return null;
      const size = map.getSize();
      const c = map.getCenter();
      const r = regionForCamera({ x: projectX(c.lng), y: projectY(c.lat), worldPx: TILE_PX * 2 ** map.getZoom() }, size.x, size.y);
      if (exact?.at && exact.at.lat === c.lat && exact.at.lng === c.lng) return { ...r, latitude: exact.latitude, longitude: exact.longitude };
      return { ...r, latitude: c.lat, longitude: map.wrapLatLng(c).lng };
    },
    /** Moves the map to show the region; `duration` 0 jumps there. */
    go(region: MapRegion, duration: number) {
      const map = st.current.map;
      if (!map) return;
      const size = map.getSize();
      const cam = cameraForRegion(region, size.x, size.y);
      const longitude = region.longitude >= -180 && region.longitude <= 180 ? region.longitude : unprojectX(cam.x);
      const center = L.latLng(region.latitude, longitude);
      const zoom = Math.min(MAX_ZOOM, zoomForWorldPx(cam.worldPx));
      st.current.gesture = false;
      st.current.exact = { latitude: region.latitude, longitude: region.longitude, at: null };
      if (duration <= 0) map.setView(center, zoom, { animate: false });
      else map.flyTo(center, zoom, { duration: duration / 1000 });
    },
    settle(isGesture: boolean) {
      const r = api.current.region();
      if (r) propsRef.current.onRegionChangeComplete?.(r, { isGesture });
    },
    resize(w: number, h: number) {
      const map = st.current.map;
      if (!map || w === 0 || h === 0) return;
      if (st.current.ready) {
        map.invalidateSize({ animate: false });
        return;
      }
      const p = propsRef.current;
      st.current.quiet = true;
      map.invalidateSize({ animate: false });
      api.current.go(p.region ?? p.initialRegion ?? WHOLE_WORLD, 0);
      if (st.current.exact) st.current.exact.at = map.getCenter();
      st.current.quiet = false;
      st.current.ready = true;
      setIsReady(true);
      p.onMapReady?.();
      // Like the phone's map, the first settle after loading is reported as a completed move.
      api.current.settle(false);
      const pending = st.current.pending;
      st.current.pending = null;
      if (pending) api.current.go(pending.region, pending.duration);
    },
  });

  useImperativeHandle(ref, () => ({
    animateToRegion(region, duration = 500) {
      if (!st.current.ready) {
        st.current.pending = { region, duration };
        return;
      }
      api.current.go(region, duration);
    },
    getRegion() {
      return api.current.region() ?? propsRef.current.region ?? propsRef.current.initialRegion ?? WHOLE_WORLD;
    },
  }), []);

  // The map itself, its tiles and its size.
  useLayoutEffect(() => {
    const el = hostRef.current;
    if (!el) return;
    const state = st.current;
    const p = propsRef.current;
    const zoomable = p.zoomEnabled !== false;
    const map = L.map(el, {
      zoomControl: false,
      attributionControl: false,
      keyboard: false,
      boxZoom: false,
      inertia: false,
      zoomSnap: 0,
      zoomDelta: 1,
      wheelPxPerZoomLevel: 100,
      minZoom: 0,
      maxZoom: MAX_ZOOM,
      dragging: p.scrollEnabled !== false,
      scrollWheelZoom: zoomable,
      touchZoom: zoomable,
      doubleClickZoom: zoomable,
      maxBounds: L.latLngBounds([-85.05, -1e5], [85.05, 1e5]),
      maxBoundsViscosity: 1,
      worldCopyJump: false,
    });
    st.current.map = map;
    new OpaqueTileLayer(settings.mapTileUrl, {
      tileSize: TILE_PX,
      maxZoom: MAX_ZOOM,
      maxNativeZoom: MAX_TILE_ZOOM,
      keepBuffer: 4,
      updateWhenIdle: false,
      updateWhenZooming: false,
      key: settings.mapTileKey,
    } as L.TileLayerOptions).addTo(map);
    if (settings.mapTileAttribution) {
      L.control.attribution({ prefix: false, position: 'bottomleft' }).addAttribution(escapeHtml(settings.mapTileAttribution)).addTo(map);
    }
    const renderer = L.canvas({ padding: 0.5 });
    renderer.addTo(map);
    const polylines = new Map<L.Polyline, number>();
    let reorderQueued = false;
    setCtx({
      map,
      renderer,
      polylines,
      reorder() {
        if (reorderQueued) return;
        reorderQueued = true;
        queueMicrotask(() => {
          reorderQueued = false;
          if (![...polylines.values()].some((z) => z !== 0)) return;
          [...polylines.entries()].sort((a, b) => a[1] - b[1]).forEach(([line]) => line.bringToFront());
        });
      },
    });

    const markGesture = () => { st.current.gesture = true; };
    el.addEventListener('pointerdown', markGesture, true);
    el.addEventListener('touchstart', markGesture, { capture: true, passive: true });
    el.addEventListener('mousedown', markGesture, true);
    el.addEventListener('wheel', markGesture, { capture: true, passive: true });
    map.on('move', () => {
      if (st.current.quiet || !st.current.ready) return;
      const r = api.current.region();
      if (r) propsRef.current.onRegionChange?.(r);
    });
    map.on('drag', () => propsRef.current.onPanDrag?.());
    map.on('moveend', () => {
      if (st.current.quiet || !st.current.ready) return;
      const isGesture = st.current.gesture;
      st.current.gesture = false;
      const exact = st.current.exact;
      if (exact && !exact.at && !isGesture) exact.at = map.getCenter();
      api.current.settle(isGesture);
    });

    const measure = () => api.current.resize(el.clientWidth, el.clientHeight);
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => {
      ro.disconnect();
      el.removeEventListener('pointerdown', markGesture, true);
      el.removeEventListener('touchstart', markGesture, true);
      el.removeEventListener('mousedown', markGesture, true);
      el.removeEventListener('wheel', markGesture, true);
      map.remove();
      state.map = null;
      state.ready = false;
      setCtx(null);
    };
  }, []);

  // The attribution stays clear of the app's controls over the map.
  const pad = props.mapPadding;
  const padTop = pad?.top ?? 0;
  const padRight = pad?.right ?? 0;
  const padBottom = pad?.bottom ?? 0;
  const padLeft = pad?.left ?? 0;
  useEffect(() => {
    const el = ctx?.map.getContainer();
    if (!el) return;
    el.querySelectorAll<HTMLElement>('.leaflet-top').forEach((c) => { c.style.top = `${padTop}px`; });
    el.querySelectorAll<HTMLElement>('.leaflet-bottom').forEach((c) => { c.style.bottom = `${padBottom}px`; });
    el.querySelectorAll<HTMLElement>('.leaflet-left').forEach((c) => { c.style.left = `${padLeft}px`; });
    el.querySelectorAll<HTMLElement>('.leaflet-right').forEach((c) => { c.style.right = `${padRight}px`; });
  }, [ctx, padTop, padRight, padBottom, padLeft]);

  // Controlled region.
  const { region } = props;
  const rLat = region?.latitude;
  const rLng = region?.longitude;
  const rLatD = region?.latitudeDelta;
  const rLngD = region?.longitudeDelta;
  useEffect(() => {
    if (rLat === undefined || rLng === undefined || rLatD === undefined || rLngD === undefined) return;
    if (!st.current.ready) return;
    api.current.go({ latitude: rLat, longitude: rLng, latitudeDelta: rLatD, longitudeDelta: rLngD }, 0);
  }, [rLat, rLng, rLatD, rLngD]);

  // Gestures switched on and off.
  const { zoomEnabled, scrollEnabled } = props;
  useEffect(() => {
    const map = ctx?.map;
    if (!map) return;
    const zoom = zoomEnabled !== false;
    for (const h of [map.scrollWheelZoom, map.touchZoom, map.doubleClickZoom]) {
      if (zoom) h.enable();
      else h.disable();
    }
    if (scrollEnabled !== false) map.dragging.enable();
    else map.dragging.disable();
  }, [ctx, zoomEnabled, scrollEnabled]);

  // Own-position dot: at the position the app gives, then wherever the watch finds the device.
  const { showsUserLocation, tintColor } = props;
  const placeOwnDot = useRef<((lat: number, lng: number) => void) | null>(null);
  const givenLat = props.userLocation?.latitude;
  const givenLng = props.userLocation?.longitude;
  const given = useRef<LatLng | null>(null);
  given.current = givenLat !== undefined && givenLng !== undefined ? { latitude: givenLat, longitude: givenLng } : null;
  useEffect(() => {
    if (!ctx || !showsUserLocation) return;
    const halo = L.circleMarker([0, 0], { renderer: ctx.renderer, radius: 14, stroke: false, fillColor: '#2F80ED', fillOpacity: 0.18, interactive: false });
    const dot = L.circleMarker([0, 0], {
      renderer: ctx.renderer, radius: 6, color: '#fff', weight: 2, fillColor: tintColor ?? '#2F80ED', fillOpacity: 1, interactive: false,
    });
    let shown = false;
    const place = (lat: number, lng: number) => {
      const at = L.latLng(lat, lng);
      halo.setLatLng(at);
      dot.setLatLng(at);
      if (!shown) {
        shown = true;
        halo.addTo(ctx.map);
        dot.addTo(ctx.map);
      }
      halo.bringToFront();
      dot.bringToFront();
    };
    placeOwnDot.current = place;
    if (given.current) place(given.current.latitude, given.current.longitude);
    const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
    const id = geo?.watchPosition(
      (pos) => place(pos.coords.latitude, pos.coords.longitude),
      () => { /* no position: the dot stays where it was, or is not drawn */ },
      { enableHighAccuracy: true },
    );
    return () => {
      placeOwnDot.current = null;
      if (id !== undefined) geo?.clearWatch(id);
      halo.remove();
      dot.remove();
    };
  }, [ctx, showsUserLocation, tintColor]);
  useEffect(() => {
    if (givenLat !== undefined && givenLng !== undefined) placeOwnDot.current?.(givenLat, givenLng);
  }, [givenLat, givenLng]);

  const zoomStep = (delta: number) => {
    const map = st.current.map;
    if (!map || !st.current.ready) return;
    st.current.gesture = false;
    map.setZoom(Math.max(0, Math.min(MAX_ZOOM, map.getZoom() + delta)));
  };

  return (
    <View style={[styles.root, props.style]} testID={props.testID}>
      <div ref={hostRef} style={layerStyle} data-map-root="" />
      {ctx ? <MapContext.Provider value={ctx}>{props.children}</MapContext.Provider> : null}
      {props.zoomControlEnabled && isReady ? (
        <div style={zoomBoxStyle}>
          <div role="button" aria-label="zoom in" style={zoomButtonStyle} onClick={() => zoomStep(1)}>
            <div style={barH} />
            <div style={barV} />
          </div>
          <div role="button" aria-label="zoom out" style={{ ...zoomButtonStyle, borderTop: '1px solid #ddd' }} onClick={() => zoomStep(-1)}>
            <div style={barH} />
          </div>
        </div>
      ) : null}
    </View>
  );
});

export function WebMapMarker({ coordinate, anchor, children, image, zIndex, onPress, testID }: MapMarkerProps) {
  const ctx = useContext(MapContext);
  const [box, setBox] = useState<HTMLElement | null>(null);
  const markerRef = useRef<L.Marker | null>(null);
  const pressRef = useRef(onPress);
  pressRef.current = onPress;
  const interactive = Boolean(onPress);
  const { latitude, longitude } = coordinate;
  const latLngRef = useRef<L.LatLngTuple>([latitude, longitude]);
  latLngRef.current = [latitude, longitude];
  const z = (zIndex ?? 0) * Z_INDEX_STEP;
  const zRef = useRef(z);
  zRef.current = z;

  useLayoutEffect(() => {
    if (!ctx) return;
    const icon = L.divIcon({ className: 'tavorin-map-marker', html: '', iconSize: null as unknown as L.PointExpression });
    const m = L.marker(latLngRef.current, { icon, interactive, keyboard: false, zIndexOffset: zRef.current, bubblingMouseEvents: false });
    m.on('click', () => pressRef.current?.());
    m.addTo(ctx.map);
    markerRef.current = m;
    setBox(m.getElement() ?? null);
    return () => {
      m.remove();
      markerRef.current = null;
      setBox(null);
    };
  }, [ctx, interactive]);
  useLayoutEffect(() => { markerRef.current?.setLatLng([latitude, longitude]); }, [latitude, longitude]);
  useLayoutEffect(() => { markerRef.current?.setZIndexOffset(z); }, [z]);

  if (!box) return null;
  const ax = anchor?.x ?? 0.5;
  const ay = anchor?.y ?? 1;
  const src = typeof image === 'string' ? image : image && typeof image === 'object' ? image.uri : undefined;
  return createPortal(
    <div style={{ ...markerStyle, transform: `translate(${-ax * 100}%,${-ay * 100}%)`, cursor: onPress ? 'pointer' : undefined }} data-testid={testID}>
      {children ?? (src ? <img src={src} alt="" draggable={false} style={imgStyle} /> : <div style={pinStyle} />)}
    </div>,
    box,
  );
}

export function WebMapPolyline({ coordinates, strokeColor, strokeWidth, zIndex }: MapPolylineProps) {
  const ctx = useContext(MapContext);
  const lineRef = useRef<L.Polyline | null>(null);
  useLayoutEffect(() => {
    if (!ctx) return;
    const line = L.polyline([], { renderer: ctx.renderer, interactive: false, lineJoin: 'round', lineCap: 'round', opacity: 1, smoothFactor: 1 });
    lineRef.current = line;
    ctx.polylines.set(line, 0);
    line.addTo(ctx.map);
    return () => {
      ctx.polylines.delete(line);
      line.remove();
      lineRef.current = null;
    };
  }, [ctx]);
  useLayoutEffect(() => {
    const line = lineRef.current;
    if (!ctx || !line) return;
    line.setLatLngs(coordinates.map((p) => [p.latitude, p.longitude] as L.LatLngTuple));
    line.setStyle({ color: strokeColor ?? '#000', weight: strokeWidth ?? 1 });
    ctx.polylines.set(line, zIndex ?? 0);
    ctx.reorder();
  }, [ctx, coordinates, strokeColor, strokeWidth, zIndex]);
  return null;
}

const styles = StyleSheet.create({
  root: { overflow: 'hidden', backgroundColor: BACKGROUND },
});

const layerStyle: CSSProperties = {
  position: 'absolute', inset: 0, zIndex: 0, isolation: 'isolate', overflow: 'hidden', touchAction: 'none', userSelect: 'none',
  background: BACKGROUND,
};
const markerStyle: CSSProperties = { position: 'absolute', left: 0, top: 0, width: 'max-content', display: 'flex' };
const imgStyle: CSSProperties = { display: 'block', pointerEvents: 'none' };
const pinStyle: CSSProperties = {
  width: 14, height: 14, borderRadius: 7, background: '#F31010', border: '2px solid #fff', boxShadow: '0 1px 3px rgba(0,0,0,0.4)',
};
const zoomBoxStyle: CSSProperties = {
  position: 'absolute', right: 10, top: '45%', background: '#fff', borderRadius: 2, zIndex: 1000,
  boxShadow: '0 1px 4px rgba(0,0,0,0.3)', display: 'flex', flexDirection: 'column',
};
const zoomButtonStyle: CSSProperties = { width: 40, height: 40, position: 'relative', cursor: 'pointer' };
const barH: CSSProperties = { position: 'absolute', left: 13, top: 19, width: 14, height: 2, background: '#666' };
const barV: CSSProperties = { position: 'absolute', left: 19, top: 13, width: 2, height: 14, background: '#666' };
