// The signed-in member's start, as almost every visit begins: Discover on the main screen, in a
// fresh browser and then again in the same browser (its assets and the persisted page kept), plain
// or under the phone profile. Timed from the navigation's commit to the main screen and to the
// first post picture the app drew, with the first paint and the bytes fetched on the way.
import type { Browser } from 'playwright-core';
import { seedSignedIn, signedInSections, type Session } from '../test/signedInState';
import { drawn, firstPaintMs, msFromCommit, newBenchContext, openProfiledPage, pictureDrawn } from './profiledPage';

export interface VisitFigure {
  mainMs: number;
  pictureMs: number;
  /** First contentful paint, from the navigation's start. */
  firstPaintMs: number | null;
  bytesToMain: number;
  bytesToPicture: number;
}

export interface SignedInFigure {
  fresh: VisitFigure;
  second: VisitFigure;
}

export interface FloorFigure {
  ms: number;
  firstPaintMs: number | null;
  bytes: number;
}

// the first visit has left its page of posts in the persisted store
const pagePersisted = () => {
  const raw = localStorage.getItem('Tavorin');
  const community = raw ? (JSON.parse((JSON.parse(raw) as { communityReducer?: string }).communityReducer ?? '{}') as { data?: { discoverPosts?: unknown[] } }) : {};
  return (community.data?.discoverPosts?.length ?? 0) > 0;
};

export async function measureSignedInStart(browser: Browser, url: string, session: Session, phone: boolean): Promise<SignedInFigure> {
  const context = await newBenchContext(browser, phone);
  try {
    const { page, bytes, resetBytes } = await openProfiledPage(context, phone);
    await seedSignedIn(page, url, session.token, signedInSections(session.member));
    const visit = async (): Promise<VisitFigure> => {
      resetBytes();
      await page.goto(`${url}/`, { waitUntil: 'commit' });
      const main = msFromCommit(page, drawn('[data-testid="main-screen"]')).then((ms) => ({ ms, bytes: bytes() }));
      // the picture of the first post on the list: its image has arrived
      const picture = msFromCommit(page, pictureDrawn('[data-testid^="post-media-slide-"] img')).then((ms) => ({ ms, bytes: bytes() }));
      const [m, p] = await Promise.all([main, picture]);
      return { mainMs: m.ms, pictureMs: p.ms, firstPaintMs: await firstPaintMs(page), bytesToMain: m.bytes, bytesToPicture: p.bytes };
    };
    const fresh = await visit();
    await page.waitForFunction(pagePersisted, undefined, { timeout: 30_000 });
    const second = await visit();
    return { fresh, second };
  } finally {
    await context.close();
  }
}

/** The floor's first screen timed the same way: to its first "...screen" element drawn. */
export async function measureFloorStart(browser: Browser, url: string, phone: boolean): Promise<FloorFigure> {
  const context = await newBenchContext(browser, phone);
  try {
    const { page, bytes } = await openProfiledPage(context, phone);
    await page.goto(`${url}/`, { waitUntil: 'commit' });
    const ms = await msFromCommit(page, drawn('[data-testid$="screen"]'));
    const got = bytes();
    return { ms, firstPaintMs: await firstPaintMs(page), bytes: got };
  } finally {
    await context.close();
  }
}
