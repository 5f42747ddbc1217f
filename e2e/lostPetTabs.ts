// Browser-test helpers of the lost-pet screens: a signed-in start and the nested tabs.
import type { APIRequestContext, Page } from '@playwright/test';
import { SEED_MEMBER } from '../devservice/seed/credentials';
import { expect } from './fixtures';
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

