// Browser-test helpers of the lost-pet screens: a signed-in start and the nested tabs.
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { nameOf, petColors, type Lang } from '../devservice/referenceData';
import { SEED_MEMBER } from '../devservice/seed/credentials';
import { expect } from './fixtures';
import { pick, today } from './memberSession';
import { seedSignedIn, signedInSections } from '../test/signedInState';

/** Tab views keep neighbours mounted off-screen and slide: wait until the scene stands at the left edge. */
export async function slidIn(page: Page, testId: string) {
  await expect.poll(async () => Math.round((await page.getByTestId(testId).boundingBox())?.x ?? -1), { timeout: 5000 }).toBe(0);
}

/**
 * Leave in the page what a sign-in of the demo member leaves behind (the token sealed in secure
 * storage, the member and the settings in the persisted store), from a page that does not run the
 * app, then open the app.
 */
export async function startSignedIn(page: Page, request: APIRequestContext, language: string, member: { email: string; password: string } = SEED_MEMBER) {
  const reply = await request.post('/v1/members/auth/login', { data: { email: member.email, password: member.password, lang: language } });
  expect(reply.ok()).toBe(true);
  const { data } = (await reply.json()) as { data: { token: string; member: Record<string, unknown> } };
  await seedSignedIn(page, '', data.token, signedInSections(data.member, { language }));
  await page.goto('/');
}

/**
 * A press during a tab bar's switch can be dropped: press until the scene stands in view. The
 * press goes to the tab's place on the screen: a locator click first scrolls the pager's clipped
 * container to bring the tab into view, which shifts the whole tab view sideways.
 */
export async function openTab(page: Page, tab: string, scene: string) {
  await expect(async () => {
    const box = await page.getByTestId(`tab-${tab}`).boundingBox();
    if (!box) throw new Error(`tab ${tab} is not shown`);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page.getByTestId(scene)).toBeInViewport({ timeout: 1000 });
  }).toPass({ timeout: 10_000 });
  await slidIn(page, scene);
}


/** The found-pet form filled in with a grey female cat, medium, found at home today, with two photos. */
export async function fillGreyCatFound(page: Page, request: APIRequestContext, language: Lang = 'en') {
  const report = page.getByTestId('found-report-screen');
  const photo = async (name: string) => ({ name: `${name}.png`, mimeType: 'image/png', buffer: await (await request.get(`/media/seed/${name}.png`)).body() });
  await report.getByTestId('found-type-cat').click();
  await report.getByTestId('choose-gender-2').click();
  await report.getByTestId('choose-size-2').click();
  await report.getByTestId('found-color').click();
  await page.getByTestId('drop-down-panel').getByText(nameOf(petColors, 5, language), { exact: true }).click();
  await report.getByTestId('location_found-home').click();
  await pick(page, 'found-when-date', 'date', today());
  await pick(page, 'found-when-time', 'time', '00:00');
  const chooser = page.waitForEvent('filechooser');
  await report.getByTestId('found-photo-add').click();
  await (await chooser).setFiles([await photo('cat-gray'), await photo('cat-white')]);
  await expect(report.getByTestId('found-photo-1')).toBeVisible();
}

/** Each tab keeps its own header: press the one that stands on the screen. */
export async function clickInView(page: Page, testId: string) {
  for (const el of await page.getByTestId(testId).all()) {
    const box = await el.boundingBox();
    if (box && box.x >= 0 && box.x + box.width <= 414 && box.width > 0) {
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      return;
    }
  }
  throw new Error(`no ${testId} on the screen`);
}

/** On the found-pet search screen: cats found near the member's home. */
export async function searchFoundCatsNearHome(search: Locator) {
  await search.getByTestId('found-search-type-cat').click();
  await search.getByTestId('location_found-home').click();
  await search.getByTestId('found-search-go').click();
}
