import { createCanvas, loadImage } from '@napi-rs/canvas';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DevService } from '../server';
import { startTestService } from '../testing';
import { worldTowns } from '../worldTowns';
import { projectX, projectY } from './geodata';
import { tileLabels } from './render';

let svc: DevService;
beforeAll(async () => { svc = await startTestService(); });
afterAll(() => svc.close());

type Rgb = [number, number, number];
const SEA: Rgb = [0xb7, 0xd6, 0xea];
const LAND: Rgb = [0xf3, 0xf0, 0xe8];
const COUNTRY: Rgb = [0x9c, 0x8f, 0xa8];
const STATE: Rgb = [0xb8, 0xaf, 0xc4];
const TEXT: Rgb = [0x2e, 0x2c, 0x33];

/** The tile holding a point at zoom z, and the point's pixel in it. */
function at(z: number, lat: number, lng: number) {
  const n = 2 ** z;
  const fx = ((lng + 180) / 360) * n;
  const r = (lat * Math.PI) / 180;
  const fy = ((1 - Math.log(Math.tan(r) + 1 / Math.cos(r)) / Math.PI) / 2) * n;
  return { path: `/ext/tiles/${z}/${Math.floor(fx)}/${Math.floor(fy)}.png`, px: Math.floor((fx % 1) * 256), py: Math.floor((fy % 1) * 256) };
}

async function pixels(path: string) {
  const res = await fetch(`${svc.url}${path}`);
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toBe('image/png');
  const img = await loadImage(Buffer.from(await res.arrayBuffer()));
  expect([img.width, img.height]).toEqual([256, 256]);
  const ctx = createCanvas(256, 256).getContext('2d');
  ctx.drawImage(img, 0, 0);
  const d = ctx.getImageData(0, 0, 256, 256).data;
  const get = (x: number, y: number): Rgb => [d[(y * 256 + x) * 4]!, d[(y * 256 + x) * 4 + 1]!, d[(y * 256 + x) * 4 + 2]!];
  const near = (c: Rgb, want: Rgb, tol = 12) => Math.abs(c[0] - want[0]) + Math.abs(c[1] - want[1]) + Math.abs(c[2] - want[2]) <= tol;
  const count = (want: Rgb, tol?: number) => {
    let k = 0;
    for (let y = 0; y < 256; y++) for (let x = 0; x < 256; x++) if (near(get(x, y), want, tol)) k++;
    return k;
  };
  return { get, near, count };
}

