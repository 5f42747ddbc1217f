// Draws one 256 px base-map tile: sea, land, coastlines, country and U.S. state borders, and the
// names of countries, of the world's towns (more of them the closer in), of city districts and of
// the hand-kept spots.
import { createRequire } from 'node:module';
import { createCanvas, GlobalFonts, type SKRSContext2D } from '@napi-rs/canvas';
import { gazetteer } from '../gazetteer';
import { nearestTown, townCovering, worldTowns } from '../worldTowns';
import { geodata, projectX, projectY, unprojectY, type Box, type Piece } from './geodata';

const require = createRequire(import.meta.url);
export const TILE_PX = 256;
export const MAX_TILE_ZOOM = 22;

const SEA = '#B7D6EA';
const LAND = '#F3F0E8';
const COAST = '#8DB3CC';
const COUNTRY = '#9C8FA8';
const STATE = '#B8AFC4';
const TEXT = '#2E2C33';
const COUNTRY_TEXT = '#6E6878';
const SPOT_TEXT = '#2F6B3A';
const HALO = 'rgba(255,255,255,0.9)';

let fontFamily: string | null = null;
function font(): string {
  if (fontFamily) return fontFamily;
  fontFamily = 'sans-serif';
  // The app's own typeface when its files are there; the system's sans otherwise. One face only:
  // with two faces under one name, a tile may measure a name in one and draw it in the other.
  // Its Latin-1 range covers every place and country name drawn.
  try {
    if (GlobalFonts.registerFromPath(require.resolve('@fontsource/poppins/files/poppins-latin-500-normal.woff2'), 'TileSans')) fontFamily = 'TileSans';
  } catch { /* keep the fallback */ }
  return fontFamily;
}

interface PlacedLabel extends Box {
  text: string;
  /** Anchor of the text (world pixels): left end of the base line. */
  tx: number;
  ty: number;
  /** Dot of a town, world pixels. */
  dot: { x: number; y: number } | null;
  style: 'town' | 'spot' | 'district' | 'area' | 'country';
  /** Of two labels that would overlap, the higher draws. */
  rank: number;
}

function fontFor(style: PlacedLabel['style'], z: number): string {
  const f = font();
  if (style === 'country') return `500 ${z <= 3 ? 11 : 12}px ${f}`;
  if (style === 'area') return `500 12px ${f}`;
  if (style === 'spot' || style === 'district') return `500 ${style === 'district' ? 12 : 13}px ${f}`;
  return `500 ${z >= 9 ? 16 : 13}px ${f}`;
}

/** The smallest town named at a zoom: big cities far out, every town from zoom 11 on. */
const MIN_POPULATION = [Infinity, Infinity, Infinity, Infinity, 1_000_000, 500_000, 200_000, 100_000, 40_000, 15_000, 5_000];
const minPopulation = (z: number) => MIN_POPULATION[z] ?? 0;
/** Districts of cities from this zoom on, the hand-kept spots (parks) from the next. */
const DISTRICT_ZOOM = 12;
/**
 * Close in, a town's dot is mostly out of view and its name belongs to the whole area: from this
 * zoom on, towns are named by area labels instead, one in the middle of each cell of a grid. A
 * view one cell plus a label wider and taller than a cell holds one label whole wherever it is,
 * so the cells are the open part of a phone's map at the zooms the place picker (zoom 16 tiles
 * shrunk to 0.73, between its search bar and its card) and the search map (zoom 15 tiles at 0.91,
 * above its controls) open at, less a label: the town shows about once.
 */
const AREA_ZOOM = 14;
const areaCell = (z: number) => (z <= 15 ? { w: 330, h: 700 } : { w: 470, h: 930 });
const SPOT_ZOOM = 11;
/** Longer names are left out, so a label reaches at most this far from its anchor. */
const MAX_LABEL_PX = 300;
const LABEL_H = 16;
const PAD = 4;

const widths = new Map<string, number>();
function widthOf(ctx: SKRSContext2D, font: string, text: string): number {
  const key = `${font}|${text}`;
  let w = widths.get(key);
  if (w === undefined) {
    ctx.font = font;
    w = ctx.measureText(text).width;
    if (widths.size > 200_000) widths.clear();
    widths.set(key, w);
  }
  return w;
}

