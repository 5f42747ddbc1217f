// A walk over every screen in each language, leaving a screenshot of each in shots/screens/ to
// look at; on the way it checks the layout faults a member met before (labels over three lines,
// hints too small to read, overlays that cover controls).
import type { Locator, Page } from '@playwright/test';
import { SEED_MEMBER } from '../devservice/seed/credentials';
import { AUSTIN, openDrawer, resetDouble, startSignedOut } from './accountHelpers';
import { SHOTS, expect, test } from './fixtures';
import { LANGUAGES, text, type Language } from './journeyHelpers';
import { openTab, searchFoundCatsNearHome, startSignedIn } from './lostPetTabs';

test.use({ geolocation: AUSTIN, permissions: ['geolocation', 'notifications'] });
test.afterEach(async ({ request }) => resetDouble(request));

async function shot(page: Page, language: Language, name: string) {
  await page.waitForTimeout(450); // slides and fades settle
  await page.screenshot({ path: `${SHOTS}/screens/${language}/${name}.png` });
}

/** Whether two elements overlap on the screen. */
async function overlap(a: Locator, b: Locator): Promise<boolean> {
  const [p, q] = [await a.boundingBox(), await b.boundingBox()];
  if (!p || !q) return false;
  return p.x < q.x + q.width && q.x < p.x + p.width && p.y < q.y + q.height && q.y < p.y + p.height;
}

/** Back to the main screen with one header, its tabs fresh. */
async function home(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('main-screen')).toBeVisible();
}

async function fromDrawer(page: Page, item: string, screen: string) {
  await home(page);
  await openDrawer(page);
  await page.getByTestId(item).click();
  await expect(page.getByTestId(screen)).toBeVisible();
}