describe('offline base-map tiles', () => {
  it.each([
    ['mid-Atlantic', 3, 30, -40, SEA],
    ['inland Texas', 5, 31.5, -99.5, LAND],
    ['inland Spain', 7, 39.5, -4.5, LAND],
    ['sea off São Paulo', 8, -24.5, -45.5, SEA],
    ['São Paulo city, close in', 17, -23.56, -46.64, LAND],
  ] as const)('draws land and sea where they are: %s', async (_, z, lat, lng, want) => {
    const t = at(z, lat, lng);
    const p = await pixels(t.path);
    expect(p.near(p.get(t.px, t.py), want)).toBe(true);
  });

  it('draws country borders, U.S. state borders and the gazetteer\'s place names', async () => {
    // Texas at zoom 5: the Mexican border, state lines, and Austin's name.
    const texas = await pixels(at(5, 30.27, -97.74).path);
    expect(texas.count(COUNTRY, 40)).toBeGreaterThan(30);
    expect(texas.count(STATE, 30)).toBeGreaterThan(30);
    expect(texas.count(TEXT, 40)).toBeGreaterThan(20);
    // Open sea far from any place: no names, no lines.
    const sea = await pixels(at(6, 30, -40).path);
    expect(sea.count(SEA, 0)).toBe(256 * 256);
  });

  it.each([
    ['a district of Madrid, close in', 15, 'Salamanca', 'ES'],
    ['Lyon, from far out', 7, 'Lyon', 'FR'],
  ] as const)('names the world\'s towns: %s', async (_, z, name, country) => {
    const town = worldTowns().all.find((w) => w.name === name && w.countryCode === country)!;
    // The tile that holds the town's dot.
    const t = at(z, town.lat, town.lng);
    const p = await pixels(t.path);
    expect(p.count(TEXT, 60) + p.count([0x6e, 0x68, 0x78], 30)).toBeGreaterThan(20);
  });

  /**
   * The labels a phone's map shows whole between `top` and `bottom` (what its own controls leave
   * open), as the web map lays the tiles: the nearest whole zoom's tiles, scaled to the fractional
   * zoom that fits the region's width.
   */
  function inView(lat: number, lng: number, [longitudeDelta, width, height, top, bottom]: readonly [number, number, number, number, number]) {
    const zoom = Math.log2((width * 360) / longitudeDelta / 256);
    const z = Math.round(zoom);
    const k = 2 ** (zoom - z);
    const scale = 256 * 2 ** z;
    const cx = projectX(lng) * scale;
    const cy = projectY(lat) * scale;
    const v = { x0: cx - width / 2 / k, x1: cx + width / 2 / k, y0: cy + (top - height / 2) / k, y1: cy + (bottom - height / 2) / k };
    const labels = new Map<string, ReturnType<typeof tileLabels>[number]>();
    for (let x = Math.floor(v.x0 / 256); x <= Math.floor(v.x1 / 256); x++) {
      for (let y = Math.floor(v.y0 / 256); y <= Math.floor(v.y1 / 256); y++) {
        for (const l of tileLabels(z, x, y)) labels.set(`${l.text}@${l.x0},${l.y0}`, l);
      }
    }
    const whole: string[] = [];
    const styles = new Set<string>();
    for (const l of labels.values()) {
      if (l.x0 < v.x1 && l.x1 > v.x0 && l.y0 < v.y1 && l.y1 > v.y0) styles.add(l.style);
      if (l.x0 >= v.x0 && l.x1 <= v.x1 && l.y0 >= v.y0 && l.y1 <= v.y1) whole.push(l.text);
    }
    return { whole, styles };
  }
  // the place picker fills the phone, open between its search bar and its card, 0.0121 degrees
  // wide; the search map is 382 by 723, open above its controls, 0.018 degrees wide
  const PICKER = [0.0121, 414, 896, 62, 772] as const;
  const SEARCH_MAP = [0.018, 382, 723, 0, 660] as const;

  it.each([
    ['the picker at home in Austin', 30.2672, -97.7431, PICKER, 'AUSTIN'],
    ['the search map at home in Austin', 30.2672, -97.7431, SEARCH_MAP, 'AUSTIN'],
    ['the picker at Zilker Park', 30.2669, -97.7729, PICKER, 'AUSTIN'],
    ['the picker by the Retiro', 40.4153, -3.6844, PICKER, 'MADRID'],
    ['the picker in the middle of Madrid', 40.4168, -3.7038, PICKER, 'MADRID'],
    ['the search map by the Retiro', 40.4153, -3.6844, SEARCH_MAP, 'MADRID'],
    ['the picker in Paris', 48.8566, 2.3522, PICKER, 'PARIS'],
    ['the search map in São Paulo', -23.5505, -46.6333, SEARCH_MAP, 'SÃO PAULO'],
  ] as const)('names the town a place belongs to once, whole: %s', (_, lat, lng, map, town) => {
    const { whole, styles } = inView(lat, lng, map);
    expect(whole.filter((t) => t === town), `whole: ${whole.join(', ')}`).toHaveLength(1);
    // close in a town is named by its area, never also by a dot whose name runs off the map
    expect(styles.has('town')).toBe(false);
  });

  it('draws the name of an area in the middle of its cell, on the tile that holds it', async () => {
    // zoom 16 cells are 470 by 930 world pixels: the one holding Zilker Park
    const z = 16;
    const scale = 256 * 2 ** z;
    const wx = (Math.floor((projectX(-97.7729) * scale) / 470) + 0.5) * 470;
    const wy = (Math.floor((projectY(30.2669) * scale) / 930) + 0.5) * 930;
    const p = await pixels(`/ext/tiles/${z}/${Math.floor(wx / 256)}/${Math.floor(wy / 256)}.png`);
    expect(p.count([0x6e, 0x68, 0x78], 40)).toBeGreaterThan(20);
  });

  it('draws a name cut by a tile edge on both sides of it', async () => {
    // The Ruhr, packed with towns: every seam between neighbouring tiles carries as much text on one side as on the other.
    for (const [z, x0, y] of [[9, 265, 171], [10, 531, 342]] as const) {
      for (let x = x0; x < x0 + 3; x++) {
        const left = await pixels(`/ext/tiles/${z}/${x}/${y}.png`);
        const right = await pixels(`/ext/tiles/${z}/${x + 1}/${y}.png`);
        let a = 0;
        let b = 0;
        for (let row = 0; row < 256; row++) {
          if (left.near(left.get(255, row), TEXT, 90)) a++;
          if (right.near(right.get(0, row), TEXT, 90)) b++;
        }
        expect(Math.abs(a - b), `seam ${z}/${x}|${x + 1}/${y}: ${a} and ${b}`).toBeLessThanOrEqual(4);
      }
    }
  });

  it('keeps lines crossing the 180th meridian short, on both sides of it', async () => {
    for (const x of [0, 15]) {
      const p = await pixels(`/ext/tiles/4/${x}/8.png`);
      for (let y = 0; y < 256; y++) {
        let notSea = 0;
        for (let i = 0; i < 256; i++) if (!p.near(p.get(i, y), SEA, 30)) notSea++;
        expect(notSea, `row ${y} of tile 4/${x}/8`).toBeLessThan(200);
      }
    }
  });

  it.each(['/ext/tiles/23/0/0.png', '/ext/tiles/2/4/0.png', '/ext/tiles/2/0/4.png', '/ext/tiles/2/0/0.jpg', '/ext/tiles/a/0/0.png'])('answers 404 for %s', async (path) => {
    expect((await fetch(`${svc.url}${path}`)).status).toBe(404);
  });
});