function label(ctx: SKRSContext2D, z: number, text: string, wx: number, wy: number, style: PlacedLabel['style'], rank: number): PlacedLabel | null {
  const w = widthOf(ctx, fontFor(style, z), text);
  if (w > MAX_LABEL_PX) return null;
  const h = style === 'town' && z >= 9 ? 16 : 13;
  const ty = wy + h / 2 - 2;
  if (style === 'town') {
    const tx = wx + 6;
    return { text, tx, ty, dot: { x: wx, y: wy }, style, rank, x0: wx - 4, y0: wy - h / 2 - 2, x1: tx + w + 2, y1: wy + h / 2 + 2 };
  }
  const tx = wx - w / 2;
  return { text, tx, ty, dot: null, style, rank, x0: tx - 2, y0: wy - h / 2 - 2, x1: tx + w + 2, y1: wy + h / 2 + 2 };
}

const overlap = (a: Box, b: Box) => a.x0 < b.x1 + PAD && a.x1 + PAD > b.x0 && a.y0 < b.y1 + PAD && a.y1 + PAD > b.y0;

/**
 * The labels a tile draws. Whether a label shows depends only on the labels near it (it yields to
 * a higher one that overlaps it, unless that one yields itself), so a label cut by a tile edge is
 * decided alike by both tiles, and each tile looks only at the places around it.
 */
function labelsFor(z: number, ox: number, oy: number, ctx: SKRSContext2D): PlacedLabel[] {
  const scale = TILE_PX * 2 ** z;
  // Deciding a label looks two overlaps deep: candidates come from that far around the tile.
  const mx = 3 * (MAX_LABEL_PX + 2 * PAD);
  const my = 3 * (LABEL_H + 2 * PAD);
  const area: Box = { x0: ox - mx, y0: oy - my, x1: ox + TILE_PX + mx, y1: oy + TILE_PX + my };
  const inArea = (wx: number, wy: number) => wx >= area.x0 && wx <= area.x1 && wy >= area.y0 && wy <= area.y1;
  const cands: PlacedLabel[] = [];
  const push = (l: PlacedLabel | null) => { if (l) cands.push(l); };
  const minPop = minPopulation(z);
  if (minPop < Infinity) {
    const x0 = Math.max(0, area.x0) / scale;
    const x1 = Math.min(scale, area.x1) / scale;
    const north = unprojectY(Math.max(0, area.y0) / scale);
    const south = unprojectY(Math.min(scale, area.y1) / scale);
    for (const t of worldTowns().inBox(south, x0 * 360 - 180, north, x1 * 360 - 180)) {
      if (t.population < minPop || (t.district && z < DISTRICT_ZOOM) || (!t.district && z >= AREA_ZOOM)) continue;
      const wx = projectX(t.lng) * scale;
      const wy = projectY(t.lat) * scale;
      if (inArea(wx, wy)) push(label(ctx, z, t.name, wx, wy, t.district ? 'district' : 'town', t.district ? t.population / 4 : t.population));
    }
  }
  if (z >= AREA_ZOOM) {
    const cell = areaCell(z);
    for (let gy = Math.floor(area.y0 / cell.h); gy <= Math.floor(area.y1 / cell.h); gy++) {
      for (let gx = Math.floor(area.x0 / cell.w); gx <= Math.floor(area.x1 / cell.w); gx++) {
        const wx = (gx + 0.5) * cell.w;
        const wy = (gy + 0.5) * cell.h;
        if (!inArea(wx, wy) || wy < 0 || wy > scale) continue;
        const lat = unprojectY(wy / scale);
        const lng = ((((wx / scale) * 360) % 360) + 360) % 360 - 180;
        // the town the place belongs to, not the district: a district has its own label
        const where = townCovering(lat, lng) ?? nearestTown(lat, lng, 2, true)?.town;
        if (where) push(label(ctx, z, where.name.toUpperCase(), wx, wy, 'area', -0.5));
      }
    }
  }
  if (z >= SPOT_ZOOM) {
    for (const p of gazetteer) {
      const wx = projectX(p.lng) * scale;
      const wy = projectY(p.lat) * scale;
      if (p.street && inArea(wx, wy)) push(label(ctx, z, p.name, wx, wy, 'spot', 50_000));
    }
  }
  if (z >= 2 && z <= 6) {
    for (const c of geodata().levelFor(z).countryLabels) {
      if (inArea(c.x * scale, c.y * scale)) push(label(ctx, z, z <= 4 ? c.name.toUpperCase() : c.name, c.x * scale, c.y * scale, 'country', -1));
    }
  }
  // Ties go the same way in every tile: by rank, then by place.
  cands.sort((a, b) => b.rank - a.rank || a.tx - b.tx || a.ty - b.ty);
  const index = new Map(cands.map((c, i) => [c, i]));
  const above = (l: PlacedLabel) => cands.slice(0, index.get(l)).filter((m) => overlap(l, m));
  const free = (l: PlacedLabel) => above(l).length === 0;
  const tile: Box = { x0: ox - 2, y0: oy - 2, x1: ox + TILE_PX + 2, y1: oy + TILE_PX + 2 };
  return cands.filter((l) => meets(l, tile) && above(l).every((m) => !free(m)));
}

