import { forwardRef, useEffect, useImperativeHandle, useRef, type CSSProperties } from 'react';
import type { MapRegion } from '../../../platform/mapView/types';
import { SeachersTypes, type TrailPoint } from '../types';
import { MarkerColors } from './markers';
import { smallPoints } from './trailPoints';
import type { TrailDotsHandle, TrailDotsProps } from './trailDotsTypes';

// The browser: thousands of trail points as DOM markers make every frame slow (each marker box is
// a layer of its own), so the small points are drawn on one canvas over the map, following the
// region the map reports. Big markers stay map markers.

const RADIUS = 2.5;
const MAX_LAT = 85.05112878;
const projectX = (lng: number) => (lng + 180) / 360;
const projectY = (lat: number) => {
  const r = Math.min(MAX_LAT, Math.max(-MAX_LAT, lat)) * (Math.PI / 180);
  return (1 - Math.log(Math.tan(r) + 1 / Math.cos(r)) / Math.PI) / 2;
};

/** Phones draw the points inside the map; the browser draws none there. */
export function TrailDotsLayer(_props: TrailDotsProps) {
  return null;
}

export const TrailDotsOverlay = forwardRef<TrailDotsHandle, TrailDotsProps>(function TrailDotsOverlay({ store, showAll }, ref) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const region = useRef<MapRegion | null>(null);
  const showAllRef = useRef(showAll);
  showAllRef.current = showAll;
  const frame = useRef(0);

  const paint = useRef(() => {
    frame.current = 0;
    const el = canvas.current;
    const r = region.current;
    if (!el || !r) return;
    const w = el.clientWidth;
    const h = el.clientHeight;
    const dpr = Math.min(2, window.devicePixelRatio || 1);
    if (el.width !== Math.round(w * dpr) || el.height !== Math.round(h * dpr)) {
      el.width = Math.round(w * dpr);
      el.height = Math.round(h * dpr);
    }
    const ctx = el.getContext('2d');
    if (!ctx) return;
    ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
    ctx.clearRect(0, 0, w, h);
    if (w === 0 || r.longitudeDelta <= 0) return;
    const worldPx = (w * 360) / r.longitudeDelta;
    const cx = projectX(r.longitude);
    const cy = projectY(r.latitude);
    const counts: Record<string, number> = {};
    const dots = (points: readonly TrailPoint[], color: string, id?: string) => {
      ctx.beginPath();
      for (const p of points) {
        let dx = projectX(p.longitude) - cx;
        if (dx > 0.5) dx -= 1;
        else if (dx < -0.5) dx += 1;
        const x = w / 2 + dx * worldPx;
        const y = h / 2 + (projectY(p.latitude) - cy) * worldPx;
        if (x < -RADIUS || y < -RADIUS || x > w + RADIUS || y > h + RADIUS) continue;
        ctx.moveTo(x + RADIUS, y);
        ctx.arc(x, y, RADIUS, 0, Math.PI * 2);
      }
      ctx.fillStyle = color;
      ctx.fill();
      if (id !== undefined) counts[id] = points.length;
    };
    for (const type of [SeachersTypes.OWNER, SeachersTypes.SEARCHER]) {
      for (const id of store.membersOfType(type)) {
        const trail = store.trailOf(id);
        if (trail) dots(smallPoints(trail, !!store.activeOf(id), showAllRef.current), MarkerColors[type]!, id);
      }
    }
    dots(store.ownTrail(), MarkerColors[SeachersTypes.ME]!, 'me');
    // what is drawn, for tests that look at the page
    el.dataset.points = JSON.stringify(counts);
  });

  const schedule = () => {
    if (!frame.current) frame.current = requestAnimationFrame(() => paint.current());
  };

  useImperativeHandle(ref, () => ({
    draw(next: MapRegion) {
      region.current = next;
      // drawn at once: the map has just painted this frame with the same region
      if (frame.current) cancelAnimationFrame(frame.current);
      paint.current();
    },
  }), []);

  useEffect(() => store.subscribe(schedule), [store]);
  useEffect(schedule, [showAll]);
  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  return <canvas ref={canvas} style={canvasStyle} data-testid="trail-dots" />;
});

const canvasStyle: CSSProperties = { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%', pointerEvents: 'none' };