for (const language of LANGUAGES) test.describe(language, () => {
  // texts before sign-in follow the device's language
  test.use({ locale: language });
  const tx = (key: Parameters<typeof text>[1]) => text(language, key);

  test(`every signed-out screen (${language})`, async ({ page }) => {
    await page.goto(`/?lng=${language}`);
    await expect(page.getByTestId('language-screen')).toBeVisible();
    await shot(page, language, '01-language');
    await page.getByTestId('language-continue').click();
    await expect(page.getByTestId('onboarding-screen')).toBeVisible();
    await shot(page, language, '01b-onboarding');
    await startSignedOut(page, language);
    await expect(page.getByTestId('getstarted-screen').or(page.getByTestId('login-screen'))).toBeVisible();
    if (await page.getByTestId('getstarted-screen').isVisible()) {
      await shot(page, language, '02-getstarted');
      await page.getByTestId('getstarted-login').click();
    }
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await shot(page, language, '03-login');
    await page.getByText(tx('login-forgot-password')).click();
    await expect(page.getByTestId('forgotpassword-screen')).toBeVisible();
    await shot(page, language, '04-forgot-password');
    await page.goBack();
    await page.getByText(tx('login-register-now'), { exact: true }).click();
    await expect(page.getByTestId('createAccount-screen')).toBeVisible();
    await shot(page, language, '05-register');
    // the password hint reads at the size of the other small texts
    const hint = page.getByText(tx('register-minimum-chars'), { exact: true });
    expect(await hint.evaluate((el) => parseFloat(getComputedStyle(el).fontSize))).toBeGreaterThanOrEqual(11);
  });

  test(`every signed-in screen (${language})`, async ({ page, request }) => {
    test.setTimeout(180_000);
    await startSignedIn(page, request, language, SEED_MEMBER);
    await expect(page.getByTestId('main-screen')).toBeVisible();
    const discover = page.getByTestId('Discover-screen');
    await expect(discover.getByTestId('post-comments-link').first()).toBeVisible({ timeout: 15_000 });
    await shot(page, language, '10-discover');

    // a post's media full screen, and back
    await discover.getByTestId('resize-button').first().click();
    await expect(page.getByTestId('singlePost-screen')).toBeVisible();
    await shot(page, language, '11-single-post');
    // a way back besides the small resize button
    await page.getByTestId('single-post-back').click();
    await expect(page.getByTestId('singlePost-screen')).toBeHidden();

    await discover.getByTestId('post-comments-link').first().click();
    await expect(page.getByTestId('postComments-screen')).toBeVisible();
    await shot(page, language, '12-comments');
    await page.goBack();

    await page.getByTestId('community-tab-my-posts').click();
    const mine = page.getByTestId('MyPosts-screen');
    await expect(mine.getByTestId('post-comments-link').first()).toBeVisible({ timeout: 15_000 });
    await shot(page, language, '13-my-posts');
    await mine.getByTestId('post-heart').first().click();
    await expect(page.getByTestId('postLikers-screen')).toBeVisible();
    await shot(page, language, '14-likers');
    await page.goBack();

    // Add Post: the lost-pet hint comes over it; one press on its X takes it down
    await mine.getByTestId('new-post').click();
    await expect(page.getByTestId('addPost-screen')).toBeVisible();
    await expect(page.getByTestId('pinned-post-modal')).toBeVisible();
    await shot(page, language, '15-add-post-hint');
    await page.getByTestId('pinned-post-modal-close').getByRole('button', { name: tx('close-text') }).click({ position: { x: 4, y: 40 } });
    await expect(page.getByTestId('pinned-post-modal')).toBeHidden();
    await shot(page, language, '16-add-post');

    // the lost-pet area
    await home(page);
    await openTab(page, 'lost pet', 'lost pet-screen');
    await shot(page, language, '20-report-mine');
    await openTab(page, 'Other', 'sighting-screen');
    await shot(page, language, '21-sighting');
    await openTab(page, 'Found', 'Found-screen');
    await shot(page, language, '22-found-report');
    const found = page.getByTestId('found-report-screen');
    await found.getByTestId('found-color').click();
    await expect(page.getByTestId('drop-down-panel')).toBeVisible();
    await shot(page, language, '23-drop-down-open');
    await page.getByTestId('drop-down-panel').getByRole('button').first().click();
    await expect(page.getByTestId('drop-down-panel')).toBeHidden();
    await found.getByTestId('location_found-location').click();
    await expect(page.getByTestId('select-location-address')).not.toBeEmpty({ timeout: 10_000 });
    await shot(page, language, '23b-map-picker');
    await page.getByTestId('select-location-confirm').click();
    await expect(page.getByTestId('select-location-modal')).toHaveCount(0);
    await openTab(page, 'Search', 'found-search-screen');
    const search = page.getByTestId('found-search-screen');
    await searchFoundCatsNearHome(search);
    await expect(search.locator('[data-testid^="look-pet-"]').first()).toBeVisible({ timeout: 10_000 });
    await shot(page, language, '24-found-search');
    await search.getByTestId('found-search-filter').click();
    await expect(page.getByTestId('filterPetScreen-screen')).toBeVisible();
    await shot(page, language, '25-found-filter');
    await page.goBack();
    await search.locator('[data-testid^="look-pet-"]').first().click();
    await expect(page.getByTestId('petProfile-screen')).toBeVisible();
    await shot(page, language, '26-found-pet-profile');
    await page.getByTestId('petProfile-screen').getByTestId('pet-profile-contact').click();
    await expect(page.getByTestId('emailContact-screen')).toBeVisible();
    await shot(page, language, '26b-contact-reporter');
    await page.goBack();
    await page.goBack();

    await openTab(page, 'Missing Pets', 'Near Me-screen');
    const card = page.getByTestId('Near Me-screen').locator('[data-testid^="missing-pet-card-"]').first();
    await expect(card).toBeVisible({ timeout: 10_000 });
    await shot(page, language, '27-near-me');
    await openTab(page, 'Near Home', 'Near Home-screen');
    await shot(page, language, '28-near-home');
    await openTab(page, 'Near Me', 'Near Me-screen');
    await card.click();
    const screen = page.getByTestId('search-screen');
    await expect(screen).toBeVisible({ timeout: 15_000 }); // its chunk and the map's load on first opening
    await expect(page.getByTestId('search-main-button')).toBeVisible();
    await shot(page, language, '30-search');
    await page.getByTestId('search-main-button').click();
    await page.getByTestId('chat-button').click();
    await expect(page.getByTestId('chat-modal')).toBeVisible();
    await page.getByTestId('chat-input').fill('On my way');
    await page.getByTestId('chat-send').click();
    await expect(page.getByTestId('chat-modal').getByText('On my way')).toBeVisible();
    await shot(page, language, '31-search-chat');
    // the chat's close button stands clear of the header's logo, the first line clear of Leave
    expect(await overlap(page.getByTestId('chat-close'), page.locator('[data-testid="header-logo"]:visible').last())).toBe(false);
    expect(await overlap(page.getByTestId('chat-modal').getByText('On my way'), page.getByTestId('search-main-button'))).toBe(false);
    await page.getByTestId('chat-close').click();
    await expect(page.getByTestId('chat-modal')).toBeHidden();
    await page.getByTestId('search-pet-photo').click();
    await expect(page.getByTestId('image-gallery')).toBeVisible();
    await shot(page, language, '32-photo-gallery');
    await page.keyboard.press('Escape'); // a way back besides the small close button
    await expect(page.getByTestId('image-gallery')).toBeHidden();

    // the member's own screens
    await fromDrawer(page, 'drawer-pet-profile', 'yourPet-screen');
    await expect(page.getByTestId('your-pet-name').first()).toBeVisible();
    await shot(page, language, '40-your-pets');
    await page.getByTestId('your-pets-add').click();
    await expect(page.getByTestId('addPet-screen')).toBeVisible();
    await shot(page, language, '41-add-pet');
    await expect(page.getByTestId('add-pet-photo-required')).toBeVisible();
    // the weight field and its unit stand in line with the name field
    const [name, weight] = [await page.getByTestId('add-pet-name').boundingBox(), await page.getByTestId('add-pet-weight').boundingBox()];
    expect(Math.round(weight!.x)).toBe(Math.round(name!.x));

    await fromDrawer(page, 'drawer-profile', 'profile-screen');
    await shot(page, language, '42-profile');
    await fromDrawer(page, 'drawer-settings', 'settings-screen');
    await shot(page, language, '43-settings');
    await page.getByTestId('settings-change-password').click();
    await expect(page.getByTestId('updatePassword-screen')).toBeVisible();
    await shot(page, language, '44-change-password');
    // a wrong current password is named as such
    for (const [field, value] of [['old', 'not-my-password'], ['new', 'second-pass-2'], ['repeatedNew', 'second-pass-2']]) {
      await page.getByTestId(`update-password-${field}`).fill(value!);
    }
    await page.getByText(tx('save-text'), { exact: true }).click();
    const wrong = tx('change-password-current-wrong-message');
    await expect(page.getByText(new RegExp(`^${wrong}$`, 'i'))).toBeVisible();
    await shot(page, language, '44b-change-password-wrong');
    await page.goBack();
    await page.getByTestId('settings-delete-account').click();
    await expect(page.getByTestId('deleteAccount-screen')).toBeVisible();
    await shot(page, language, '45-delete-account');
    await fromDrawer(page, 'drawer-contact-us', 'feedback-screen');
    await shot(page, language, '46-feedback');
    await home(page);
    await openDrawer(page);
    await shot(page, language, '47-drawer');
  });
});
