// `npm run bench`: start-up cost of the web build, printed as JSON (not a test). Exits non-zero
// when the entry chunk has grown past its budget.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { SEED_MEMBER } from '../devservice/seed/credentials';
import { startDevService } from '../devservice/server';
import { chromiumPath } from '../scripts/chromiumPath';
import { buildMapBench, measureMap, removeMapBench, type MapFigure } from './mapBench';
import { measureSearch, type SearchFigure } from './searchBench';

const dist = 'dist';
const RUNS = Number(process.env.BENCH_RUNS ?? 7);

/**
 * Entry chunk budget, gzip bytes. The entry once carried every screen, the gesture and animation
 * libraries and all three string tables (381,673 bytes); the budget keeps what moving them out won.
 */
export const ENTRY_GZIP_BUDGET = 255_000;
/** First-screen median (first run, language screen) of the build before that change, measured alone. */
const FIRST_SCREEN_BEFORE_MS = 288;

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
// BENCH_BASELINE_DIST: an earlier build, measured in turns with this one so both see the same machine load
const baselineDist = process.env.BENCH_BASELINE_DIST;
const baseline = baselineDist ? await startDevService({ distDir: baselineDist }) : null;

/** What a sign-in leaves in the page: the token sealed in secure storage, the member and settings persisted. */
async function signedInState(url: string) {
  const reply = await fetch(`${url}/v1/members/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: SEED_MEMBER.email, password: SEED_MEMBER.password, lang: 'en' }),
  });
  if (!reply.ok) throw new Error(`bench sign-in failed: ${reply.status}`);
  return ((await reply.json()) as { data: { token: string; member: Record<string, unknown> } }).data;
}

// Plain script text: the runner's helpers for named functions do not exist in the page.
const seedScript = (seed: { token: string; member: Record<string, unknown> }) => `(async () => {
  const token = ${JSON.stringify(seed.token)};
  const member = ${JSON.stringify(seed.member)};
  const req = (r) => new Promise((ok, fail) => { r.onsuccess = () => ok(r.result); r.onerror = () => fail(r.error); });
  const open = indexedDB.open('tavorin-secure', 1);
  open.onupgradeneeded = () => open.result.createObjectStore('keys');
  const db = await req(open);
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  await req(db.transaction('keys', 'readwrite').objectStore('keys').put(key, 'aes-gcm-1'));
  db.close();
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const ct = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData: new TextEncoder().encode('USER_TOKEN') }, key, new TextEncoder().encode(token)));
  const b64 = (b) => btoa(String.fromCharCode(...b));
  localStorage.setItem('secure:USER_TOKEN', JSON.stringify({ iv: b64(iv), ct: b64(ct) }));
  localStorage.setItem('Tavorin', JSON.stringify({
    memberReducer: JSON.stringify({ ...member, alwaysAllowLocationEnabled: false, ratingTracking: 0 }),
    settingsReducer: JSON.stringify({ units: 'english', memberOnboarded: true, language: 'en', hideLostPetPinnedPost: false, hideLostPetModalPost: false }),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  }));
})()`;

/** Time from navigation to the first visible screen in a fresh context; `seed` runs on a page of the origin first. */
async function firstScreenTime(browser: Browser, url: string, testId: string, seed?: { token: string; member: Record<string, unknown> }): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
  try {
    const page = await context.newPage();
    if (seed) {
      await page.goto(`${url}/v1/health`);
      await page.evaluate(seedScript(seed));
    }
    const t0 = Date.now();
    await page.goto(`${url}/`);
    await page.getByTestId(testId).first().waitFor({ state: 'visible', timeout: 30_000 });
    return Date.now() - t0;
  } finally {
    await context.close();
  }
}

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
const firstRun: number[] = [];
const signedIn: number[] = [];
const baselineFirstRun: number[] = [];
const baselineSignedIn: number[] = [];
let map: MapFigure | null = null;
let searchMap: SearchFigure | null = null;
try {
  const seed = await signedInState(service.url);
  const baselineSeed = baseline ? await signedInState(baseline.url) : null;
  for (let i = 0; i < RUNS; i++) {
    if (baseline) baselineFirstRun.push(await firstScreenTime(browser, baseline.url, 'language-screen'));
    firstRun.push(await firstScreenTime(browser, service.url, 'language-screen'));
    if (baseline && baselineSeed) baselineSignedIn.push(await firstScreenTime(browser, baseline.url, 'main-screen', baselineSeed));
    signedIn.push(await firstScreenTime(browser, service.url, 'main-screen', seed));
  }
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
}

const overBudget = entry.gzip > ENTRY_GZIP_BUDGET;
const result = {
  bundle: {
    total: sizeOf(files),
    entry: { file: entrySrc ?? null, ...entry, budgetGzip: ENTRY_GZIP_BUDGET, withinBudget: !overBudget },
  },
  firstScreenMs: {
    median: median(firstRun),
    runs: firstRun,
    ...(baseline ? { baseline: { dist: baselineDist, median: median(baselineFirstRun), runs: baselineFirstRun } } : { before: FIRST_SCREEN_BEFORE_MS }),
  },
  signedInFirstScreenMs: {
    median: median(signedIn),
    runs: signedIn,
    ...(baseline ? { baseline: { median: median(baselineSignedIn), runs: baselineSignedIn } } : {}),
  },
  map,
  searchMap,
};
console.log(JSON.stringify(result, null, 2));
console.log(`entry chunk ${entry.gzip} bytes gzip, budget ${ENTRY_GZIP_BUDGET}${overBudget ? ': OVER BUDGET' : ''}`);
if (overBudget) {
  console.error(`The entry chunk grew past its budget by ${entry.gzip - ENTRY_GZIP_BUDGET} bytes gzip: keep screens and libraries off the first road lazy.`);
  process.exitCode = 1;
}
