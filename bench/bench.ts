// `npm run bench`: start-up cost of the web build, printed as JSON (not a test). Exits non-zero
// when the entry chunk has grown past its budget.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { SEED_MEMBER } from '../devservice/seed/credentials';
import { startDevService } from '../devservice/server';
import { chromiumPath } from '../scripts/chromiumPath';
import { seedSignedIn, signedInSections, signInSession } from '../test/signedInState';
import { buildFloor, serveStatic, walk } from './floor';
import { measureFeed, type FeedFigure } from './feedBench';
import { buildMapBench, measureMap, removeMapBench, type MapFigure } from './mapBench';
import { measureSearch, type SearchFigure } from './searchBench';
import { lighthouseFirstRun, type LighthouseFigure } from './lighthouse';
import { drawn, msFromCommit, newBenchContext, PHONE_PROFILE } from './profiledPage';
import { measureFloorStart, measureSignedInStart, type FloorFigure, type SignedInFigure } from './signedInStart';

const dist = 'dist';
const RUNS = Number(process.env.BENCH_RUNS ?? 7);

/**
 * Entry chunk budget, gzip bytes. The entry once carried every screen, the gesture and animation
 * libraries and all three string tables (381,673 bytes), then the vector-graphics, toast and date
 * libraries (230,600); the budget keeps what moving them out won.
 */
export const ENTRY_GZIP_BUDGET = 215_000;
/** A second visit in the same browser, under the phone profile: its first post picture within this. */
const SECOND_VISIT_PICTURE_TARGET_MS = 1000;
/** The first paint under the phone profile (the page's splash), from the navigation's start. */
const FIRST_PAINT_TARGET_MS = 800;
/** Lighthouse's mobile performance score on the first-run page, with applied throttling. */
const LIGHTHOUSE_TARGET = 95;
/** First-screen median (first run, language screen) of the build before that change, measured alone. */
const FIRST_SCREEN_BEFORE_MS = 288;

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

/**
 * Every script, style and page of a build, and its entry chunk: the page's module script with the
 * chunks it imports statically (the page's modulepreload links), which load with it.
 */
function bundleOf(dir: string) {
  const files = walk(dir).filter((f) => /\.(js|css|html)$/.test(f));
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  // the module script: a classic script beside it (the warm start's) is not the entry
  const entrySrc = /<script[^>]+type="module"[^>]+src="\/?([^"]+\.js)"/.exec(html)?.[1];
  const preloaded = [...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="\/?([^"]+\.js)"/g)].map((m) => m[1] ?? '');
  const entryFiles = entrySrc ? [entrySrc, ...preloaded.filter((f) => f && f !== entrySrc)] : [];
  return { files, entrySrc, entry: entryFiles.length ? sizeOf(entryFiles.map((f) => join(dir, f))) : { raw: 0, gzip: 0 } };
}
const { files, entrySrc, entry } = bundleOf(dist);

const quantile = (xs: number[], q: number) => {
  const s = [...xs].sort((a, b) => a - b);
  if (!s.length) return 0;
  const at = (s.length - 1) * q;
  const lo = Math.floor(at);
  return s[lo]! + (s[Math.ceil(at)]! - s[lo]!) * (at - lo);
};
const median = (xs: number[]) => quantile(xs, 0.5);
/** The middle half of the rounds: first and third quartiles. */
const spread = (xs: number[]) => [Math.round(quantile(xs, 0.25) * 1000) / 1000, Math.round(quantile(xs, 0.75) * 1000) / 1000];

const service = await startDevService({ distDir: dist });
// BENCH_BASELINE_DIST: an earlier build, measured in turns with this one so both see the same machine load
const baselineDist = process.env.BENCH_BASELINE_DIST;
const baseline = baselineDist ? await startDevService({ distDir: baselineDist }) : null;

const signedInState = (url: string) => signInSession(url, SEED_MEMBER);

/** From the navigation's commit to the first screen drawn in a fresh context; `seed` runs on a page of the origin first. */
async function firstScreenTime(browser: Browser, url: string, testId: string, seed?: { token: string; member: Record<string, unknown> }): Promise<number> {
  const context = await newBenchContext(browser, false);
  try {
    const page = await context.newPage();
    if (seed) {
      await seedSignedIn(page, url, seed.token, signedInSections(seed.member));
    }
    await page.goto(`${url}/`, { waitUntil: 'commit' });
    return await msFromCommit(page, drawn(`[data-testid="${testId}"]`), 30_000);
  } finally {
    await context.close();
  }
}

/**
 * Start-up of a fresh context against the floor's way of timing: from the navigation's commit to
 * the first element whose testID ends in "screen" that the app drew, optionally with the CPU
 * slowed, then the JS heap once collected.
 */
async function startup(browser: Browser, url: string, throttle: number): Promise<{ ms: number; heap: number }> {
  const context = await newBenchContext(browser, false);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await page.goto(`${url}/`, { waitUntil: 'commit' });
    const ms = await msFromCommit(page, drawn('[data-testid$="screen"]'));
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { ms, heap: usedSize };
  } finally {
    await context.close();
  }
}

