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
export function newBenchContext(browser: Browser, phone: boolean): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: PHONE_PROFILE.width, height: PHONE_PROFILE.height },
    deviceScaleFactor: phone ? PHONE_PROFILE.deviceScaleFactor : 1,
  });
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

// In-page checks, as source text (the bench's own functions would carry its compiler's helpers).
// What counts is what the app itself drew: no element under the start's splash (the page's own,
// drawn before any script) counts until the splash is going.
const SPLASH_GONE = `(() => { const s = document.getElementById('splash'); return !s || s.style.opacity === '0'; })()`;
const SHOWN = `((el) => { if (!el) return false; const r = el.getBoundingClientRect(); const st = getComputedStyle(el);
  return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && st.visibility !== 'hidden' && Number(st.opacity) > 0; })`;

/** The element React rendered for `selector` is on screen (and not under the splash). */
export const drawn = (selector: string) => `${SPLASH_GONE} && ${SHOWN}(document.querySelector(${JSON.stringify(selector)}))`;

/** The picture under `selector` has arrived and is drawn. */
export const pictureDrawn = (selector: string) =>
  `${SPLASH_GONE} && (() => { const img = document.querySelector(${JSON.stringify(selector)}); return !!img && img.complete && img.naturalWidth > 0 && ${SHOWN}(img); })()`;

/**
 * Waits for `condition` and answers when it became true, in milliseconds from the navigation's
 * commit (the response's first byte), on the page's own clock, polled every frame.
 */
export async function msFromCommit(page: Page, condition: string, timeout = 60_000): Promise<number> {
  const handle = await page.waitForFunction(
    `(${condition}) && (performance.now() - performance.getEntriesByType('navigation')[0].responseStart)`,
    undefined,
    { timeout, polling: 'raf' },
  );
  return Math.round(Number(await handle.jsonValue()));
}

/** The page's first contentful paint, in milliseconds from the navigation's start (as browsers report it). */
export async function firstPaintMs(page: Page): Promise<number | null> {
  await page.waitForFunction(`performance.getEntriesByName('first-contentful-paint').length > 0`, undefined, { timeout: 30_000 }).catch(() => null);
  const ms = await page.evaluate(`performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null`);
  return typeof ms === 'number' ? Math.round(ms) : null;
}
