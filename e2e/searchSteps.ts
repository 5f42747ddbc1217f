import type { Page } from '@playwright/test';
import { SEED_MEMBER } from '../devservice/seed/credentials';
import { expect } from './fixtures';

/** The seeded search of Ben's lost dog Rocky. */
export const ROCKY_SEARCH = 1;

/** Opens Rocky's search screen as a push or a card would; its chunk and the map's load on first opening. */
export async function openSearch(page: Page) {
  await page.evaluate((id) => window.__tavorinOpenSearch?.(id), ROCKY_SEARCH);
  await expect(page.getByTestId('search-screen')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('search-pet-name')).toHaveText('Rocky');
}

/** Ben starts the search of his dog; Ana takes the push's offer and joins it, and Ben's map shows her. */
export async function startAndJoin(ben: Page, ana: Page) {
  await openSearch(ben);
  await ben.getByTestId('search-main-button').click();
  await expect(ben.getByTestId('search-main-button')).toHaveText('Leave');
  await expect(ana.getByText(/Active search near/)).toBeVisible({ timeout: 10_000 });
  await ana.getByText('YES', { exact: true }).click();
  await expect(ana.getByTestId('Near Home-screen')).toBeVisible();
  await openSearch(ana);
  await ana.getByTestId('search-main-button').click();
  await expect(ana.getByTestId('search-main-button')).toHaveText('Leave');
  await expect(ben.getByTestId(`member-marker-${SEED_MEMBER.id}`)).toBeAttached({ timeout: 10_000 });
}