// The floor: the stack's reference app, built in this run.
const floorDist = buildFloor();
const floorServer = floorDist ? await serveStatic(floorDist) : null;

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
const firstRun: number[] = [];
const signedIn: number[] = [];
const baselineFirstRun: number[] = [];
const baselineSignedIn: number[] = [];
const ours = { normal: [] as number[], throttled: [] as number[], heap: [] as number[] };
const floor = { normal: [] as number[], throttled: [] as number[], heap: [] as number[] };
// the signed-in start beside the floor's first screen, plain and under the phone profile, timed alike
const signedInStart = { plain: [] as SignedInFigure[], phone: [] as SignedInFigure[] };
const floorStart = { plain: [] as FloorFigure[], phone: [] as FloorFigure[] };
let lighthouse: LighthouseFigure | { failed: string } | null = null;
let map: MapFigure | null = null;
let searchMap: SearchFigure | null = null;
let feed: FeedFigure | null = null;
try {
  const seed = await signedInState(service.url);
  const baselineSeed = baseline ? await signedInState(baseline.url) : null;
  for (let i = 0; i < RUNS; i++) {
    if (baseline) baselineFirstRun.push(await firstScreenTime(browser, baseline.url, 'language-screen'));
    firstRun.push(await firstScreenTime(browser, service.url, 'language-screen'));
    if (baseline && baselineSeed) baselineSignedIn.push(await firstScreenTime(browser, baseline.url, 'main-screen', baselineSeed));
    signedIn.push(await firstScreenTime(browser, service.url, 'main-screen', seed));
  }
  // Both apps in turns, so both see the same machine load.
  if (floorServer) {
    for (let i = 0; i < RUNS; i++) {
      for (const [sink, url] of [[floor, floorServer.url], [ours, service.url]] as const) {
        const a = await startup(browser, url, 1);
        sink.normal.push(a.ms);
        sink.heap.push(a.heap);
        sink.throttled.push((await startup(browser, url, 4)).ms);
      }
    }
  }
  // floor and ours alternate within each round, so both see the same machine load
  if (floorServer) {
    for (let i = 0; i < RUNS; i++) {
      for (const phone of [false, true]) {
        floorStart[phone ? 'phone' : 'plain'].push(await measureFloorStart(browser, floorServer.url, phone));
        signedInStart[phone ? 'phone' : 'plain'].push(await measureSignedInStart(browser, service.url, seed, phone));
      }
    }
  }
  lighthouse = await lighthouseFirstRun(service.url).catch((e: unknown) => ({ failed: String(e instanceof Error ? e.message : e) }));
  feed = await measureFeed(browser, dist);
  const mapDist = await buildMapBench();
  try {
    map = await measureMap(browser, mapDist);
    searchMap = await measureSearch(browser, mapDist);
  } finally {
    removeMapBench(mapDist);
  }
} finally {
  await browser.close();
  await service.close();
  await baseline?.close();
  await floorServer?.close();
}

