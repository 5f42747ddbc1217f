// How every list that loads from the service behaves when the service is slow, failing or gone.
import type { APIRequestContext, BrowserContext, Locator, Page } from '@playwright/test';
import { SEED_MEMBER } from '../devservice/seed/credentials';
import { AUSTIN, startSignedIn as startCommunity } from './communitySignIn';
import { SHOTS, expect, test } from './fixtures';
import { freshDoubleForEachTest } from './journeyHelpers';
import { clickInView, openTab, searchFoundCatsNearHome, startSignedIn } from './lostPetTabs';

const NEW_YORK = { latitude: 40.7128, longitude: -74.006 };
const SERVER_ERROR = /an error occurred/i;

type Fault = { path: string; method?: string; latency_ms?: number; status?: number; drop?: boolean; times?: number };
const fault = (request: APIRequestContext, f: Fault) => request.post('/ext/control/faults', { data: { method: 'GET', ...f } });
const clearFaults = (request: APIRequestContext) => request.delete('/ext/control/faults');

/** Counts the app's GET requests of one list path. */
function countRequests(page: Page, path: string | RegExp) {
  const seen: string[] = [];
  page.on('request', (r) => {
    const p = new URL(r.url()).pathname;
    if (r.method() === 'GET' && (typeof path === 'string' ? p === path : path.test(p))) seen.push(p);
  });
  return () => seen.length;
}

/** The service gone and back, as the browser sees it: reachability returns and the list in front reloads once. */
async function goneAndBack(page: Page, context: BrowserContext, requests: () => number) {
  await context.setOffline(true);
  await page.waitForTimeout(300);
  const before = requests();
  await context.setOffline(false);
  await expect.poll(requests, { timeout: 10_000 }).toBe(before + 1);
  await page.waitForTimeout(1500);
  expect(requests()).toBe(before + 1);
}

/** The header's logo opens the member's pets; a press while the frame still settles can go unheard. */
async function openYourPets(page: Page) {
  await expect(async () => {
    await clickInView(page, 'header-logo');
    await expect(page.getByTestId('yourPet-screen')).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 10_000 });
}

async function expectOneToast(page: Page, text: RegExp) {
  await expect(page.getByTestId('toast-alert').filter({ hasText: text })).toHaveCount(1);
}

/** The failure view of an empty list: its message, then a retry that loads what the service now has. */
async function retryAfterFailure(scope: Locator, request: APIRequestContext, shows: Locator) {
  const failed = scope.getByTestId('list-failed');
  await expect(failed).toBeVisible();
  await expect(failed).toContainText(SERVER_ERROR);
  await clearFaults(request);
  await failed.getByTestId('list-failed-retry').click();
  await expect(shows).toBeVisible();
  await expect(failed).toHaveCount(0);
}

freshDoubleForEachTest(AUSTIN);

test('missing pets near me: a failed first page is no empty list, retry, slow refresh, a failed refresh keeps the cards, and back by itself', async ({ page, context, request, pageErrors }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(AUSTIN);
  const requests = countRequests(page, '/v1/pets/searches');
  await fault(request, { path: '/v1/pets/searches', status: 503 });
  await startSignedIn(page, request, 'en');
  await openTab(page, 'lost pet', 'lost pet-screen');
  await openTab(page, 'Missing Pets', 'Near Me-screen');
  const me = page.getByTestId('Near Me-screen');
  await expect(me.getByText('No missing pets')).toHaveCount(0);
  // both lists failed at once: the member is told once
  await expectOneToast(page, SERVER_ERROR);
  await page.screenshot({ path: `${SHOTS}/list-loads-01-missing-failed.png` });
  const rocky = me.getByText('Rocky', { exact: true });
  await retryAfterFailure(me, request, rocky);

  // a slow refresh shows its sign and the cards stay
  await fault(request, { path: '/v1/pets/searches', latency_ms: 2000, times: 1 });
  await me.getByTestId('missing-pets-list').hover();
  await page.mouse.wheel(0, -300);
  await expect(me.getByTestId('missing-pets-refreshing')).toBeVisible();
  await expect(rocky).toBeVisible();
  await expect(me.getByTestId('missing-pets-refreshing')).toHaveCount(0, { timeout: 5000 });

  // a failed refresh says so and keeps what was shown
  await page.waitForTimeout(4500); // the first message has gone
  await fault(request, { path: '/v1/pets/searches', status: 503, times: 1 });
  await page.mouse.wheel(0, -300);
  await expectOneToast(page, SERVER_ERROR);
  await expect(rocky).toBeVisible();

  await goneAndBack(page, context, requests);
  await expect(rocky).toBeVisible();
  expect(pageErrors.filter((e) => !/503|Failed to load resource|ERR_INTERNET_DISCONNECTED/.test(e))).toEqual([]);
});

