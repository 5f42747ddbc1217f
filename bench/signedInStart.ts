// The signed-in member's start, as almost every visit begins: Discover on the main screen, in a
// fresh browser and then again in the same browser (its assets and the persisted page kept), plain
// or under the phone profile. Timed from the navigation to the main screen and to the first post
// picture drawn, with the bytes fetched on the way.
import type { Browser } from 'playwright-core';
import { seedSignedIn, signedInSections, type Session } from '../test/signedInState';
import { openProfiledPage } from './profiledPage';

export interface VisitFigure {
  mainMs: number;
  pictureMs: number;
  bytesToMain: number;
  bytesToPicture: number;
}

export interface SignedInFigure {
  fresh: VisitFigure;
  second: VisitFigure;
}

// the picture of the first post on the list: its image has arrived
const firstPicture = () => {
  const img = document.querySelector<HTMLImageElement>('[data-testid^="post-media-slide-"] img');
  return !!img && img.complete && img.naturalWidth > 0;
};
// the first visit has left its page of posts in the persisted store
const pagePersisted = () => {
  const raw = localStorage.getItem('Tavorin');
  const community = raw ? (JSON.parse((JSON.parse(raw) as { communityReducer?: string }).communityReducer ?? '{}') as { data?: { discoverPosts?: unknown[] } }) : {};
  return (community.data?.discoverPosts?.length ?? 0) > 0;
};

export async function measureSignedInStart(browser: Browser, url: string, session: Session, phone: boolean): Promise<SignedInFigure> {
  const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
  try {
    const { page, bytes, resetBytes } = await openProfiledPage(context, phone);
    // tsx names the functions handed to the page; the page needs its naming helper
    await page.addInitScript('window.__name = (f) => f');
    await seedSignedIn(page, url, session.token, signedInSections(session.member));
    const visit = async (): Promise<VisitFigure> => {
      resetBytes();
      const t0 = Date.now();
      await page.goto(`${url}/`, { waitUntil: 'commit' });
      const main = page.getByTestId('main-screen').first().waitFor({ state: 'visible', timeout: 60_000 }).then(() => ({ ms: Date.now() - t0, bytes: bytes() }));
      const picture = page.waitForFunction(firstPicture, undefined, { timeout: 60_000, polling: 'raf' }).then(() => ({ ms: Date.now() - t0, bytes: bytes() }));
      const [m, p] = await Promise.all([main, picture]);
      return { mainMs: m.ms, pictureMs: p.ms, bytesToMain: m.bytes, bytesToPicture: p.bytes };
    };
    const fresh = await visit();
    await page.waitForFunction(pagePersisted, undefined, { timeout: 30_000 });
    const second = await visit();
    return { fresh, second };
  } finally {
    await context.close();
  }
}

/** The floor's first screen timed the same way: navigation to its first "...screen" element. */
export async function measureFloorStart(browser: Browser, url: string, phone: boolean): Promise<{ ms: number; bytes: number }> {
  const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
  try {
    const { page, bytes } = await openProfiledPage(context, phone);
    const t0 = Date.now();
    await page.goto(`${url}/`, { waitUntil: 'commit' });
    await page.locator('[data-testid$="screen"]').first().waitFor({ state: 'visible', timeout: 60_000 });
    return { ms: Date.now() - t0, bytes: bytes() };
  } finally {
    await context.close();
  }
}
