// A list in front that failed tries again by itself; what it kept says it may be out of date.
import type { APIRequestContext, Page } from '@playwright/test';
import { SEED_MEMBER } from '../devservice/seed/credentials';
import { AUSTIN, startSignedIn as startCommunity } from './communitySignIn';
import { SHOTS, expect, test } from './fixtures';
import { freshDoubleForEachTest } from './journeyHelpers';
import { openTab, startSignedIn } from './lostPetTabs';

type Fault = { path: string; method?: string; status?: number; drop?: boolean; times?: number };
const fault = (request: APIRequestContext, f: Fault) => request.post('/ext/control/faults', { data: { method: 'GET', ...f } });
const clearFaults = (request: APIRequestContext) => request.delete('/ext/control/faults');

function countRequests(page: Page, path: string) {
  const at: number[] = [];
  page.on('request', (r) => {
    if (r.method() === 'GET' && new URL(r.url()).pathname === path) at.push(Date.now());
  });
  return at;
}

freshDoubleForEachTest(AUSTIN);

test('discover: a failed reload keeps the posts, says they may be out of date, and loads again by itself', async ({ page, request }) => {
  await startCommunity(page, request, SEED_MEMBER);
  const discover = page.getByTestId('Discover-screen');
  const firstCard = discover.locator('[data-testid^="post-card-"]').first();
  await expect(firstCard).toBeVisible({ timeout: 15_000 });
  const asked = countRequests(page, '/v1/posts');

  // the service answers errors for a while: nothing changes the reachability
  await fault(request, { path: '/v1/posts', status: 503 });
  await page.getByTestId('tab-Community').first().click();
  const stale = page.getByTestId('posts-list-0-stale');
  await expect(stale).toBeVisible({ timeout: 5000 });
  await expect(stale).toHaveText('These posts may be out of date');
  await expect(firstCard).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/list-retries-01-discover-stale.png` });
  const failedAt = asked[asked.length - 1]!;

  // the first retry within about five seconds, the next further off
  await expect.poll(() => asked.length, { timeout: 7000 }).toBe(2);
  expect(asked[1]! - failedAt).toBeLessThan(6000);
  await clearFaults(request);
  await expect(stale).toHaveCount(0, { timeout: 12_000 });
  expect(asked.length).toBe(3);
  expect(asked[2]! - asked[1]!).toBeGreaterThan(asked[1]! - failedAt);
  await expect(firstCard).toBeVisible();
  // a list that loaded asks no more by itself
  await page.waitForTimeout(6000);
  expect(asked.length).toBe(3);
});

test('near me after a start without the geocoder: no "waiting for your location", and the list comes by itself', async ({ page, request }) => {
  await fault(request, { path: '/ext/geocode/maps/api/geocode/json', drop: true });
  await startSignedIn(page, request, 'en');
  await openTab(page, 'lost pet', 'lost pet-screen');
  await openTab(page, 'Missing Pets', 'Near Me-screen');
  const me = page.getByTestId('Near Me-screen');
  await expect(me.getByTestId('list-failed')).toBeVisible({ timeout: 10_000 });
  await expect(me.getByText('Waiting for your location')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/list-retries-02-near-me-no-region.png` });

  await clearFaults(request);
  await expect(me.getByText('Rocky', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(me.getByTestId('list-failed')).toHaveCount(0);
});
