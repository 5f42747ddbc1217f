// Feed figure of `npm run bench`: Discover with 1,000 posts of the double (photos and a few
// videos), scrolled from the first post to the last in headless Chromium; the JS heap at the end
// and the longest frame while scrolling.
import type { Browser, Page } from 'playwright-core';
import { startDevService } from '../devservice/server';
import { SEED_MEMBER } from '../devservice/seed/credentials';
import { seedSignedIn, signedInSections, signInSession } from '../test/signedInState';

export interface FeedFigure {
  posts: number;
  videos: number;
  loaded: number;
  scrollMs: number;
  heapMB: number;
  longestFrameMs: number;
  framesOver50ms: number;
}

const POSTS = Number(process.env.BENCH_FEED_POSTS ?? 1000);
const PICTURES = ['post-park', 'post-beach', 'post-sunset', 'dog-golden', 'cat-white', 'dog-brown'];
const VIDEO_EVERY = 25;

/** Signs the demo member in the way a sign-in leaves the page: sealed token, member and settings. */
async function signIn(page: Page, origin: string): Promise<void> {
  const { token, member } = await signInSession(origin, SEED_MEMBER);
  // the pinned notice hidden: the list holds posts only
  await seedSignedIn(page, origin, token, signedInSections(member, { hideLostPetPinnedPost: true, hideLostPetModalPost: true }));
}

export async function measureFeed(browser: Browser, distDir: string): Promise<FeedFigure> {
  const service = await startDevService({ distDir });
  const db = service.service.db;
  const video = [...db.files.keys()].find((k) => k.endsWith('.webm'));
  const now = Date.now();
  let videos = 0;
  db.posts.clear();
  for (let i = 0; i < POSTS; i++) {
    const id = db.nextId('post');
    const withVideo = !!video && i % VIDEO_EVERY === 3;
    if (withVideo) videos += 1;
    db.posts.set(id, {
      id,
      authorId: 1 + (i % 8),
      caption: `Bench post ${i + 1} in the park`,
      caption_lang: i % 3 === 0 ? 'es' : 'en',
      location: { lat: 30.27, lng: -97.77, state: 'Texas', country: 'United States' },
      media: [
        { type: 1, url: `/media/seed/${PICTURES[i % PICTURES.length]}.png` },
        ...(withVideo ? [{ type: 2, url: video!, thumbnail: '/media/seed/post-beach.png' }] : []),
      ],
      likes: [],
      comments: [],
      reports: [],
      created_at: new Date(now - i * 60_000).toISOString(),
    });
  }
  const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
  try {
    const page = await context.newPage();
    // tsx names the functions handed to the page; the page needs its naming helper
    await page.addInitScript('window.__name = (f) => f');
    await signIn(page, service.url);
    await page.goto(`${service.url}/`);
    await page.locator('[data-testid^="post-card-"]').first().waitFor({ state: 'visible', timeout: 30_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');

    await page.evaluate(() => {
      const w = window as unknown as { feedFrames: { last: number; longest: number; over50: number; running: boolean } };
      w.feedFrames = { last: performance.now(), longest: 0, over50: 0, running: true };
      const tick = (t: number) => {
        const f = w.feedFrames;
        if (!f.running) return;
        const d = t - f.last;
        f.last = t;
        if (d > f.longest) f.longest = d;
        if (d > 50) f.over50 += 1;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    // A steady finger: the list's scroll node moves down a little every frame until the last post shows.
    const t0 = Date.now();
    const last = `[data-testid="post-card-${Math.max(...db.posts.keys())}"]`;
    await page.evaluate(async ({ last, limitMs }) => {
      const list = document.querySelector('[data-testid="posts-list-0"]') as HTMLElement;
      const started = performance.now();
      await new Promise<void>((done) => {
        const step = () => {
          list.scrollTop += 60;
          if (document.querySelector(last) || performance.now() - started > limitMs) return done();
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      });
    }, { last, limitMs: 240_000 });
    const scrollMs = Date.now() - t0;
    const frames = await page.evaluate(() => {
      const f = (window as unknown as { feedFrames: { longest: number; over50: number; running: boolean } }).feedFrames;
      f.running = false;
      return f;
    });
    const loaded = await page.evaluate(() => {
      const raw = localStorage.getItem('Tavorin');
      const community = raw ? (JSON.parse(JSON.parse(raw).communityReducer ?? '{}') as { data?: { discoverPosts?: unknown[] } }) : {};
      return community.data?.discoverPosts?.length ?? 0;
    });
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
    const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
    return {
      posts: POSTS,
      videos,
      loaded,
      scrollMs,
      heapMB: Math.round((heap / 1_000_000) * 10) / 10,
      longestFrameMs: Math.round(frames.longest * 10) / 10,
      framesOver50ms: frames.over50,
    };
  } finally {
    await context.close();
    await service.close();
  }
}
