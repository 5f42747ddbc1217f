import type { APIRequestContext, Browser, BrowserContext, Page } from '@playwright/test';
import { SEED_MEMBER, SEED_NEIGHBOUR } from '../devservice/seed/credentials';
import { BROWSER_NOTICE, SHOTS, expect, test } from './fixtures';
import { startSignedInSynced } from './memberSession';

// Two members on one search of the double: Ben owns the lost dog Rocky (search 1), Ana is his
// neighbour. Each runs the app in a browser context of its own, with its own position.
const SEARCH = 1;
const BEN_AT = { latitude: 30.2795, longitude: -97.7475 };
const ANA_AT = { latitude: 30.2745, longitude: -97.7525 };

async function member(browser: Browser, at: { latitude: number; longitude: number }): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: { width: 414, height: 896 }, geolocation: at, permissions: ['geolocation', 'notifications'] });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  page.on('console', (m) => { if (m.type() === 'error' && !BROWSER_NOTICE.test(m.text())) errors.push(`console: ${m.text()}`); });
  return { context, page, errors };
}

async function openSearch(page: Page) {
  await page.evaluate((id) => window.__tavorinOpenSearch?.(id), SEARCH);
  await expect(page.getByTestId('search-screen')).toBeVisible({ timeout: 15_000 }); // its chunk and the map's load on first opening
  await expect(page.getByTestId('search-pet-name')).toHaveText('Rocky');
  await expect(page.getByTestId('missing-location-marker')).toBeAttached();
}

/** Moves the browser's position a little at a time, as a walk does. */
async function walk(m: { context: BrowserContext; page: Page }, from: { latitude: number; longitude: number }, steps: number) {
  for (let i = 1; i <= steps; i++) {
    await m.context.setGeolocation({ latitude: from.latitude + i * 0.0004, longitude: from.longitude + i * 0.0003 });
    await m.page.waitForTimeout(300);
  }
}

/** Trail points drawn for a member (the canvas over the map says what it drew). */
const trailPoints = (page: Page, id: number) => ({
  count: async () => {
    const drawn = await page.getByTestId('trail-dots').getAttribute('data-points');
    return (JSON.parse(drawn ?? '{}') as Record<string, number>)[String(id)] ?? 0;
  },
});

