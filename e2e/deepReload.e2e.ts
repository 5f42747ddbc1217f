// A reload keeps the member where she was when the address holds what the screen needs.
import type { Page } from '@playwright/test';
import { SEED_MEMBER } from '../devservice/seed/credentials';
import { AUSTIN } from './communitySignIn';
import { expect, test } from './fixtures';
import { freshDoubleForEachTest } from './journeyHelpers';
import { openTab, startSignedIn } from './lostPetTabs';

const path = (page: Page) => new URL(page.url()).pathname;

freshDoubleForEachTest(AUSTIN);

test('a reload keeps the search screen and the pet profile; other addresses open the main screen', async ({ page, request, pageErrors }) => {
  await startSignedIn(page, request, 'en', SEED_MEMBER);
  await openTab(page, 'lost pet', 'lost pet-screen');
  await openTab(page, 'Missing Pets', 'Near Me-screen');
  const me = page.getByTestId('Near Me-screen');
  const card = me.locator('[data-testid^="missing-pet-card-"]').filter({ hasText: 'Rocky' });
  const cardId = (await card.getAttribute('data-testid'))!.replace('missing-pet-card-', '');

  // the search screen, with its search id in the address
  await card.click();
  await expect(page.getByTestId('search-pet-name')).toHaveText('Rocky', { timeout: 15_000 });
  expect(path(page)).toBe('/search');
  await page.reload();
  await expect(page.getByTestId('search-pet-name')).toHaveText('Rocky', { timeout: 15_000 });
  // back from it leads to the missing-pets tab, as when it was opened from there
  await page.locator('[data-testid="header-back"]:visible').last().click();
  await expect(page.getByTestId('search-screen')).toBeHidden();
  await expect(page.getByTestId('main-screen')).toBeVisible();

  // the pet profile of that search
  await openTab(page, 'lost pet', 'lost pet-screen');
  await openTab(page, 'Missing Pets', 'Near Me-screen');
  await me.getByTestId(`missing-pet-photo-${cardId}`).click();
  await expect(page.getByTestId('pet-profile-title')).toHaveText('Rocky');
  await page.reload();
  await expect(page.getByTestId('pet-profile-title')).toHaveText('Rocky', { timeout: 15_000 });
  await expect(page.getByTestId('pet-profile-place')).toHaveText(/\(\d+\.\d mi\)$/);

  // an address that does not hold what its screen needs opens the main screen
  await page.goto('/search?isSearchActive=true');
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await expect(page.getByTestId('search-screen')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
