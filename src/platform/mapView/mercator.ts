import type { LatLng, MapRegion } from './types';

// Web Mercator in "unit world" coordinates: x and y run 0..1 across the whole world, y downwards.
// A camera is the centre in unit coordinates plus the world's size in screen pixels.

export const MAX_LATITUDE = 85.05112878;
export const MIN_WORLD_PX = 256;
export const MAX_WORLD_PX = 256 * 2 ** 22;

export interface Camera {
  /** Centre, unit world coordinates. */
  x: number;
  y: number;
  /** Width of the whole world in screen pixels. */
  worldPx: number;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

export function projectX(longitude: number): number {
  return (longitude + 180) / 360;
}

export function projectY(latitude: number): number {
  const lat = clamp(latitude, -MAX_LATITUDE, MAX_LATITUDE) * (Math.PI / 180);
  return (1 - Math.log(Math.tan(lat) + 1 / Math.cos(lat)) / Math.PI) / 2;
}

export function unprojectX(x: number): number {
  return x * 360 - 180;
}

export function unprojectY(y: number): number {
  return (Math.atan(Math.sinh(Math.PI * (1 - 2 * y))) * 180) / Math.PI;
}

export function clampCamera(c: Camera): Camera {
  const worldPx = clamp(c.worldPx, MIN_WORLD_PX, MAX_WORLD_PX);
  // Longitude wraps; latitude stays inside the square world.
  const x = ((c.x % 1) + 1) % 1;
  return { x, y: clamp(c.y, 0, 1), worldPx };
}

/** The camera that shows the whole region in a box of width x height pixels. */
export function cameraForRegion(region: MapRegion, width: number, height: number): Camera {
  const x = projectX(region.longitude);
  const y = projectY(region.latitude);
  const lonSpan = Math.max(region.longitudeDelta, 1e-9) / 360;
  const top = projectY(region.latitude + region.latitudeDelta / 2);
  const bottom = projectY(region.latitude - region.latitudeDelta / 2);
  const latSpan = Math.max(Math.abs(bottom - top), 1e-12);
  const w = Math.max(width, 1);
  const h = Math.max(height, 1);
  return clampCamera({ x, y, worldPx: Math.min(w / lonSpan, h / latSpan) });
}

/** The region a camera shows in a box of width x height pixels. */
export function regionForCamera(c: Camera, width: number, height: number): MapRegion {
  const halfH = height / 2 / c.worldPx;
  const north = unprojectY(c.y - halfH);
  const south = unprojectY(c.y + halfH);
  return {
    latitude: unprojectY(c.y),
    longitude: unprojectX(c.x),
    latitudeDelta: north - south,
    longitudeDelta: (width / c.worldPx) * 360,
  };
}

/** Screen position (pixels from the box's top left) of a unit-world point. */
export function unitToScreen(c: Camera, ux: number, uy: number, width: number, height: number): { x: number; y: number } {
  let dx = ux - c.x;
  // Draw each point on the copy of the world nearest the centre.
  if (dx > 0.5) dx -= 1;
  else if (dx < -0.5) dx += 1;
  return { x: width / 2 + dx * c.worldPx, y: height / 2 + (uy - c.y) * c.worldPx };
}

export function toScreen(c: Camera, p: LatLng, width: number, height: number): { x: number; y: number } {
  return unitToScreen(c, projectX(p.longitude), projectY(p.latitude), width, height);
}

export function toLatLng(c: Camera, sx: number, sy: number, width: number, height: number): LatLng {
  const ux = c.x + (sx - width / 2) / c.worldPx;
  const uy = c.y + (sy - height / 2) / c.worldPx;
  return { latitude: unprojectY(clamp(uy, 0, 1)), longitude: unprojectX(((ux % 1) + 1) % 1) };
}

/** Moves the camera so that the content follows the pointer by (dx, dy) pixels. */
export function panBy(c: Camera, dx: number, dy: number): Camera {
  return clampCamera({ ...c, x: c.x - dx / c.worldPx, y: c.y - dy / c.worldPx });
}

/** Zooms by `factor` keeping the point under screen position (sx, sy) in place. */
export function zoomAround(c: Camera, factor: number, sx: number, sy: number, width: number, height: number): Camera {
  const worldPx = clamp(c.worldPx * factor, MIN_WORLD_PX, MAX_WORLD_PX);
  const ox = (sx - width / 2);
  const oy = (sy - height / 2);
  const ux = c.x + ox / c.worldPx;
  const uy = c.y + oy / c.worldPx;
  return clampCamera({ worldPx, x: ux - ox / worldPx, y: uy - oy / worldPx });
}

/** Camera between a and b at t in 0..1: centre linear in unit space, zoom linear in log space. */
export function interpolateCamera(a: Camera, b: Camera, t: number): Camera {
  let dx = b.x - a.x;
  if (dx > 0.5) dx -= 1;
  else if (dx < -0.5) dx += 1;
  return clampCamera({
    x: a.x + dx * t,
    y: a.y + (b.y - a.y) * t,
    worldPx: Math.exp(Math.log(a.worldPx) + (Math.log(b.worldPx) - Math.log(a.worldPx)) * t),
  });
}
