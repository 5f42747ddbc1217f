// Map figure of `npm run bench`: 100 markers and 100 polylines of 60 points over the base map, the
// map dragged continuously for a few seconds in headless Chromium, once at normal speed and once
// with the CPU slowed four times through the devtools protocol; frames per second and the longest
// frame. The bench page is a development page, so it runs on its own build with the kit pages on;
// the bundle figures stay those of the production build in dist/.
import { rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { startDevService } from '../devservice/server';

export interface MapRun {
  cpuSlowdown: number;
  panMs: number;
  fps: number;
  longestFrameMs: number;
  framesOver50ms: number;
  /** Base-map tiles drawn when the pan ended. */
  tilesLoaded: number;
}

export interface MapFigure {
  markers: number;
  polylines: number;
  pointsPerPolyline: number;
  runs: MapRun[];
}

const PAN_MS = Number(process.env.BENCH_MAP_PAN_MS ?? 4000);
const SLOWDOWNS = [1, 4];

export async function buildMapBench(outDir = 'dist-bench-map'): Promise<string> {
  const root = fileURLToPath(new URL('..', import.meta.url));
  process.env.TAVORIN_KIT_GALLERY = '1';
  try {
    await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  } finally {
    delete process.env.TAVORIN_KIT_GALLERY;
  }
  return outDir;
}

async function measureOnce(browser: Browser, url: string, cpuSlowdown: number): Promise<MapRun> {
  const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`${url}/dev/map-bench`);
    const map = page.locator('[data-testid="map-bench-map"]');
    await map.locator('[data-map-root]').waitFor({ state: 'visible', timeout: 30_000 });
    // The pan starts over a drawn base map, as a member's would.
    await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('[data-map-root] img.leaflet-tile')]
      .some((i) => i.complete && i.naturalWidth > 0), undefined, { timeout: 30_000 }).catch(() => undefined);
    await page.waitForTimeout(500);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const box = await map.boundingBox();
    if (!box) throw new Error('bench map has no box');
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    await page.mouse.move(cx, cy);
    await page.mouse.down();
    await page.evaluate(() => window.mapBench?.start());
    // A slow circle, one pointer move every few milliseconds, as a finger dragging the map.
    const t0 = Date.now();
    while (Date.now() - t0 < PAN_MS) {
      const t = (Date.now() - t0) / 1000;
      await page.mouse.move(cx + Math.cos(t * 2) * 120, cy + Math.sin(t * 2) * 200);
    }
    const rec = await page.evaluate(() => window.mapBench?.stop() ?? { frames: 0, durationMs: 0, longestMs: 0, over50: 0 });
    await page.mouse.up();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const tilesLoaded = await page.evaluate(() => [...document.querySelectorAll<HTMLImageElement>('[data-map-root] img.leaflet-tile')]
      .filter((i) => i.complete && i.naturalWidth > 0).length);
    return {
      cpuSlowdown,
      panMs: Math.round(rec.durationMs),
      fps: rec.durationMs > 0 ? Math.round((rec.frames / rec.durationMs) * 1000 * 10) / 10 : 0,
      longestFrameMs: Math.round(rec.longestMs * 10) / 10,
      framesOver50ms: rec.over50,
      tilesLoaded,
    };
  } finally {
    await context.close();
  }
}

export async function measureMap(browser: Browser, distDir: string): Promise<MapFigure> {
  const service = await startDevService({ distDir });
  try {
    const runs: MapRun[] = [];
    for (const s of SLOWDOWNS) runs.push(await measureOnce(browser, service.url, s));
    return { markers: 100, polylines: 100, pointsPerPolyline: 60, runs };
  } finally {
    await service.close();
  }
}

export function removeMapBench(dir: string): void {
  rmSync(dir, { recursive: true, force: true });
}