const meets = (a: Box, b: Box) => a.x0 <= b.x1 && a.x1 >= b.x0 && a.y0 <= b.y1 && a.y1 >= b.y0;

/** The world copies (0, or ±1 for a piece running past the 180th meridian) in which a piece meets the box. */
function copiesMeeting(p: Box, b: Box): number[] {
  const out: number[] = [];
  for (const dx of [0, -1, 1]) {
    if (dx === -1 && p.x1 <= 1) continue;
    if (dx === 1 && p.x0 >= 0) continue;
    if (meets({ x0: p.x0 + dx, x1: p.x1 + dx, y0: p.y0, y1: p.y1 }, b)) out.push(dx);
  }
  return out;
}

function shifted(pts: Float64Array, dx: number): Float64Array {
  if (dx === 0) return pts;
  const out = pts.slice();
  for (let i = 0; i < out.length; i += 2) out[i]! += dx;
  return out;
}

/** Sutherland–Hodgman clip of a closed ring to a box, in unit coordinates. */
function clipRing(pts: Float64Array, b: Box): number[] {
  let input: number[] = Array.from(pts);
  const edges: [(x: number, y: number) => boolean, (ax: number, ay: number, bx: number, by: number) => [number, number]][] = [
    [(x) => x >= b.x0, (ax, ay, bx, by) => [b.x0, ay + ((by - ay) * (b.x0 - ax)) / (bx - ax)]],
    [(x) => x <= b.x1, (ax, ay, bx, by) => [b.x1, ay + ((by - ay) * (b.x1 - ax)) / (bx - ax)]],
    [(_, y) => y >= b.y0, (ax, ay, bx, by) => [ax + ((bx - ax) * (b.y0 - ay)) / (by - ay), b.y0]],
    [(_, y) => y <= b.y1, (ax, ay, bx, by) => [ax + ((bx - ax) * (b.y1 - ay)) / (by - ay), b.y1]],
  ];
  for (const [inside, cross] of edges) {
    const out: number[] = [];
    const n = input.length / 2;
    if (n === 0) break;
    let px = input[(n - 1) * 2]!;
    let py = input[(n - 1) * 2 + 1]!;
    let pIn = inside(px, py);
    for (let i = 0; i < n; i++) {
      const cx = input[i * 2]!;
      const cy = input[i * 2 + 1]!;
      const cIn = inside(cx, cy);
      if (cIn !== pIn) out.push(...cross(px, py, cx, cy));
      if (cIn) out.push(cx, cy);
      px = cx; py = cy; pIn = cIn;
    }
    input = out;
  }
  return input;
}

function strokePieces(ctx: SKRSContext2D, pieces: Piece[], box: Box, scale: number, ox: number, oy: number): void {
  ctx.beginPath();
  for (const p of pieces) {
    for (const dx of copiesMeeting(p, box)) {
      const pts = p.pts;
      const sx = dx * scale - ox;
      ctx.moveTo(pts[0]! * scale + sx, pts[1]! * scale - oy);
      for (let i = 2; i < pts.length; i += 2) {
        const x = pts[i]! * scale + sx;
        const y = pts[i + 1]! * scale - oy;
        // The cut along a pole is the map's edge, not a coast.
        const atPole = (pts[i + 1]! >= 1 || pts[i + 1]! <= 0) && pts[i + 1] === pts[i - 1];
        if (atPole) ctx.moveTo(x, y);
        else ctx.lineTo(x, y);
      }
    }
  }
  ctx.stroke();
}

