import type { Page } from '@playwright/test';
import { AUSTIN, resetDouble } from './accountHelpers';
import { SHOTS, expect, test } from './fixtures';
import { startSignedIn } from './lostPetTabs';

// Without a service worker every chunk comes from the network, as on a first visit.
test.use({ geolocation: AUSTIN, permissions: ['geolocation'], serviceWorkers: 'block' });

/** Makes the chunk whose file name begins with `name` fail to load until the returned call. */
async function cutChunk(page: Page, name: string): Promise<() => Promise<void>> {
  const pattern = new RegExp(`/assets/${name}-[^/]+\\.js$`);
  const handler = (route: import('@playwright/test').Route) => route.abort('internetdisconnected');
  await page.route(pattern, handler);
  return () => page.unroute(pattern, handler);
}

test.describe('a code chunk that cannot load', () => {
  test.beforeEach(async ({ request }) => resetDouble(request));

  test('the Lost Pet tab says so with "Try again", the rest of the app stays, and it opens once the chunk comes', async ({ page, request }) => {
    const restore = await cutChunk(page, 'MyPets');
    await startSignedIn(page, request, 'en');
    await expect(page.getByTestId('main-screen')).toBeVisible();
    await page.getByTestId('tab-lost pet').click();
    const failed = page.getByTestId('screen-load-failed');
    await expect(failed).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('tab-Community')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/chunk-01-lost-pet-failed.png` });

    await restore();
    await page.getByTestId('screen-load-failed-retry').locator('[role="button"]').first().click();
    await expect(page.getByTestId('my-pets-screen')).toBeVisible({ timeout: 10_000 });
    await expect(failed).toHaveCount(0);
  });

  test('the map picker of a form says so under its row, and what the member typed stays', async ({ page, request }) => {
    await startSignedIn(page, request, 'en');
    await expect(page.getByTestId('main-screen')).toBeVisible();
    await page.getByTestId('community-tab-my-posts').click();
    await page.getByTestId('MyPosts-screen').getByTestId('new-post').click();
    const form = page.getByTestId('addPost-screen');
    await expect(form).toBeVisible();
    await expect(page.getByTestId('pinned-post-modal')).toBeVisible();
    await page.getByTestId('pinned-post-modal-close').locator('[role="button"]').click();
    await form.getByTestId('add-post-caption').fill('Found a red collar by the lake');

    const restore = await cutChunk(page, 'SelectLocationModal');
    await form.getByTestId('location-location').click();
    const failed = page.getByTestId('location-picker-failed');
    await expect(failed).toBeVisible({ timeout: 10_000 });
    await expect(form.getByTestId('add-post-caption')).toHaveValue('Found a red collar by the lake');
    await page.screenshot({ path: `${SHOTS}/chunk-02-map-picker-failed.png` });

    await restore();
    await failed.getByTestId('location-picker-failed-retry').locator('[role="button"]').first().click();
    await expect(page.getByTestId('select-location-modal')).toBeVisible({ timeout: 10_000 });
    await expect(form.getByTestId('add-post-caption')).toHaveValue('Found a red collar by the lake');
  });
});
