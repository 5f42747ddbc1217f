// Search-map figure of `npm run bench`: the real search screen of a signed-in member while 100
// searchers each send a position every second (60 s by default, so trails grow to 60 points):
// median and longest frame, frames over 50 ms and the JS heap's growth over the run.
import { io, type Socket } from 'socket.io-client';
import { seedSignedIn, signedInSections, signInSession } from '../test/signedInState';
import type { Browser } from 'playwright-core';
import { randomBytes } from 'node:crypto';
import { signToken } from '../devservice/auth';
import { SEED_MEMBER } from '../devservice/seed/credentials';
import { startDevService } from '../devservice/server';

export interface SearchFigure {
  searchers: number;
  seconds: number;
  positionsSent: number;
  medianFrameMs: number;
  longestFrameMs: number;
  framesOver50ms: number;
  heapGrowthMB: number;
  targets: { medianFrameMs: 16.7; longestFrameMs: 50; heapGrowthMB: 10 };
}

const SEARCHERS = 100;
const SECONDS = Number(process.env.BENCH_SEARCH_SECONDS ?? 60);
const SEARCH = 1; // a lost-pet search near Austin in the seed
const CENTRE = { lat: 30.2795, lng: -97.7475 };

declare global {
  interface Window {
    searchBench?: { start(): void; stop(): { deltas: number[] } };
  }
}

export async function measureSearch(browser: Browser, distDir: string): Promise<SearchFigure> {
  const secret = randomBytes(24).toString('base64url');
  const dev = await startDevService({ distDir, settings: { jwtSecret: secret } });
  const db = dev.service.db;
  const template = db.members.get(SEED_MEMBER.id)!;
  const tokens: string[] = [];
  for (let i = 0; i < SEARCHERS; i++) {
    const id = db.nextId('member');
    db.members.set(id, { ...template, id, email: `searcher${i}@bench.test`, first_name: `Searcher ${i}`, home: null, device_token: null, blocked: new Set(), profile_picture: '' });
    tokens.push(signToken(id, secret, 3600));
  }
  const sockets: Socket[] = [];
  const context = await browser.newContext({ viewport: { width: 414, height: 896 }, geolocation: { latitude: CENTRE.lat - 0.004, longitude: CENTRE.lng }, permissions: ['geolocation'] });
  // the bench runs under tsx, whose functions handed to the page call its name helper
  await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  try {
    // the searchers are out before the member opens the search
    const places = tokens.map((_, i) => ({ lat: CENTRE.lat + Math.cos(i) * 0.01, lng: CENTRE.lng + Math.sin(i) * 0.01 }));
    await Promise.all(tokens.map((token, i) => new Promise<void>((ok, fail) => {
      const s = io(`${dev.url}/v1/pets/search`, { transports: ['websocket'], reconnection: false, auth: { 'access-token': token } });
      sockets.push(s);
      s.once('connect', () => {
        s.emit('join', { ...places[i], search_id: SEARCH });
        ok();
      });
      s.once('connect_error', fail);
    })));

    const page = await context.newPage();
    const { token: viewer, member } = await signInSession(dev.url, SEED_MEMBER);
    await seedSignedIn(page, dev.url, viewer, signedInSections(member));
    await page.goto(`${dev.url}/`);
    await page.getByTestId('main-screen').waitFor({ state: 'visible', timeout: 30_000 });
    await page.evaluate((id) => window.__tavorinOpenSearch?.(id), SEARCH);
    await page.locator(`[data-testid^="member-marker-"]`).first().waitFor({ state: 'attached', timeout: 30_000 });
    await page.getByTestId('search-main-button').click();
    await page.getByText('Leave', { exact: true }).waitFor({ timeout: 10_000 });
    await page.waitForTimeout(1000);

    await page.evaluate(() => {
      let last = 0;
      let running = false;
      const deltas: number[] = [];
      const tick = (now: number) => {
        if (!running) return;
        if (last) deltas.push(now - last);
        last = now;
        requestAnimationFrame(tick);
      };
      window.searchBench = {
        start() { running = true; requestAnimationFrame(tick); },
        stop() { running = false; return { deltas }; },
      };
    });
    const cdp = await context.newCDPSession(page);
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    const heapBefore = await heap();
    await page.evaluate(() => window.searchBench?.start());

    // every searcher walks: one position a second each, spread over the second
    let sent = 0;
    const walkers = sockets.map((s, i) => {
      const at = { ...places[i]! };
      const start = setTimeout(() => {
        const timer = setInterval(() => {
          at.lat += (Math.random() - 0.5) * 0.0004;
          at.lng += (Math.random() - 0.5) * 0.0004;
          s.emit('send_search_message', { type: 'LOCATION', data: { ...at, search_id: SEARCH }, member: { id: 0 } });
          sent++;
        }, 1000);
        timers.push(timer);
      }, (i * 1000) / SEARCHERS);
      return start;
    });
    const timers: ReturnType<typeof setInterval>[] = [];
    await new Promise((r) => setTimeout(r, SECONDS * 1000));
    walkers.forEach(clearTimeout);
    timers.forEach(clearInterval);

    const { deltas } = (await page.evaluate(() => window.searchBench?.stop())) ?? { deltas: [] };
    const heapAfter = await heap();
    const sorted = [...deltas].sort((a, b) => a - b);
    const round = (v: number) => Math.round(v * 10) / 10;
    return {
      searchers: SEARCHERS,
      seconds: SECONDS,
      positionsSent: sent,
      medianFrameMs: round(sorted[Math.floor(sorted.length / 2)] ?? 0),
      longestFrameMs: round(sorted[sorted.length - 1] ?? 0),
      framesOver50ms: deltas.filter((d) => d > 50).length,
      heapGrowthMB: round((heapAfter - heapBefore) / 1_000_000),
      targets: { medianFrameMs: 16.7, longestFrameMs: 50, heapGrowthMB: 10 },
    };
  } finally {
    sockets.forEach((s) => s.close());
    await context.close();
    await dev.close();
  }
}
