// A page of a bench context, optionally under the phone profile (CPU slowed four times and a slow
// mobile network, both through the browser's devtools protocol, on a phone's screen), with the
// bytes it has fetched, and the in-page clock the figures are read from.
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

/** CPU ×4, 150 ms round trip, 1.6 Mbps down, 750 kbps up, 414 × 896 at DPR 2. */
export const PHONE_PROFILE = { cpuRate: 4, latencyMs: 150, downBitsPerS: 1_600_000, upBitsPerS: 750_000, width: 414, height: 896, deviceScaleFactor: 2 } as const;

export interface ProfiledPage {
  page: Page;
  cdp: CDPSession;
  /** Bytes received on the wire (headers and compressed bodies) since the last `resetBytes`. */
  bytes(): number;
  resetBytes(): void;
}

/** A fresh browser context: the phone's screen, at DPR 2 under the phone profile. */
export async function newBenchContext(browser: Browser, phone: boolean): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: PHONE_PROFILE.width, height: PHONE_PROFILE.height },
    deviceScaleFactor: phone ? PHONE_PROFILE.deviceScaleFactor : 1,
  });
  // tsx names the functions handed to the page; the page needs its naming helper
  await context.addInitScript('window.__name = (f) => f');
  return context;
}

export async function openProfiledPage(context: BrowserContext, phone: boolean): Promise<ProfiledPage> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (phone) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE_PROFILE.cpuRate });
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: PHONE_PROFILE.latencyMs,
      downloadThroughput: PHONE_PROFILE.downBitsPerS / 8,
      uploadThroughput: PHONE_PROFILE.upBitsPerS / 8,
    });
  }
  // per request: what has arrived so far, replaced by the request's total once it finishes
  let received = new Map<string, number>();
  cdp.on('Network.dataReceived', (e) => received.set(e.requestId, (received.get(e.requestId) ?? 0) + e.encodedDataLength));
  cdp.on('Network.loadingFinished', (e) => received.set(e.requestId, e.encodedDataLength));
  return {
    page,
    cdp,
    bytes: () => [...received.values()].reduce((a, b) => a + b, 0),
    resetBytes: () => void (received = new Map()),
  };
}

/** What to wait for: an element React rendered on screen, or a picture that has arrived and is drawn. */
export interface Drawn {
  selector: string;
  picture?: boolean;
}

export const drawn = (selector: string): Drawn => ({ selector });
export const pictureDrawn = (selector: string): Drawn => ({ selector, picture: true });

// In the page. What counts is what the app itself drew: nothing under the start's splash (the
// page's own, drawn before any script) counts until the splash is going.
function probe({ selector, picture }: Drawn): number | false {
  const splash = document.getElementById('splash');
  if (splash && splash.style.opacity !== '0') return false;
  const el = document.querySelector(selector);
  if (!el) return false;
  if (picture && !(el instanceof HTMLImageElement && el.complete && el.naturalWidth > 0)) return false;
  // a picture of the UI draws its loaded file as its box's background; the file's own element is transparent
  const box = picture ? el.parentElement ?? el : el;
  const r = box.getBoundingClientRect();
  const st = getComputedStyle(box);
  if (!(r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && st.visibility !== 'hidden' && Number(st.opacity) > 0)) return false;
  const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
  return performance.now() - (nav?.responseStart ?? 0);
}

/**
 * Waits until `what` is drawn and answers when it was, in milliseconds from the navigation's
 * commit (the response's first byte), on the page's own clock, looked at every frame.
 */
export async function msFromCommit(page: Page, what: Drawn, timeout = 60_000): Promise<number> {
  const handle = await page.waitForFunction(probe, what, { timeout, polling: 'raf' });
  return Math.round(Number(await handle.jsonValue()));
}

/** The page's first contentful paint, in milliseconds from the navigation's start (as browsers report it). */
export async function firstPaintMs(page: Page): Promise<number | null> {
  const paint = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null;
  await page.waitForFunction(paint, undefined, { timeout: 30_000 }).catch(() => null);
  const ms = await page.evaluate(paint);
  return typeof ms === 'number' ? Math.round(ms) : null;
}
