import type { APIRequestContext, Page } from '@playwright/test';
import { SEED_MEMBER } from '../devservice/seed/credentials';
import { SHOTS, expect, test } from './fixtures';
import { seedSignedIn as sealSignedIn } from '../test/signedInState';

/** What a sign-in leaves in the page (sealed token, persisted member and settings), written from a page that does not run the app. */
async function seedSignedIn(page: Page, request: APIRequestContext, sections: (member: string) => Record<string, string>) {
  const reply = await request.post('/v1/members/auth/login', { data: { email: SEED_MEMBER.email, password: SEED_MEMBER.password, lang: 'en' } });
  expect(reply.ok()).toBe(true);
  const { data } = (await reply.json()) as { data: { token: string; member: Record<string, unknown> } };
  const member = JSON.stringify({ ...data.member, alwaysAllowLocationEnabled: false, ratingTracking: 0 });
  await sealSignedIn(page, '', data.token, sections(member));
}

const SETTINGS = JSON.stringify({ units: 'english', memberOnboarded: true, language: 'en', hideLostPetPinnedPost: false, hideLostPetModalPost: false });

test.describe('corrections', () => {
  test('without location the main screen\'s dialog lets the member go on, and the drawer works', async ({ page, request, pageErrors }) => {
    // no geolocation grant: the browser refuses every request
    await seedSignedIn(page, request, (member) => ({ memberReducer: member, settingsReducer: SETTINGS }));
    await page.goto('/');
    const dialog = page.getByTestId('location-dialog');
    await expect(dialog).toBeVisible({ timeout: 10_000 });
    await expect(dialog.getByText('Continue without location')).toBeVisible();
    await page.waitForTimeout(500); // the dialog fades in
    await page.screenshot({ path: `${SHOTS}/fix-01-location-dialog.png` });
    await page.getByTestId('location-dialog-continue').click();
    await expect(dialog).toBeHidden();
    await page.getByTestId('header-menu').click();
    await expect(page.getByTestId('drawer-content')).toBeInViewport({ ratio: 0.9 });

    // the website rows open the double's plain pages
    for (const [row, title] of [['drawer-about-us', 'About Us'], ['drawer-privacy-policy', 'Privacy Policy']] as const) {
      const opened = page.context().waitForEvent('page');
      await page.getByTestId(row).click();
      const site = await opened;
      await expect(site.getByRole('heading', { name: title })).toBeVisible();
      await expect(site.locator('#root')).toHaveCount(0);
      if (row === 'drawer-privacy-policy') await site.screenshot({ path: `${SHOTS}/fix-02-privacy-page.png` });
      await site.close();
    }
    expect(pageErrors).toEqual([]);
  });

  test('a damaged member section with a stored token starts signed out, token removed, other sections kept', async ({ page, request, pageErrors }) => {
    await seedSignedIn(page, request, () => ({
      memberReducer: '{"email": "demo@tav',
      settingsReducer: JSON.stringify({ units: 'metric', memberOnboarded: true, language: 'es', hideLostPetPinnedPost: false, hideLostPetModalPost: false }),
    }));
    await page.goto('/');
    // onboarded, no member: get-started, in the restored language
    await expect(page.getByTestId('getstarted-screen')).toBeVisible();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('secure:USER_TOKEN'))).toBeNull();
    const settings = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('Tavorin') ?? '{}').settingsReducer ?? '{}') as { units?: string; language?: string });
    expect(settings).toMatchObject({ units: 'metric', language: 'es' });
    expect(pageErrors).toEqual([]);
  });

  test('a named face set bold loads its bold face, Latin Extended names included', async ({ page, pageErrors }) => {
    await page.goto('/');
    await expect(page.getByTestId('language-screen')).toBeVisible();
    // a Medium face set bold, as the buttons are: its bold face, Latin and Latin Extended
    const used = await page.evaluate(async () => {
      const probe = document.createElement('div');
      probe.style.cssText = "font-family:'Poppins-Medium';font-weight:700";
      probe.textContent = 'Continue Łukasz Győr Doğan';
      document.body.appendChild(probe);
      await document.fonts.load("700 16px 'Poppins-Medium'", probe.textContent);
      await document.fonts.ready;
      const loaded = [...document.fonts].filter((f) => f.status === 'loaded' && f.family.replaceAll('"', '') === 'Poppins-Medium' && f.weight === '700');
      return loaded.map((f) => f.unicodeRange.startsWith('U+100') ? 'latin-ext' : 'latin').sort();
    });
    expect(used).toEqual(['latin', 'latin-ext']);
    expect(pageErrors).toEqual([]);
  });
});
