// Two members on one search while a member's own connection is cut: the chat line and the found
// report still reach the others, and a member who goes without Leave (also by signing out on
// another page of the app) stops counting as searching.
import type { APIRequestContext, Browser, BrowserContext, Page, WebSocketRoute } from '@playwright/test';
import { SEED_MEMBER, SEED_NEIGHBOUR } from '../devservice/seed/credentials';
import { BROWSER_NOTICE, SHOTS, expect, test } from './fixtures';
import { login, startSignedInSynced } from './memberSession';

const SEARCH = 1; // Ben's lost dog Rocky
const BEN_AT = { latitude: 30.2795, longitude: -97.7475 };
const ANA_AT = { latitude: 30.2745, longitude: -97.7525 };

interface Member {
  context: BrowserContext;
  page: Page;
  errors: string[];
  /** how many search connections the member's pages hold open now */
  connections: () => number;
  /** cuts the member's search connections and refuses new ones until `restore` */
  cut: () => Promise<void>;
  restore: () => void;
}

/** A member's browser whose search connections pass through the test, so that it can cut them. */
async function member(browser: Browser, at: { latitude: number; longitude: number }): Promise<Member> {
  const context = await browser.newContext({ viewport: { width: 414, height: 896 }, geolocation: at, permissions: ['geolocation', 'notifications'] });
  let down = false;
  // each connection as both its ends: a cut closes the page's and the service's
  const open = new Set<[WebSocketRoute, WebSocketRoute]>();
  await context.routeWebSocket(/\/socket\.io\//, (ws) => {
    if (down) {
      ws.close().catch(() => {});
      return;
    }
    const server = ws.connectToServer();
    const ends: [WebSocketRoute, WebSocketRoute] = [ws, server];
    open.add(ends);
    // A handler of its own stops the close going on to the other end: it passes it on itself,
    // so that a connection the page closes is closed at the service too.
    ws.onClose(() => {
      open.delete(ends);
      server.close().catch(() => {});
    });
    server.onClose(() => {
      open.delete(ends);
      ws.close().catch(() => {});
    });
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  page.on('console', (m) => { if (m.type() === 'error' && !BROWSER_NOTICE.test(m.text())) errors.push(`console: ${m.text()}`); });
  return {
    context,
    page,
    errors,
    connections: () => open.size,
    cut: async () => {
      down = true;
      await Promise.all([...open].flatMap((ends) => ends.map((end) => end.close())));
      open.clear();
    },
    restore: () => {
      down = false;
    },
  };
}

async function openSearch(page: Page) {
  await page.evaluate((id) => window.__tavorinOpenSearch?.(id), SEARCH);
  await expect(page.getByTestId('search-screen')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('search-pet-name')).toHaveText('Rocky');
}

/** Ben starts the search of his dog, Ana takes the push's offer and joins it. */
async function searchingTogether(browser: Browser, request: APIRequestContext) {
  const ben = await member(browser, BEN_AT);
  const ana = await member(browser, ANA_AT);
  await startSignedInSynced(ben.page, request, SEED_NEIGHBOUR);
  await startSignedInSynced(ana.page, request, SEED_MEMBER);
  await openSearch(ben.page);
  await ben.page.getByTestId('search-main-button').click();
  await expect(ben.page.getByTestId('search-main-button')).toHaveText('Leave');
  await expect(ana.page.getByText(/Active search near/)).toBeVisible({ timeout: 10_000 });
  await ana.page.getByText('YES', { exact: true }).click();
  await expect(ana.page.getByTestId('Near Home-screen')).toBeVisible();
  await openSearch(ana.page);
  await ana.page.getByTestId('search-main-button').click();
  await expect(ana.page.getByTestId('search-main-button')).toHaveText('Leave');
  await expect(ben.page.getByTestId(`member-marker-${SEED_MEMBER.id}`)).toBeAttached({ timeout: 10_000 });
  return { ben, ana };
}

async function type(page: Page, text: string) {
  await page.getByTestId('chat-input').fill(text);
  await page.getByTestId('chat-send').click();
}

/** Who the service counts as searching now. */
async function searching(request: APIRequestContext, token: string): Promise<number[]> {
  const reply = await request.get(`/v1/pets/searches/${SEARCH}`, { headers: { 'access-token': token } });
  return ((await reply.json()) as { data: { active_searchers: { id: number }[] } }).data.active_searchers.map((s) => s.id).sort();
}

test.describe('the search over a cut connection', () => {
  test.beforeEach(async ({ request }) => {
    expect((await request.post('/ext/control/reset')).ok()).toBe(true);
  });

  test('a chat line typed while cut off waits, then shows sent and arrives once; one left behind by Leave fails and is sent again', async ({ browser, request }) => {
    test.setTimeout(150_000);
    const { ben, ana } = await searchingTogether(browser, request);
    try {
      await ana.cut();
      await expect(ana.page.getByTestId('search-connection-lost')).toBeVisible({ timeout: 5000 });
      await ana.page.getByTestId('chat-button').click();
      await type(ana.page, 'Still looking by the creek');
      await expect(ana.page.getByTestId('chat-line-waiting')).toBeVisible();
      await ana.page.waitForTimeout(300);
      await ana.page.screenshot({ path: `${SHOTS}/search-chat-line-waiting.png` });
      ana.restore();
      // the reconnect comes within 10 s, the line 3 s after the join
      await expect(ana.page.getByTestId('chat-line-waiting')).toHaveCount(0, { timeout: 20_000 });
      await expect(ana.page.getByTestId('chat-line-failed')).toHaveCount(0);
      await expect(ben.page.getByTestId('chat-dot')).toBeVisible({ timeout: 5000 });
      await ben.page.getByTestId('chat-button').click();
      await expect(ben.page.getByText('Still looking by the creek')).toHaveCount(1);
      await ben.page.getByTestId('chat-close').click();

      // cut off again, a line, and Leave before the connection returns: it never goes out
      await ana.cut();
      await expect(ana.page.getByTestId('search-connection-lost')).toBeVisible({ timeout: 5000 });
      await type(ana.page, 'Going home now');
      await expect(ana.page.getByTestId('chat-line-waiting')).toBeVisible();
      await ana.page.getByTestId('chat-close').click();
      await ana.page.getByTestId('search-main-button').click();
      await expect(ana.page.getByTestId('search-main-button')).not.toHaveText('Leave');
      ana.restore();
      await expect(ben.page.getByTestId(`member-marker-${SEED_MEMBER.id}`)).toHaveCount(0, { timeout: 5000 });
      await ben.page.waitForTimeout(15_000);
      await ben.page.getByTestId('chat-button').click();
      await expect(ben.page.getByText('Going home now')).toHaveCount(0);
      await ben.page.getByTestId('chat-close').click();
      // back in the search, the line shows as not sent, and Send again sends it once
      await ana.page.getByTestId('search-main-button').click();
      await expect(ana.page.getByTestId('search-main-button')).toHaveText('Leave');
      await ana.page.getByTestId('chat-button').click();
      await expect(ana.page.getByTestId('chat-line-failed')).toHaveText('Not sent');
      await ana.page.waitForTimeout(300);
      await ana.page.screenshot({ path: `${SHOTS}/search-chat-line-failed.png` });
      await ana.page.getByTestId('chat-line-send-again').click();
      await expect(ana.page.getByTestId('chat-line-failed')).toHaveCount(0);
      await expect(ana.page.getByTestId('chat-line-waiting')).toHaveCount(0, { timeout: 10_000 });
      await expect(ben.page.getByTestId('chat-dot')).toBeVisible({ timeout: 10_000 });
      await ben.page.getByTestId('chat-button').click();
      await expect(ben.page.getByText('Going home now')).toHaveCount(1);
      await ben.page.waitForTimeout(2000);
      await expect(ben.page.getByText('Going home now')).toHaveCount(1);
      expect([...ana.errors, ...ben.errors]).toEqual([]);
    } finally {
      await ana.context.close();
      await ben.context.close();
    }
  });

  test('the owner reports the pet found while his own connection is cut: the searcher hears it from the service, the owner is told', async ({ browser, request }) => {
    test.setTimeout(120_000);
    const { ben, ana } = await searchingTogether(browser, request);
    try {
      await ben.cut();
      await expect(ben.page.getByTestId('search-connection-lost')).toBeVisible({ timeout: 5000 });
      await ben.page.getByTestId('search-found-button').click();
      await ben.page.getByText('YES', { exact: true }).click();
      await expect(ana.page.getByText('Rocky has been found')).toBeVisible({ timeout: 5000 });
      // the owner's report waited for a connection that never came, and says so
      await expect(ben.page.getByText(/The searchers could not be told right away/)).toBeVisible({ timeout: 10_000 });
      await expect(ben.page.getByTestId('search-screen')).toBeHidden();
      await ben.page.screenshot({ path: `${SHOTS}/search-found-not-told.png` });
      await ana.page.screenshot({ path: `${SHOTS}/search-found-heard-from-service.png` });
      expect([...ana.errors, ...ben.errors]).toEqual([]);
    } finally {
      await ana.context.close();
      await ben.context.close();
    }
  });

  test('a searcher cut off while the pet is reported found learns it when her connection comes back', async ({ browser, request }) => {
    test.setTimeout(120_000);
    const { ben, ana } = await searchingTogether(browser, request);
    try {
      await ana.cut();
      await expect(ana.page.getByTestId('search-connection-lost')).toBeVisible({ timeout: 5000 });
      await ben.page.getByTestId('search-found-button').click();
      await ben.page.getByText('YES', { exact: true }).click();
      await expect(ben.page.getByTestId('search-screen')).toBeHidden({ timeout: 10_000 });
      await expect(ben.page.getByText(/could not be told/)).toHaveCount(0);
      await ana.page.waitForTimeout(1000);
      await expect(ana.page.getByText('Rocky has been found')).toHaveCount(0);
      ana.restore();
      await expect(ana.page.getByText('Rocky has been found')).toBeVisible({ timeout: 15_000 });
      await expect(ana.page.getByText('Rocky has been found')).toHaveCount(1);
      await ana.page.getByText('OK', { exact: true }).click();
      await expect(ana.page.getByTestId('search-screen')).toBeHidden({ timeout: 5000 });
      expect([...ana.errors, ...ben.errors]).toEqual([]);
    } finally {
      await ana.context.close();
      await ben.context.close();
    }
  });
});

/** Signs out from the drawer of the screen in front. */
async function signOut(page: Page) {
  await page.locator('[data-testid="header-menu"]:visible').last().click();
  await expect(page.getByTestId('drawer-content')).toBeInViewport({ ratio: 0.9 });
  await page.getByTestId('drawer-logout').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
}

test.describe('a member who goes without Leave', () => {
  test.beforeEach(async ({ request }) => {
    expect((await request.post('/ext/control/reset')).ok()).toBe(true);
  });

  test('leaves the search screen and signs out without pressing Leave: no longer counted as searching', async ({ browser, request }) => {
    test.setTimeout(120_000);
    const { ben, ana } = await searchingTogether(browser, request);
    try {
      const { token } = await login(request, SEED_NEIGHBOUR);
      expect(await searching(request, token)).toEqual([SEED_MEMBER.id, SEED_NEIGHBOUR.id].sort());
      // the search screen's own back button, over the screens below it
      await ana.page.getByTestId('header-back').last().click();
      await expect(ana.page.getByTestId('search-screen')).toBeHidden({ timeout: 5000 });
      await expect.poll(() => searching(request, token), { timeout: 5000 }).toEqual([SEED_NEIGHBOUR.id]);
      await signOut(ana.page);
      await ana.page.waitForTimeout(2000);
      expect(await searching(request, token)).toEqual([SEED_NEIGHBOUR.id]);
      expect(ana.connections()).toBe(0);
      expect([...ana.errors, ...ben.errors]).toEqual([]);
    } finally {
      await ana.context.close();
      await ben.context.close();
    }
  });

  test('goes back with the browser\'s own back button and signs out: no longer counted as searching', async ({ browser, request }) => {
    test.setTimeout(120_000);
    const { ben, ana } = await searchingTogether(browser, request);
    try {
      const { token } = await login(request, SEED_NEIGHBOUR);
      await ana.page.goBack();
      await expect(ana.page.getByTestId('search-screen')).toBeHidden({ timeout: 5000 });
      await expect.poll(() => searching(request, token), { timeout: 5000 }).toEqual([SEED_NEIGHBOUR.id]);
      await signOut(ana.page);
      await ana.page.waitForTimeout(2000);
      expect(await searching(request, token)).toEqual([SEED_NEIGHBOUR.id]);
      expect(ana.connections()).toBe(0);
      expect([...ana.errors, ...ben.errors]).toEqual([]);
    } finally {
      await ana.context.close();
      await ben.context.close();
    }
  });

  test('stays on the search screen and signs out on another page of the app: no longer counted as searching', async ({ browser, request }) => {
    test.setTimeout(120_000);
    const { ben, ana } = await searchingTogether(browser, request);
    try {
      const { token } = await login(request, SEED_NEIGHBOUR);
      const other = await ana.context.newPage();
      await other.goto('/');
      await expect(other.getByTestId('main-screen')).toBeVisible();
      expect(await searching(request, token)).toEqual([SEED_MEMBER.id, SEED_NEIGHBOUR.id].sort());
      await signOut(other);
      await expect.poll(() => searching(request, token), { timeout: 5000 }).toEqual([SEED_NEIGHBOUR.id]);
      await expect(ana.page.getByTestId('login-screen')).toBeVisible();
      // the connection itself ends too, so that nothing of it can join again
      await expect.poll(() => ana.connections(), { timeout: 5000 }).toBe(0);
      await ana.page.waitForTimeout(2000);
      expect(await searching(request, token)).toEqual([SEED_NEIGHBOUR.id]);
      await expect(ben.page.getByTestId(`member-marker-${SEED_MEMBER.id}`)).toHaveCount(0);
      expect([...ana.errors, ...ben.errors]).toEqual([]);
    } finally {
      await ana.context.close();
      await ben.context.close();
    }
  });
});

test.describe('the search map', () => {
  test.beforeEach(async ({ request }) => {
    expect((await request.post('/ext/control/reset')).ok()).toBe(true);
  });

  test('a member who comes late sees the trail of one who has already left', async ({ browser, request }) => {
    test.setTimeout(90_000);
    const ben = await member(browser, BEN_AT);
    const ana = await member(browser, ANA_AT);
    try {
      await startSignedInSynced(ben.page, request, SEED_NEIGHBOUR);
      await openSearch(ben.page);
      await ben.page.getByTestId('search-main-button').click();
      await expect(ben.page.getByTestId('search-main-button')).toHaveText('Leave');
      // Ben walks a little, then leaves the search
      for (let i = 1; i <= 4; i++) {
        await ben.context.setGeolocation({ latitude: BEN_AT.latitude + i * 0.0004, longitude: BEN_AT.longitude + i * 0.0003 });
        await ben.page.waitForTimeout(1000);
      }
      await ben.page.getByTestId('search-main-button').click();
      await expect(ben.page.getByTestId('search-main-button')).not.toHaveText('Leave');
      await startSignedInSynced(ana.page, request, SEED_MEMBER);
      await openSearch(ana.page);
      await ana.page.getByTestId('search-main-button').click();
      await expect(ana.page.getByTestId('search-main-button')).toHaveText('Leave');
      // nobody in the room could tell her Ben's trail: the service keeps it
      await expect.poll(async () => {
        const drawn = await ana.page.getByTestId('trail-dots').getAttribute('data-points');
        return (JSON.parse(drawn ?? '{}') as Record<string, number>)[String(SEED_NEIGHBOUR.id)] ?? 0;
      }, { timeout: 10_000 }).toBeGreaterThanOrEqual(3);
      await expect(ana.page.getByTestId(`member-marker-${SEED_NEIGHBOUR.id}`)).toHaveCount(0);
      await ana.page.waitForTimeout(400);
      await ana.page.screenshot({ path: `${SHOTS}/search-late-trail.png` });
      expect([...ana.errors, ...ben.errors]).toEqual([]);
    } finally {
      await ana.context.close();
      await ben.context.close();
    }
  });

  test('a searcher about 1.5 km from the loss point opens on the loss point and the owner; my-location centres on her own fix', async ({ browser, request }) => {
    test.setTimeout(90_000);
    // Rocky was lost at about 30.2792, -97.7511; Ana is some 1.5 km south of it
    const away = { latitude: 30.2657, longitude: -97.7511 };
    const ben = await member(browser, BEN_AT);
    const ana = await member(browser, away);
    try {
      await startSignedInSynced(ben.page, request, SEED_NEIGHBOUR);
      await openSearch(ben.page);
      await ben.page.getByTestId('search-main-button').click();
      await expect(ben.page.getByTestId('search-main-button')).toHaveText('Leave');
      await startSignedInSynced(ana.page, request, SEED_MEMBER);
      // the push of Ben's start may come: it is answered no
      await ana.page.waitForTimeout(1000);
      const no = ana.page.getByText('NO', { exact: true });
      if (await no.isVisible()) await no.click();
      await openSearch(ana.page);
      await expect(ana.page.getByTestId('search-map-view')).toBeVisible();
      await expect(ana.page.getByTestId(`member-marker-${SEED_NEIGHBOUR.id}`)).toBeAttached({ timeout: 10_000 });
      await ana.page.waitForTimeout(800);
      const map = (await ana.page.getByTestId('search-map-view').boundingBox())!;
      const inMap = async (testId: string) => {
        const box = await ana.page.getByTestId(testId).boundingBox();
        return !!box && box.y >= map.y && box.y + box.height <= map.y + map.height && box.x >= map.x && box.x + box.width <= map.x + map.width;
      };
      expect(await inMap(`member-marker-${SEED_NEIGHBOUR.id}`)).toBe(true);
      expect(await inMap('missing-location-marker')).toBe(true);
      // the frame reaches south to take her in: the loss point is no longer the map's centre
      const opening = (await ana.page.getByTestId('missing-location-marker').boundingBox())!;
      expect(opening.y + opening.height / 2).toBeLessThan(map.y + map.height * 0.4);
      await ana.page.screenshot({ path: `${SHOTS}/search-map-opening-frame.png` });
      // my-location: the map goes to her own fix, at its closer zoom; the loss point is then off the top
      await ana.page.getByTestId('my-location-button').click();
      await ana.page.waitForTimeout(1200);
      const lost = (await ana.page.getByTestId('missing-location-marker').boundingBox())!;
      expect(lost.y).toBeLessThan(map.y + map.height * 0.2);
      await ana.page.screenshot({ path: `${SHOTS}/search-map-my-location.png` });
      expect([...ana.errors, ...ben.errors]).toEqual([]);
    } finally {
      await ana.context.close();
      await ben.context.close();
    }
  });
});
