// An automated accessibility check (axe-core, WCAG 2 A and AA rules) of each main screen. Colour
// contrast is left out: the colours are the design's own.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';
import { SEED_MEMBER } from '../devservice/seed/credentials';
import { AUSTIN, openDrawer, resetDouble, startSignedIn, startSignedOut } from './accountHelpers';
import { expect, test } from './fixtures';
import { openTab, searchFoundCatsNearHome } from './lostPetTabs';

const AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

interface Violation { id: string; impact: string | null; help: string; nodes: { target: string[]; html: string }[] }

test.use({ geolocation: AUSTIN, permissions: ['geolocation', 'notifications'] });
test.afterEach(async ({ request }) => resetDouble(request));

/** The critical and serious violations on the page as it stands, one line per rule and element. */
async function audit(page: Page, screen: string): Promise<string[]> {
  await page.waitForTimeout(500); // slides and fades settle
  // evaluated through the debugging protocol, so the page's script policy does not stand in its way
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE);
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (ctx: Document, opts: object) => Promise<{ violations: Violation[] }> } }).axe;
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      rules: { 'color-contrast': { enabled: false } },
    });
    return result.violations;
  });
  return violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v) => v.nodes.map((n) => `${screen}: ${v.id} (${v.help}) at ${n.target.join(' ')}: ${n.html.slice(0, 160)}`));
}

test('the first run and the login screens pass the check', async ({ page }) => {
  const found: string[] = [];
  await page.goto('/');
  await expect(page.getByTestId('language-screen')).toBeVisible();
  found.push(...(await audit(page, 'first run')));
  await startSignedOut(page);
  await expect(page.getByTestId('login-screen').or(page.getByTestId('getstarted-screen'))).toBeVisible();
  if (await page.getByTestId('getstarted-screen').isVisible()) await page.getByTestId('getstarted-login').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  found.push(...(await audit(page, 'login')));
  expect(found).toEqual([]);
});

test('the signed-in main screens pass the check', async ({ page, request }) => {
  test.setTimeout(120_000);
  const found: string[] = [];
  await startSignedIn(page, request, SEED_MEMBER);

  await expect(page.getByTestId('Discover-screen').getByTestId('post-comments-link').first()).toBeVisible({ timeout: 15_000 });
  found.push(...(await audit(page, 'Discover')));

  await page.getByTestId('community-tab-my-posts').click();
  await expect(page.getByTestId('MyPosts-screen').getByTestId('post-comments-link').first()).toBeVisible({ timeout: 15_000 });
  found.push(...(await audit(page, 'My Posts')));

  await page.getByTestId('MyPosts-screen').getByTestId('post-comments-link').first().click();
  await expect(page.getByTestId('postComments-screen')).toBeVisible();
  found.push(...(await audit(page, 'comments')));
  await page.goBack();
  await expect(page.getByTestId('postComments-screen')).toBeHidden();

  await openTab(page, 'lost pet', 'lost pet-screen');
  await openTab(page, 'Missing Pets', 'Near Me-screen');
  const card = page.getByTestId('Near Me-screen').locator('[data-testid^="missing-pet-card-"]').first();
  await expect(card).toBeVisible({ timeout: 10_000 });
  found.push(...(await audit(page, 'Missing Pets')));

  await card.click();
  await expect(page.getByTestId('search-screen')).toBeVisible({ timeout: 15_000 }); // its chunk and the map's load on first opening
  await expect(page.getByTestId('search-main-button')).toBeVisible();
  found.push(...(await audit(page, 'search')));
  await page.goBack();
  await expect(page.getByTestId('search-screen')).toBeHidden();

  await openTab(page, 'Found', 'Found-screen');
  await openTab(page, 'Search', 'found-search-screen');
  const search = page.getByTestId('found-search-screen');
  await searchFoundCatsNearHome(search);
  await expect(search.locator('[data-testid^="look-pet-"]').first()).toBeVisible({ timeout: 10_000 });
  found.push(...(await audit(page, 'found-pet search')));

  await page.goto('/'); // one header again: the drawer's button is the one shown
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await openDrawer(page);
  await page.getByTestId('drawer-pet-profile').click();
  await expect(page.getByTestId('yourPet-screen')).toBeVisible();
  await expect(page.getByTestId('your-pet-name').first()).toBeVisible();
  found.push(...(await audit(page, 'your pets')));
  await page.goBack();

  await openDrawer(page);
  await page.getByTestId('drawer-settings').click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  found.push(...(await audit(page, 'settings')));

  expect(found).toEqual([]);
});
