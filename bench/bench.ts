// `npm run bench`: start-up cost of the web build, printed as JSON (not a test).
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { startDevService } from '../devservice/server';
import { chromiumPath } from '../scripts/chromiumPath';
import { measureFeed, type FeedFigure } from './feedBench';
import { buildMapBench, measureMap, removeMapBench, type MapFigure } from './mapBench';

const dist = 'dist';
const RUNS = Number(process.env.BENCH_RUNS ?? 7);

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? walk(p) : [p];
  });
}

function sizeOf(files: string[]) {
  let raw = 0;
  let gzip = 0;
  for (const f of files) {
    const b = readFileSync(f);
    raw += b.length;
    gzip += gzipSync(b).length;
  }
  return { raw, gzip };
}

const files = walk(dist).filter((f) => /\.(js|css|html)$/.test(f));
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const entrySrc = /<script[^>]+src="\/?([^"]+\.js)"/.exec(html)?.[1];
const entry = entrySrc ? sizeOf([join(dist, entrySrc)]) : { raw: 0, gzip: 0 };

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)] ?? 0;
};

const service = await startDevService({ distDir: dist });
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
const times: number[] = [];
let map: MapFigure | null = null;
let feed: FeedFigure | null = null;
try {
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
    const page = await context.newPage();
    const t0 = Date.now();
    await page.goto(`${service.url}/`);
    // Every screen's root view carries a testID ending in "screen".
    await page.locator('[data-testid$="screen"]').first().waitFor({ state: 'visible', timeout: 30_000 });
    times.push(Date.now() - t0);
    await context.close();
  }
  feed = await measureFeed(browser, dist);
  const mapDist = await buildMapBench();
  try {
    map = await measureMap(browser, mapDist);
  } finally {
    removeMapBench(mapDist);
  }
} finally {
  await browser.close();
  await service.close();
}

const result = {
  bundle: { total: sizeOf(files), entry: { file: entrySrc ?? null, ...entry } },
  firstScreenMs: { median: median(times), runs: times },
  map,
  feed,
};
console.log(JSON.stringify(result, null, 2));