test('missing pets: a slow first page shows the loading sign; an empty reply says there are none', async ({ page, context, request }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(NEW_YORK);
  await fault(request, { path: '/v1/pets/searches', latency_ms: 2500 });
  await startSignedIn(page, request, 'en');
  await openTab(page, 'lost pet', 'lost pet-screen');
  await openTab(page, 'Missing Pets', 'Near Me-screen');
  const me = page.getByTestId('Near Me-screen');
  await expect(me.getByTestId('c-loading')).toBeVisible();
  await expect(me.getByText('No missing pets')).toHaveCount(0);
  await expect(me.getByText('No missing pets')).toBeVisible({ timeout: 8000 });
  await expect(me.getByTestId('c-loading')).toHaveCount(0);
});

test('discover: slow first page, failure told apart from an empty feed, retry, a failed refresh keeps the posts, back by itself', async ({ page, context, request, pageErrors }) => {
  const requests = countRequests(page, '/v1/posts');
  await fault(request, { path: '/v1/posts', latency_ms: 2000, status: 503, times: 1 });
  await startCommunity(page, request, SEED_MEMBER);
  const discover = page.getByTestId('Discover-screen');
  await expect(discover.getByTestId('c-loading')).toBeVisible();
  await expectOneToast(page, SERVER_ERROR);
  await expect(discover.getByText('No posts yet')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/list-loads-02-discover-failed.png` });
  const firstCard = discover.locator('[data-testid^="post-card-"]').first();
  await retryAfterFailure(discover, request, firstCard);

  // a failed reload (the Community tab pressed again) keeps the posts
  await page.waitForTimeout(4500);
  await fault(request, { path: '/v1/posts', status: 503, times: 1 });
  await page.getByTestId('tab-Community').first().click();
  await expectOneToast(page, SERVER_ERROR);
  await expect(firstCard).toBeVisible();

  await goneAndBack(page, context, requests);
  await expect(firstCard).toBeVisible();
  expect(pageErrors.filter((e) => !/503|Failed to load resource|ERR_INTERNET_DISCONNECTED/.test(e))).toEqual([]);
});

test('your pets: slow, failed with a retry, and back by itself', async ({ page, context, request }) => {
  const requests = countRequests(page, '/v1/pets');
  await startCommunity(page, request, SEED_MEMBER);
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await expect(page.getByTestId('Discover-screen').locator('[data-testid^="post-card-"]').first()).toBeVisible();
  await fault(request, { path: '/v1/pets', latency_ms: 2500, status: 503, times: 1 });
  const screen = page.getByTestId('yourPet-screen');
  await openYourPets(page);
  await expect(screen.getByTestId('c-loading')).toBeVisible();
  await expectOneToast(page, SERVER_ERROR);
  // not the "no pet added" drawing: the pets could not be read
  await expect(screen.getByTestId('your-pets-add-drawing')).toHaveCount(0);
  await retryAfterFailure(screen, request, screen.getByTestId('your-pet-name'));
  await goneAndBack(page, context, requests);
  await expect(screen.getByTestId('your-pet-name')).toBeVisible();
});

test('comments and likers: a failed page offers a retry; a post without comments says so', async ({ page, request }) => {
  await startCommunity(page, request, SEED_MEMBER);
  const discover = page.getByTestId('Discover-screen');
  const card = discover.locator('[data-testid^="post-card-"]').first();
  await expect(card).toBeVisible();
  await fault(request, { path: '/v1/posts/:postId/comments', status: 503, times: 1 });
  await card.getByTestId('post-comments-link').click();
  const comments = page.getByTestId('postComments-screen');
  await expect(comments).toBeVisible();
  await expectOneToast(page, SERVER_ERROR);
  const failed = comments.getByTestId('list-failed');
  await expect(failed).toBeVisible();
  await failed.getByTestId('list-failed-retry').click();
  await expect(failed).toHaveCount(0);
  await expect(comments.locator('[data-testid="comment-card"]').first().or(comments.getByText('No comments yet'))).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/list-loads-03-comments.png` });
});

/** A member of her own, with a home in Austin and nothing else: every list of hers is empty. */
async function newMember(request: APIRequestContext) {
  const who = { email: `empty-${Date.now()}@tavorin.test`, password: 'tavorin-demo-1' };
  const reply = await request.post('/v1/members/auth/register', {
    data: {
      first_name: 'Eve', last_name: 'Empty', ...who, lang: 'en',
      home: { lat: AUSTIN.latitude, lng: AUSTIN.longitude, state: 'Texas', country: 'United States', address: 'Austin, TX, USA' },
    },
  });
  expect(reply.ok()).toBe(true);
  return who;
}

interface ListCase {
  name: string;
  /** the GET path its fault and its requests match */
  path: string;
  /** opens the list and gives the scene it stands in */
  open: (page: Page) => Promise<Locator>;
  /** what the list shows once it has loaded */
  content: (scene: Locator) => Locator;
  /** the list's loading sign: its own, or the overlay it loads under */
  sign: 'own' | 'overlay';
  /** where the failure view stands, when not in the scene itself */
  failed?: (scene: Locator) => Locator;
}

