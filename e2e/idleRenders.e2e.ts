// A member idle on a main screen: nothing may update the app's state on a timer or every frame.
// An endless script-driven spinner once starved the lazily loaded screens' reveal after a reload.
import type { Page } from '@playwright/test';
import { SEED_MEMBER } from '../devservice/seed/credentials';
import { AUSTIN } from './communitySignIn';
import { SHOTS, expect, test } from './fixtures';
import { clickInView, openTab, startSignedIn } from './lostPetTabs';

/**
 * The limit applies to the whole window: an update every 500 ms would make 6 commits in 3000 ms
 * and fail, and one per frame would make far more.
 */
const IDLE_MS = 3000;
const AT_MOST = 5;

declare global {
  interface Window {
    __commits?: number;
  }
}

/** Counts React's commits through the developer-tools hook, which React looks for as it loads. */
const countCommits = () => {
  // The function is serialised and run inside the page, so it can't use anything declared outside
  // it. It runs again for each document, which starts the count at zero after a reload.
  let id = 0;
  window.__commits = 0;
  Object.defineProperty(window, '__REACT_DEVTOOLS_GLOBAL_HOOK__', {
    configurable: true,
    value: {
      supportsFiber: true,
      renderers: new Map(),
      // React keeps the returned number as the renderer's id and hands it back with its later
      // calls, so each renderer gets a different one.
      inject: () => ++id,
      onCommitFiberRoot: () => void (window.__commits = (window.__commits ?? 0) + 1),
      onCommitFiberUnmount: () => {},
      onPostCommitFiberRoot: () => {},
      checkDCE: () => {},
    },
  });
};

/**
 * Returns the difference between two readings, so commits from loading the screen don't count. The
 * screenshot comes after the second reading and can't add to it.
 */
async function commitsWhileIdle(page: Page, name: string, settleMs = 2500): Promise<number> {
  // let loads, pictures and the screen's own start settle first
  await page.waitForTimeout(settleMs);
  // Parks the pointer in a corner before the first reading, so that hover effects stay out of the
  // window.
  await page.mouse.move(5, 5);
  const before = await page.evaluate(() => window.__commits ?? 0);
  await page.waitForTimeout(IDLE_MS);
  const after = await page.evaluate(() => window.__commits ?? 0);
  await page.screenshot({ path: `${SHOTS}/idle-${name}.png` });
  return after - before;
}

test.beforeEach(async ({ request, context, page }) => {
  await request.post('/ext/control/reset');
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(AUSTIN);
  // Must be registered before the first navigation, because React looks for the hook while it
  // loads.
  await page.addInitScript(countCommits);
});
test.afterEach(async ({ request }) => {
  await request.post('/ext/control/reset');
});

test('Discover, Missing Pets, a search screen and Your Pets stay still while the member is idle', async ({ page, request, pageErrors }) => {
  test.setTimeout(90_000);
  await startSignedIn(page, request, 'en', SEED_MEMBER);
  await expect(page.getByTestId('Discover-screen').locator('[data-testid^="post-card-"]').first()).toBeVisible();
  expect(await page.evaluate(() => window.__commits ?? 0)).toBeGreaterThan(0); // the counter is wired
  const counts: Record<string, number> = {};
  counts.discover = await commitsWhileIdle(page, 'discover');

  await openTab(page, 'lost pet', 'lost pet-screen');
  await openTab(page, 'Missing Pets', 'Near Me-screen');
  await expect(page.getByTestId('Near Me-screen').getByText('Rocky', { exact: true })).toBeVisible();
  counts.missingPets = await commitsWhileIdle(page, 'missing-pets');

  await page.getByTestId('Near Me-screen').locator('[data-testid^="missing-pet-card-"]').filter({ hasText: 'Rocky' }).click();
  await expect(page.getByTestId('search-screen')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('search-pet-name')).toHaveText('Rocky');
  counts.search = await commitsWhileIdle(page, 'search');
  await page.goBack();
  await expect(page.getByTestId('search-screen')).toBeHidden();

  // its loading sign turns without renders too
  await request.post('/ext/control/faults', { data: { path: '/v1/pets', method: 'GET', latency_ms: 5000, times: 1 } });
  await clickInView(page, 'header-logo');
  await expect(page.getByTestId('yourPet-screen').getByTestId('c-loading')).toBeVisible();
  // The short settling time keeps the window inside the delayed reply: 300 + 3000 = 3300 ms, well
  // under the 5000 ms latency, so the sign is still turning when the second reading is taken.
  counts.loadingSign = await commitsWhileIdle(page, 'loading-sign', 300);
  await expect(page.getByTestId('your-pet-name')).toBeVisible({ timeout: 5000 });
  counts.yourPets = await commitsWhileIdle(page, 'your-pets');

  console.log(`renders while idle: ${JSON.stringify(counts)}`);
  expect(Object.keys(counts)).toEqual(['discover', 'missingPets', 'search', 'loadingSign', 'yourPets']);
  // Compared after all five screens were measured, so the log line above shows every count even
  // when one is over the limit.
  for (const [screen, n] of Object.entries(counts)) expect(n, `${screen}: ${n} renders in ${IDLE_MS} ms`).toBeLessThanOrEqual(AT_MOST);
  expect(pageErrors).toEqual([]);
});