const ratio = (a: number, b: number) => (b > 0 ? Math.round((a / b) * 1000) / 1000 : null);
const floorBundle = floorDist ? bundleOf(floorDist) : null;
/** Each figure beside the floor's: medians, the ratio of the medians and its target, the spread of the rounds. */
const versusFloor = floorBundle
  ? (() => {
      const row = (value: number, floorValue: number, target: number | null, rounds?: { ours: number[]; floor: number[] }) => {
        const r = ratio(value, floorValue);
        return {
          value,
          floor: floorValue,
          ratio: r,
          ...(target === null ? {} : { target, met: r !== null && r <= target }),
          // ours over the floor's within each round: the first and third quartiles
          ...(rounds ? { spread: spread(rounds.ours), floorSpread: spread(rounds.floor), ratioSpread: spread(rounds.ours.map((v, i) => v / (rounds.floor[i] || 1))) } : {}),
        };
      };
      const ourTotal = sizeOf(files).gzip;
      const visits = (phone: boolean, visit: 'fresh' | 'second', figure: 'mainMs' | 'pictureMs' | 'bytesToPicture') =>
        signedInStart[phone ? 'phone' : 'plain'].map((f) => f[visit][figure]);
      const floorMs = (phone: boolean) => floorStart[phone ? 'phone' : 'plain'].map((f) => f.ms);
      const floorBytes = floorStart.phone.map((f) => f.bytes);
      const vs = (ours: number[], floorRounds: number[], target: number | null) => row(median(ours), median(floorRounds), target, { ours, floor: floorRounds });
      const withinMs = (ours: number[], floorRounds: number[], targetMs: number) => ({ ...vs(ours, floorRounds, null), targetMs, met: median(ours) <= targetMs });
      const paints = signedInStart.phone.map((f) => f.fresh.firstPaintMs ?? Infinity);
      return {
        entryChunkGzip: row(entry.gzip, floorBundle.entry.gzip, 0.6),
        totalGzip: row(ourTotal, sizeOf(floorBundle.files).gzip, null),
        firstScreenMs: vs(ours.normal, floor.normal, 0.8),
        firstScreenThrottled4xMs: vs(ours.throttled, floor.throttled, 0.8),
        heapAfterFirstScreenBytes: vs(ours.heap, floor.heap, 0.8),
        // signed in, Discover: beside the floor's first screen timed the same way (from the
        // navigation's commit to what the app drew), fresh browser unless "secondVisit"
        signedInMainScreenMs: vs(visits(false, 'fresh', 'mainMs'), floorMs(false), 0.75),
        signedInMainScreenPhoneMs: vs(visits(true, 'fresh', 'mainMs'), floorMs(true), 0.75),
        firstPostPictureMs: vs(visits(false, 'fresh', 'pictureMs'), floorMs(false), null),
        firstPostPicturePhoneMs: vs(visits(true, 'fresh', 'pictureMs'), floorMs(true), 0.9),
        bytesToFirstPostPicture: vs(visits(true, 'fresh', 'bytesToPicture'), floorBytes, 0.9),
        secondVisitMainScreenMs: vs(visits(false, 'second', 'mainMs'), floorMs(false), null),
        secondVisitMainScreenPhoneMs: vs(visits(true, 'second', 'mainMs'), floorMs(true), null),
        secondVisitFirstPostPictureMs: vs(visits(false, 'second', 'pictureMs'), floorMs(false), null),
        secondVisitFirstPostPicturePhoneMs: withinMs(visits(true, 'second', 'pictureMs'), floorMs(true), SECOND_VISIT_PICTURE_TARGET_MS),
        secondVisitBytesToFirstPostPicture: vs(visits(true, 'second', 'bytesToPicture'), floorBytes, null),
        // from the navigation's start, as the browser reports it
        firstPaintPhoneMs: withinMs(paints, floorStart.phone.map((f) => f.firstPaintMs ?? Infinity), FIRST_PAINT_TARGET_MS),
        lighthouseFirstRunPerformance: lighthouse && 'score' in lighthouse
          ? { value: lighthouse.score, target: LIGHTHOUSE_TARGET, met: lighthouse.score >= LIGHTHOUSE_TARGET, ...lighthouse }
          : { value: null, target: LIGHTHOUSE_TARGET, met: false, ...(lighthouse ?? {}) },
        phoneProfile: PHONE_PROFILE,
        rounds: RUNS,
      };
    })()
  : { skipped: 'the reference app was not found (TAVORIN_FLOOR_DIR, or shared/reference/web-stack beside the clone)' };

const overBudget = entry.gzip > ENTRY_GZIP_BUDGET;
const result = {
  versusFloor,
  bundle: {
    total: sizeOf(files),
    entry: { file: entrySrc ?? null, ...entry, budgetGzip: ENTRY_GZIP_BUDGET, withinBudget: !overBudget },
  },
  firstScreenMs: {
    median: median(firstRun),
    runs: firstRun,
    ...(baseline ? { baseline: { dist: baselineDist, median: median(baselineFirstRun), runs: baselineFirstRun } } : { before: FIRST_SCREEN_BEFORE_MS }),
  },
  signedInStart: { runs: signedInStart, floor: floorStart },
  signedInFirstScreenMs: {
    median: median(signedIn),
    runs: signedIn,
    ...(baseline ? { baseline: { median: median(baselineSignedIn), runs: baselineSignedIn } } : {}),
  },
  map,
  searchMap,
  feed,
};
console.log(JSON.stringify(result, null, 2));
// each figure beside its target, one line each
if (!('skipped' in versusFloor)) {
  for (const [name, f] of Object.entries(versusFloor)) {
    if (!f || typeof f !== 'object' || !('value' in f)) continue;
    const fig = f as { value: number | null; floor?: number; ratio?: number | null; target?: number; targetMs?: number; met?: boolean };
    const target = fig.targetMs !== undefined ? `≤ ${fig.targetMs} ms` : fig.target !== undefined ? (name.startsWith('lighthouse') ? `≥ ${fig.target}` : `≤ ${fig.target}× floor`) : 'no target';
    const beside = fig.floor !== undefined ? ` floor ${fig.floor} ratio ${fig.ratio}` : '';
    console.log(`${name.padEnd(38)} ${String(fig.value).padStart(9)}${beside}  target ${target}${fig.met === undefined ? '' : fig.met ? '  met' : '  MISSED'}`);
  }
}
console.log(`entry chunk ${entry.gzip} bytes gzip, budget ${ENTRY_GZIP_BUDGET}${overBudget ? ': OVER BUDGET' : ''}`);
if (overBudget) {
  console.error(`The entry chunk grew past its budget by ${entry.gzip - ENTRY_GZIP_BUDGET} bytes gzip: keep screens and libraries off the first road lazy.`);
  process.exitCode = 1;
}