const openLostPet = async (page: Page, tabs: [string, string][]) => {
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await openTab(page, 'lost pet', 'lost pet-screen');
  for (const [tab, scene] of tabs) await openTab(page, tab, scene);
  return page.getByTestId(tabs.at(-1)![1]);
};

const CASES: ListCase[] = [
  {
    name: 'my posts',
    path: '/v1/posts/me',
    sign: 'own',
    open: async (page) => {
      await page.getByTestId('community-tab-my-posts').click();
      return page.getByTestId('MyPosts-screen');
    },
    content: (scene) => scene.locator('[data-testid^="post-card-"]').first(),
  },
  {
    name: 'missing pets near home',
    path: '/v1/pets/searches',
    sign: 'own',
    open: (page) => openLostPet(page, [['Missing Pets', 'Near Me-screen'], ['Near Home', 'Near Home-screen']]),
    content: (scene) => scene.getByText('Rocky', { exact: true }),
  },
  {
    name: 'the sightings carousel',
    path: '/v1/pets/sightings',
    sign: 'overlay',
    open: (page) => openLostPet(page, [['Other', 'sighting-screen']]),
    content: (scene) => scene.getByTestId('reported-pets-row'),
    failed: (scene) => scene.getByTestId('reported-pets-none'),
  },
  {
    name: 'the found-pet reports carousel',
    path: '/v1/pets/found/me',
    // its own: the overlay is shared, and the neighbouring sightings' quicker load takes it down
    sign: 'own',
    open: (page) => openLostPet(page, [['Found', 'Found-screen']]),
    content: (scene) => scene.getByTestId('reported-pets-filter'),
    failed: (scene) => scene.getByTestId('reported-pets-none'),
  },
  {
    name: 'the found-pet search results',
    path: '/v1/pets/found',
    sign: 'overlay',
    open: async (page) => {
      const search = await openLostPet(page, [['Found', 'Found-screen'], ['Search', 'found-search-screen']]);
      await searchFoundCatsNearHome(search);
      return search;
    },
    content: (scene) => scene.locator('[data-testid^="look-pet-"]').first(),
  },
  {
    name: 'likers',
    path: '/v1/posts/:postId/likes',
    sign: 'overlay',
    open: async (page) => {
      await page.getByTestId('community-tab-my-posts').click();
      await page.getByTestId('MyPosts-screen').locator('[data-testid^="post-card-"]').first().getByTestId('post-heart').click();
      return page.getByTestId('postLikers-screen');
    },
    content: (scene) => scene.getByTestId('liker-row').first(),
  },
];

for (const c of CASES) {
  test(`${c.name}: slow shows its loading sign, a failure is no empty list and offers a retry, back by itself`, async ({ page, context, request }) => {
    const requests = countRequests(page, new RegExp(`^${c.path.replace(':postId', '[^/]+')}$`));
    await startCommunity(page, request, SEED_MEMBER);
    await expect(page.getByTestId('main-screen')).toBeVisible();
    await fault(request, { path: c.path, latency_ms: 2500, status: 503 });
    // a list behind the overlay may start loading while its tab is still being opened
    const overlay = c.sign === 'own' ? null : page.getByTestId('global-loading-overlay').waitFor({ state: 'visible', timeout: 15_000 });
    const scene = await c.open(page);
    await (overlay ?? expect(scene.getByTestId('c-loading')).toBeVisible());
    await expectOneToast(page, SERVER_ERROR);
    const where = c.failed ? c.failed(scene) : scene;
    await expect(where.getByTestId('list-failed')).toBeVisible();
    await retryAfterFailure(where, request, c.content(scene));
    await goneAndBack(page, context, requests);
    await expect(c.content(scene)).toBeVisible();
  });
}

test('empty lists say so only once the service has said so', async ({ page, request }) => {
  const who = await newMember(request);
  await fault(request, { path: '/v1/posts/me', latency_ms: 1500 });
  await fault(request, { path: '/v1/pets', latency_ms: 1500 });
  await startCommunity(page, request, who);
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await page.getByTestId('community-tab-my-posts').click();
  const mine = page.getByTestId('MyPosts-screen');
  await expect(mine.getByTestId('c-loading')).toBeVisible();
  await expect(mine.getByText('No posts yet')).toHaveCount(0);
  await expect(mine.getByText('No posts yet')).toBeVisible({ timeout: 5000 });
  await openYourPets(page);
  const pets = page.getByTestId('yourPet-screen');
  await expect(pets.getByTestId('c-loading')).toBeVisible();
  await expect(pets.getByTestId('your-pets-add-drawing')).toHaveCount(0);
  await expect(pets.getByTestId('your-pets-add-drawing')).toBeVisible({ timeout: 5000 });
  await page.screenshot({ path: `${SHOTS}/list-loads-04-no-pets.png` });
});
