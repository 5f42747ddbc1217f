// Open geographic data for the offline base map, read from npm packages: Natural Earth land and
// country borders at three levels of detail, and the U.S. states. Everything is kept projected to
// the unit square of Web Mercator (x, y in 0..1, y downwards), in pieces with bounding boxes so a
// tile only walks what it touches.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { feature, mesh } from 'topojson-client';
import type { Geometry, MultiLineString } from 'geojson';
import type { bbox, merge } from 'topojson-client';

// The shapes of a TopoJSON file, as the client library's own functions take them.
type Topology = Parameters<typeof bbox>[0];
type GeometryCollection = Extract<Parameters<typeof merge>[1], { type: 'GeometryCollection' }>;

const require = createRequire(import.meta.url);
const MAX_LATITUDE = 85.05112878;

export interface Box { x0: number; y0: number; x1: number; y1: number }

/** A run of points in unit coordinates: x0, y0, x1, y1, ... */
export interface Piece extends Box { pts: Float64Array }

export interface Label { name: string; x: number; y: number }

export interface Level {
  /** Rings of the land polygons (outer rings and holes; filled even-odd). */
  landRings: Piece[];
  /** Coastlines, cut into short runs. */
  coast: Piece[];
  /** Borders between countries, cut into short runs. */
  countryBorders: Piece[];
  countryLabels: Label[];
}

export const projectX = (lng: number) => (lng + 180) / 360;
export function projectY(lat: number): number {
  const r = (Math.min(MAX_LATITUDE, Math.max(-MAX_LATITUDE, lat)) * Math.PI) / 180;
  return (1 - Math.log(Math.tan(r) + 1 / Math.cos(r)) / Math.PI) / 2;
}

export const unprojectY = (y: number) => (Math.atan(Math.sinh(Math.PI * (1 - 2 * y))) * 180) / Math.PI;

function boxOf(pts: Float64Array): Box {
  let x0 = Infinity; let y0 = Infinity; let x1 = -Infinity; let y1 = -Infinity;
  for (let i = 0; i < pts.length; i += 2) {
    const x = pts[i]!; const y = pts[i + 1]!;
    if (x < x0) x0 = x;
    if (x > x1) x1 = x;
    if (y < y0) y0 = y;
    if (y > y1) y1 = y;
  }
  return { x0, y0, x1, y1 };
}

/**
 * Projects a line, keeping it continuous where it crosses the 180th meridian: x then runs past 0
 * or 1, and tiles draw such a piece once more a world to the side. The cut along a pole is kept.
 */
function project(line: number[][]): Float64Array {
  const pts = new Float64Array(line.length * 2);
  let shift = 0;
  let prevLng = NaN;
  let prevLat = NaN;
  line.forEach(([lng = 0, lat = 0], i) => {
    if (i > 0 && Math.abs(lng + shift - prevLng) > 180 && !(Math.abs(lat) >= 85 && Math.abs(prevLat) >= 85)) {
      shift += lng + shift > prevLng ? -360 : 360;
    }
    prevLng = lng + shift;
    prevLat = lat;
    pts[i * 2] = projectX(prevLng);
    pts[i * 2 + 1] = projectY(lat);
  });
  return pts;
}

const piece = (pts: Float64Array): Piece => ({ pts, ...boxOf(pts) });

/** Cuts a line into runs of at most `n` points that share their end points. */
function runs(pts: Float64Array, n = 64): Piece[] {
  const out: Piece[] = [];
  const count = pts.length / 2;
  for (let s = 0; s < count - 1; s += n - 1) out.push(piece(pts.slice(s * 2, Math.min(count, s + n) * 2)));
  return out;
}

function load(file: string): Topology {
  return JSON.parse(readFileSync(require.resolve(file), 'utf8')) as Topology;
}

type Polys = number[][][][];

function polygonsOf(geom: Geometry): Polys {
  if (geom.type === 'Polygon') return [geom.coordinates];
  if (geom.type === 'MultiPolygon') return geom.coordinates;
  return [];
}

function linesOf(geom: MultiLineString): number[][][] {
  return geom.coordinates;
}

/** Where a country's name goes: the middle of the bounding box of its largest ring, when inside it. */
function labelPoint(polys: Polys): { x: number; y: number } | null {
  let best: Float64Array | null = null;
  let bestArea = 0;
  for (const p of polys) {
    const ring = p[0];
    if (!ring) continue;
    const pts = project(ring);
    let a = 0;
    for (let i = 0; i < pts.length - 2; i += 2) a += pts[i]! * pts[i + 3]! - pts[i + 2]! * pts[i + 1]!;
    if (Math.abs(a) > bestArea) {
      bestArea = Math.abs(a);
      best = pts;
    }
  }
  if (!best) return null;
  const b = boxOf(best);
  return { x: (b.x0 + b.x1) / 2, y: (b.y0 + b.y1) / 2 };
}

function buildLevel(scale: '110m' | '50m' | '10m'): Level {
  const land = load(`world-atlas/land-${scale}.json`);
  const countries = load(`world-atlas/countries-${scale}.json`);
  const landRings: Piece[] = [];
  const coast: Piece[] = [];
  const landGeoms = feature(land, land.objects.land as GeometryCollection).features.map((f) => f.geometry);
  for (const g of landGeoms) {
    for (const poly of polygonsOf(g)) {
      for (const ring of poly) {
        const pts = project(ring);
        landRings.push(piece(pts));
        coast.push(...runs(pts));
      }
    }
  }
  const countryObject = countries.objects.countries as GeometryCollection;
  const borders = mesh(countries, countryObject, (a, b) => a !== b);
  const countryBorders = linesOf(borders).flatMap((l) => runs(project(l)));
  const countryLabels: Label[] = [];
  const fc = feature(countries, countryObject);
  for (const f of fc.features) {
    const name = (f.properties as { name?: string } | null)?.name;
    const at = name ? labelPoint(polygonsOf(f.geometry)) : null;
    if (name && at) countryLabels.push({ name, ...at });
  }
  return { landRings, coast, countryBorders, countryLabels };
}

export interface Geodata {
  levelFor(zoom: number): Level;
  /** Borders between U.S. states (the country layer draws their outer edges). */
  stateBorders: Piece[];
}

let cached: Geodata | null = null;

export function geodata(): Geodata {
  if (cached) return cached;
  const levels = new Map<string, Level>();
  const level = (s: '110m' | '50m' | '10m') => {
    let l = levels.get(s);
    if (!l) {
      l = buildLevel(s);
      levels.set(s, l);
    }
    return l;
  };
  const us = load('us-atlas/states-10m.json');
  const states = mesh(us, us.objects.states as GeometryCollection, (a, b) => a !== b);
  cached = {
    levelFor: (zoom) => level(zoom <= 2 ? '110m' : zoom <= 5 ? '50m' : '10m'),
    stateBorders: linesOf(states).flatMap((l) => runs(project(l))),
  };
  return cached;
}