test('two members search together: start, push, join, positions, trails, chat, a cut socket, found', async ({ browser, request }) => {
  test.setTimeout(150_000);
  expect((await request.post('/ext/control/reset')).ok()).toBe(true);
  const ana = await member(browser, ANA_AT);
  const ben = await member(browser, BEN_AT);
  try {
    await startSignedInSynced(ana.page, request, SEED_MEMBER);
    await startSignedInSynced(ben.page, request, SEED_NEIGHBOUR);

    // the owner starts
    await openSearch(ben.page);
    await expect(ben.page.getByTestId('search-main-button')).toHaveText('Start');
    await ben.page.getByTestId('search-main-button').click();
    await expect(ben.page.getByTestId('search-main-button')).toHaveText('Leave');
    await expect(ben.page.getByTestId('search-found-button')).toBeVisible();

    // the neighbour gets the push, accepts it and joins
    await expect(ana.page.getByText(/Active search near/)).toBeVisible({ timeout: 10_000 });
    await ana.page.getByText('YES', { exact: true }).click();
    // Yes leads to her missing-pets tab first; a search opened before that would be left behind
    await expect(ana.page.getByTestId('Near Home-screen')).toBeVisible();
    await openSearch(ana.page);
    await expect(ana.page.getByTestId(`member-marker-${SEED_NEIGHBOUR.id}`)).toBeAttached();
    await expect(ana.page.getByTestId('search-main-button')).toHaveText('Join');
    // a searcher of a lost pet may not report it found
    await ana.page.getByTestId('search-main-button').click();
    await expect(ana.page.getByTestId('search-main-button')).toHaveText('Leave');
    await expect(ana.page.getByTestId('search-found-button')).toHaveCount(0);
    await expect(ben.page.getByTestId(`member-marker-${SEED_MEMBER.id}`)).toBeAttached();

    // both positions stream: each sees the other's marker and a growing trail
    await walk(ben, BEN_AT, 3);
    await walk(ana, ANA_AT, 3);
    await expect.poll(() => trailPoints(ana.page, SEED_NEIGHBOUR.id).count(), { timeout: 10_000 }).toBeGreaterThanOrEqual(2);
    await expect.poll(() => trailPoints(ben.page, SEED_MEMBER.id).count(), { timeout: 10_000 }).toBeGreaterThanOrEqual(2);

    // chat both ways
    await ben.page.getByTestId('chat-button').click();
    await ben.page.getByTestId('chat-input').fill('Rocky likes the river trail');
    await ben.page.getByTestId('chat-send').click();
    await expect(ana.page.getByTestId('chat-dot')).toBeVisible();
    await ana.page.getByTestId('chat-button').click();
    await expect(ana.page.getByText('Rocky likes the river trail')).toBeVisible();
    await ana.page.getByTestId('chat-input').fill('Heading there now');
    await ana.page.getByTestId('chat-input').press('Enter');
    await expect(ben.page.getByText('Heading there now')).toBeVisible();
    await ana.page.waitForTimeout(500);
    await ana.page.screenshot({ path: `${SHOTS}/search-chat-ana.png` });
    await ben.page.screenshot({ path: `${SHOTS}/search-chat-ben.png` });
    await ana.page.getByTestId('chat-close').click();
    await ben.page.getByTestId('chat-close').click();

    // the double cuts Ana's socket; what she sends meanwhile waits and goes once she is back
    const before = await trailPoints(ben.page, SEED_MEMBER.id).count();
    const cut = await request.post('/ext/control/sockets/cut', { data: { member_id: SEED_MEMBER.id } });
    expect(((await cut.json()) as { data: { cut: number } }).data.cut).toBeGreaterThan(0);
    await expect(ben.page.getByTestId(`member-marker-${SEED_MEMBER.id}`)).toHaveCount(0);
    await walk(ana, { latitude: ANA_AT.latitude + 0.002, longitude: ANA_AT.longitude }, 2);
    await ana.page.getByTestId('chat-button').click();
    await ana.page.getByTestId('chat-input').fill('Back online soon');
    await ana.page.getByTestId('chat-send').click();
    await ana.page.getByTestId('chat-close').click();
    await expect(ben.page.getByText('Back online soon')).toHaveCount(0);
    // reconnect after 10 s, queue 3 s later
    await expect(ben.page.getByTestId(`member-marker-${SEED_MEMBER.id}`)).toBeAttached({ timeout: 20_000 });
    await expect(ben.page.getByTestId('chat-dot')).toBeVisible({ timeout: 10_000 });
    await expect.poll(() => trailPoints(ben.page, SEED_MEMBER.id).count(), { timeout: 10_000 }).toBeGreaterThan(before);
    await ben.page.getByTestId('chat-button').click();
    await expect(ben.page.getByText('Back online soon')).toBeVisible();
    await ben.page.getByTestId('chat-close').click();

    await ana.page.waitForTimeout(400);
    await ana.page.screenshot({ path: `${SHOTS}/search-map-ana.png` });
    await ben.page.screenshot({ path: `${SHOTS}/search-map-ben.png` });

    // the owner's gallery holds the photo and the details
    await ben.page.getByTestId('search-pet-photo').click();
    await expect(ben.page.getByTestId('pet-details')).toContainText('Rocky');
    await ben.page.waitForTimeout(400);
    await ben.page.screenshot({ path: `${SHOTS}/search-gallery-ben.png` });
    await ben.page.getByTestId('image-gallery-close').click();
    await expect(ben.page.getByTestId('image-gallery')).toBeHidden();

    // the owner reports Rocky found; the searcher gets the pet-found dialog
    await ben.page.getByTestId('search-found-button').click();
    await expect(ben.page.getByText('You are reporting your pet as found. Is that correct?')).toBeVisible();
    await ben.page.getByText('YES', { exact: true }).click();
    await expect(ben.page.getByTestId('search-screen')).toBeHidden({ timeout: 5000 });
    await expect(ana.page.getByText('Rocky has been found')).toBeVisible({ timeout: 5000 });
    await expect(ana.page.getByText('Success! Thank you so much for helping out.')).toBeVisible();
    await ana.page.waitForTimeout(500);
    await ana.page.screenshot({ path: `${SHOTS}/search-found-ana.png` });
    await ana.page.getByText('OK', { exact: true }).click();
    await expect(ana.page.getByTestId('search-screen')).toBeHidden({ timeout: 5000 });
    expect(ana.errors).toEqual([]);
    expect(ben.errors).toEqual([]);
  } finally {
    await ana.context.close();
    await ben.context.close();
  }
});