/** The tile's PNG; null when z, x or y is outside the world. */
export function renderTile(z: number, x: number, y: number): Buffer | null {
  const n = 2 ** z;
  if (!Number.isInteger(z) || z < 0 || z > MAX_TILE_ZOOM || x < 0 || y < 0 || x >= n || y >= n) return null;
  const data = geodata();
  const level = data.levelFor(z);
  const canvas = createCanvas(TILE_PX, TILE_PX);
  const ctx = canvas.getContext('2d');
  const scale = TILE_PX * n;
  const ox = x * TILE_PX;
  const oy = y * TILE_PX;
  const margin = 4 / scale;
  const box: Box = { x0: x / n - margin, y0: y / n - margin, x1: (x + 1) / n + margin, y1: (y + 1) / n + margin };

  ctx.fillStyle = SEA;
  ctx.fillRect(0, 0, TILE_PX, TILE_PX);

  ctx.beginPath();
  for (const ring of level.landRings) {
    for (const dx of copiesMeeting(ring, box)) {
      const inside = ring.x0 + dx >= box.x0 && ring.x1 + dx <= box.x1 && ring.y0 >= box.y0 && ring.y1 <= box.y1;
      const pts = inside ? shifted(ring.pts, dx) : clipRing(shifted(ring.pts, dx), box);
      if (pts.length < 6) continue;
      ctx.moveTo(pts[0]! * scale - ox, pts[1]! * scale - oy);
      for (let i = 2; i < pts.length; i += 2) ctx.lineTo(pts[i]! * scale - ox, pts[i + 1]! * scale - oy);
      ctx.closePath();
    }
  }
  ctx.fillStyle = LAND;
  ctx.fill('evenodd');

  ctx.lineJoin = 'round';
  ctx.lineCap = 'round';
  ctx.strokeStyle = COAST;
  ctx.lineWidth = z < 6 ? 0.8 : 1.2;
  strokePieces(ctx, level.coast, box, scale, ox, oy);

  if (z >= 3) {
    ctx.strokeStyle = STATE;
    ctx.lineWidth = z < 7 ? 0.7 : 1;
    ctx.setLineDash([4, 3]);
    strokePieces(ctx, data.stateBorders, box, scale, ox, oy);
    ctx.setLineDash([]);
  }
  ctx.strokeStyle = COUNTRY;
  ctx.lineWidth = z < 4 ? 0.8 : z < 8 ? 1.2 : 1.8;
  strokePieces(ctx, level.countryBorders, box, scale, ox, oy);

  const labels = labelsFor(z, ox, oy, ctx);
  ctx.textBaseline = 'alphabetic';
  for (const l of labels) {
    ctx.font = fontFor(l.style, z);
    if (l.dot) {
      ctx.beginPath();
      ctx.arc(l.dot.x - ox, l.dot.y - oy, 3, 0, Math.PI * 2);
      ctx.fillStyle = TEXT;
      ctx.strokeStyle = '#fff';
      ctx.lineWidth = 1.5;
      ctx.fill();
      ctx.stroke();
    }
    ctx.lineWidth = 3;
    ctx.strokeStyle = HALO;
    ctx.strokeText(l.text, l.tx - ox, l.ty - oy);
    ctx.fillStyle = l.style === 'country' || l.style === 'district' || l.style === 'area' ? COUNTRY_TEXT : l.style === 'spot' ? SPOT_TEXT : TEXT;
    ctx.fillText(l.text, l.tx - ox, l.ty - oy);
  }
  // Encoded here, not on a worker: tiles drawn at the same time on workers lose glyphs.
  return canvas.toBuffer('image/png');
}

export interface TileLabel extends Box {
  text: string;
  style: PlacedLabel['style'];
}

/** The labels a tile draws, boxes in world pixels of its zoom; what a test of a map's view reads. */
export function tileLabels(z: number, x: number, y: number): TileLabel[] {
  const ctx = createCanvas(1, 1).getContext('2d');
  return labelsFor(z, x * TILE_PX, y * TILE_PX, ctx).map(({ text, style, x0, y0, x1, y1 }) => ({ text, style, x0, y0, x1, y1 }));
}
