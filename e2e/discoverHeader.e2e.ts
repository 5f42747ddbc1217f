import type { Page } from '@playwright/test';
import { SEED_MEMBER } from '../devservice/seed/credentials';
import { AUSTIN, startSignedIn } from './communitySignIn';
import { SHOTS, expect, test } from './fixtures';
import { tap } from './postWriting';

// The Explore header slides away as the list scrolls down and back as it scrolls up; with the list
// at the top it is always whole.

const FIRST_POST = 15;

/** How far the Explore header stands above its place (0: whole). */
async function headerShift(page: Page) {
  const screen = await page.getByTestId('Discover-screen').boundingBox();
  const header = await page.getByTestId('discover-header').boundingBox();
  if (!screen || !header) throw new Error('no Explore header');
  return Math.round(screen.y - header.y);
}

const expectWhole = (page: Page) => expect.poll(() => headerShift(page), { timeout: 3000 }).toBe(0);

async function wheel(page: Page, dy: number) {
  await page.mouse.move(200, 600);
  await page.mouse.wheel(0, dy);
  await page.waitForTimeout(300);
}

test.beforeEach(async ({ request }) => {
  await request.post('/ext/control/reset');
});

for (const language of ['en', 'es', 'pt-BR']) {
  test(`${language}: the Explore header is whole at the top, after the report sheet, a fling back up and a tab switch`, async ({ page, context, request, pageErrors }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(AUSTIN);
    await startSignedIn(page, request, SEED_MEMBER, { language });
    const card = page.getByTestId(`post-card-${FIRST_POST}`);
    await expect(card).toBeVisible({ timeout: 15_000 });
    await expectWhole(page);

    // a little scroll to the first card's menu, then its report sheet
    // a wheel that lands while the list is still settling may scroll nothing: wheel again
    await expect(async () => {
      await wheel(page, 150);
      expect(await headerShift(page)).toBeGreaterThan(0);
    }).toPass({ timeout: 10_000 });
    await card.getByTestId('menu-popup-trigger').click();
    await tap(page.getByTestId('menu-popup-option-0'));
    await expect(page.getByTestId('report-sheet')).toBeVisible();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${SHOTS}/explore-header-${language}-1-sheet.png` });
    await page.getByTestId('sheet-backdrop').click({ position: { x: 200, y: 120 } });
    await expect(page.getByTestId('report-sheet')).toBeHidden();

    // back at the top in one fling: whole, no blank band above the first item
    await wheel(page, -2000);
    await expectWhole(page);
    await page.screenshot({ path: `${SHOTS}/explore-header-${language}-2-top.png` });

    // the sheet opened with the list at the top: the header stays whole under the cover
    await card.getByTestId('menu-popup-trigger').click();
    await tap(page.getByTestId('menu-popup-option-0'));
    await expect(page.getByTestId('report-sheet')).toBeVisible();
    await page.waitForTimeout(500);
    await expectWhole(page);
    await expect(page.getByTestId('discover-header').getByTestId('new-post')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/explore-header-${language}-3-sheet-at-top.png` });
    await page.getByTestId('sheet-backdrop').click({ position: { x: 200, y: 120 } });
    await expect(page.getByTestId('report-sheet')).toBeHidden();

    // hidden far down, then another tab and back: whole again
    await wheel(page, 900);
    await expect.poll(() => headerShift(page)).toBeGreaterThan(50);
    await page.getByTestId('community-tab-my-posts').click();
    await expect(page.getByTestId('MyPosts-screen')).toBeVisible();
    await page.getByTestId('community-tab-discover').click();
    await expectWhole(page);
    await page.waitForTimeout(500); // the tabs finish sliding
    await page.screenshot({ path: `${SHOTS}/explore-header-${language}-4-tab-back.png` });

    // scrolling down hides it; scrolling up by as much brings it back whole
    await wheel(page, 400);
    await expect.poll(() => headerShift(page)).toBeGreaterThan(50);
    await wheel(page, -200);
    await expectWhole(page);
    expect(pageErrors).toEqual([]);
  });
}