test('a member without a position joins all the same, and a double tap on Start or Join is one press', async ({ browser, request }) => {
  test.setTimeout(120_000);
  expect((await request.post('/ext/control/reset')).ok()).toBe(true);
  const ben = await member(browser, BEN_AT);
  // Ana's browser gives no position: location is not allowed
  const anaContext = await browser.newContext({ viewport: { width: 414, height: 896 }, permissions: ['notifications'] });
  const ana = { context: anaContext, page: await anaContext.newPage(), errors: [] as string[] };
  ana.page.on('pageerror', (e) => ana.errors.push(`pageerror: ${e.message}`));
  try {
    await startSignedInSynced(ben.page, request, SEED_NEIGHBOUR);
    await startSignedInSynced(ana.page, request, SEED_MEMBER);
    // the app says location is blocked; she goes on without it
    await ana.page.getByTestId('location-dialog-continue').click({ timeout: 10_000 });
    await expect(ana.page.getByTestId('location-dialog')).toBeHidden();

    // the owner double-taps Start: he is joined, and stays so
    await openSearch(ben.page);
    await ben.page.getByTestId('search-main-button').dblclick();
    await expect(ben.page.getByTestId('search-main-button')).toHaveText('Leave');
    await ben.page.waitForTimeout(1500);
    await expect(ben.page.getByTestId('search-main-button')).toHaveText('Leave');

    // she hears of it, and goes on without location and double-taps Join
    await expect(ana.page.getByText(/Active search near/)).toBeVisible({ timeout: 10_000 });
    await ana.page.getByText('NO', { exact: true }).click();
    await openSearch(ana.page);
    await expect(ana.page.getByTestId('search-main-button')).toHaveText('Join');
    await expect(ana.page.getByTestId(`member-marker-${SEED_NEIGHBOUR.id}`)).toBeAttached();
    await ana.page.getByTestId('search-main-button').dblclick();
    await expect(ana.page.getByTestId('search-main-button')).toHaveText('Leave');
    await ana.page.waitForTimeout(1500);
    await expect(ana.page.getByTestId('search-main-button')).toHaveText('Leave');
    await ana.page.screenshot({ path: `${SHOTS}/search-no-position-ana.png` });

    // the service counts her in: her line reaches him, his reaches her; she has no marker to draw
    await ana.page.getByTestId('chat-button').click();
    await ana.page.getByTestId('chat-input').fill('No location here, on foot by the lake');
    await ana.page.getByTestId('chat-send').click();
    await expect(ben.page.getByTestId('chat-dot')).toBeVisible({ timeout: 10_000 });
    await ben.page.getByTestId('chat-button').click();
    await expect(ben.page.getByText('No location here, on foot by the lake')).toBeVisible();
    await ben.page.getByTestId('chat-input').fill('Thanks, I am north of it');
    await ben.page.getByTestId('chat-send').click();
    await expect(ana.page.getByText('Thanks, I am north of it')).toBeVisible();
    await expect(ben.page.getByTestId(`member-marker-${SEED_MEMBER.id}`)).toHaveCount(0);
    const search = (await (await request.get(`/v1/pets/searches/${SEARCH}`, { headers: { 'access-token': await tokenOf(request, SEED_NEIGHBOUR) } })).json()) as { data: { active_searchers: { id: number }[] } };
    expect(search.data.active_searchers.map((s) => s.id).sort()).toEqual([SEED_MEMBER.id, SEED_NEIGHBOUR.id].sort());
    await ben.page.screenshot({ path: `${SHOTS}/search-no-position-ben.png` });
    expect(ana.errors).toEqual([]);
    expect(ben.errors).toEqual([]);
  } finally {
    await ana.context.close();
    await ben.context.close();
  }
});

async function tokenOf(request: APIRequestContext, who: { email: string; password: string }): Promise<string> {
  const reply = await request.post('/v1/members/auth/login', { data: { email: who.email, password: who.password, lang: 'en' } });
  return ((await reply.json()) as { data: { token: string } }).data.token;
}
