import type { APIRequestContext, Page } from '@playwright/test';
import { SEED_MEMBER } from '../devservice/seed/credentials';
import { SHOTS, expect, test } from './fixtures';
import { seedSignedIn, signedInSections } from '../test/signedInState';

const AUSTIN = { latitude: 30.2672, longitude: -97.7431 };

/** Tab views keep neighbours mounted off-screen and slide: wait until the scene stands at the left edge. */
async function slidIn(page: Page, testId: string) {
  await expect.poll(async () => Math.round((await page.getByTestId(testId).boundingBox())?.x ?? -1), { timeout: 5000 }).toBe(0);
}

/**
 * A signed-in start: log the seed member in against the double, then leave in the page what a
 * sign-in leaves behind (the token sealed in secure storage, the member and language in the
 * persisted store) from a page of the same origin that does not run the app, so the app cannot
 * write its own state over the seed, then open the app.
 */
async function startSignedIn(page: Page, request: APIRequestContext, settings: Record<string, unknown> = {}) {
  const reply = await request.post('/v1/members/auth/login', { data: { email: SEED_MEMBER.email, password: SEED_MEMBER.password, lang: 'en' } });
  expect(reply.ok()).toBe(true);
  const { data } = (await reply.json()) as { data: { token: string; member: Record<string, unknown> } };
  await seedSignedIn(page, '', data.token, signedInSections(data.member, settings));
  await page.goto('/');
}

test.describe('navigation frame', () => {
  test('a first run opens on the language screen and Continue leads on to onboarding', async ({ page, pageErrors }) => {
    await page.goto('/');
    await expect(page.getByTestId('language-screen')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/nav-01-language.png` });
    await page.getByText('Continue', { exact: true }).click();
    await expect(page.getByTestId('onboarding-screen')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/nav-02-onboarding.png` });
    expect(pageErrors).toEqual([]);
  });

  test('an onboarded start without a member opens get-started', async ({ page, pageErrors }) => {
    await page.goto('/v1/health');
    await page.evaluate(() => localStorage.setItem('Tavorin', JSON.stringify({
      settingsReducer: JSON.stringify({ units: 'english', memberOnboarded: true, language: 'en', hideLostPetPinnedPost: false, hideLostPetModalPost: false }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    })));
    await page.goto('/');
    await expect(page.getByTestId('getstarted-screen')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('a signed-in start lands on main with the Community tab; drawer and lost-pet tab work', async ({ page, context, request, pageErrors }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(AUSTIN);
    await startSignedIn(page, request);

    await expect(page.getByTestId('main-screen')).toBeVisible();
    await expect(page.getByTestId('Community-screen')).toBeVisible();
    await expect(page.getByTestId('Discover-screen')).toBeInViewport();
    await expect(page.getByText('Community', { exact: true }).first()).toBeVisible();
    await expect(page.getByText('Lost Pet', { exact: true })).toBeVisible();
    // the first showing's fix succeeded: the rating counter counts it, and the always-allow
    // dialog is held back because a rating prompt counts as due at 0
    await expect.poll(() => page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('Tavorin') ?? '{}').memberReducer ?? '{}').ratingTracking), { timeout: 10_000 }).toBe(1);
    await expect(page.getByTestId('info-modal-yes')).toBeHidden();
    await page.screenshot({ path: `${SHOTS}/nav-03-main-community.png` });

    // drawer opens from the header's menu button and closes from its own back button
    await page.getByTestId('header-menu').click();
    const drawer = page.getByTestId('drawer-content');
    await expect(drawer).toBeInViewport({ ratio: 0.9 });
    await expect(page.getByText(/^Ana /)).toBeVisible();
    await expect(page.getByTestId('drawer-version')).toHaveText(/^Version: \d+\.\d+\.\d+$/);
    await page.screenshot({ path: `${SHOTS}/nav-04-drawer-open.png` });
    await page.getByTestId('header-back').click();
    await expect(drawer).not.toBeInViewport();
    await page.screenshot({ path: `${SHOTS}/nav-05-drawer-closed.png` });

    // the lost-pet tab; a press during the tab bar's switch can be dropped, so press until shown
    const lostTab = page.getByTestId('tab-lost pet');
    await expect(async () => {
      await lostTab.click();
      await expect(page.getByTestId('lost pet-screen')).toBeInViewport({ timeout: 1000 });
    }).toPass({ timeout: 10_000 });
    await expect(page.getByTestId('report-screen')).toBeInViewport();
    await slidIn(page, 'report-screen');
    // a focus scroll of a clipped tab container is undone: the tabs never stand shifted
    const shifted = await page.getByTestId('report-screen').evaluate(async (el) => {
      const clips: HTMLElement[] = [];
      for (let e = el.parentElement; e; e = e.parentElement) if (getComputedStyle(e).overflowX === 'hidden') clips.push(e);
      for (const c of clips) c.scrollLeft = 95;
      await new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok)));
      return { clips: clips.length, left: clips.map((c) => c.scrollLeft) };
    });
    expect(shifted.clips).toBeGreaterThan(0);
    expect(shifted.left.every((x) => x === 0)).toBe(true);
    await page.screenshot({ path: `${SHOTS}/nav-06-lost-pet.png` });
    expect(pageErrors).toEqual([]);
  });

  test('a push sent by the double routes to the matching missing-pets tab', async ({ page, context, request, pageErrors }) => {
    await context.grantPermissions(['geolocation', 'notifications']);
    await context.setGeolocation(AUSTIN);
    await startSignedIn(page, request);
    await expect(page.getByTestId('main-screen')).toBeVisible();

    // the main screen asks for push permission and keeps the device token in the store
    const deviceToken = await expect
      .poll(async () => page.evaluate(() => {
        const raw = localStorage.getItem('Tavorin');
        return raw ? (JSON.parse(JSON.parse(raw).tokenReducer ?? 'null')?.messagingToken ?? '') : '';
      }), { timeout: 10_000 })
      .not.toBe('')
      .then(() => page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('Tavorin') ?? '{}').tokenReducer).messagingToken as string));

    const send = (data: Record<string, unknown>) => request.post('/ext/push/send', {
      data: { device_token: deviceToken, notification: { title: 'Tavorin', body: 'A pet needs help' }, data },
    });

    // a lost pet near home, in the foreground: the dialog, then Yes opens "Near Home"
    await expect(async () => expect((await send({ notification_type: 'report', member_type: 'home' })).ok()).toBe(true)).toPass();
    const yes = page.getByTestId('info-modal-yes');
    await expect(yes).toBeVisible();
    await expect(page.getByText('Lost pet near home')).toBeVisible();
    await page.waitForTimeout(400); // let the dialog finish sliding in for the picture
    await page.screenshot({ path: `${SHOTS}/nav-08-push-dialog.png` });
    await yes.click();
    await expect(page.getByTestId('Near Home-screen')).toBeInViewport();
    await slidIn(page, 'Near Home-screen');
    await expect(page.getByTestId('lost pet-screen')).toBeInViewport();
    await expect(yes).toBeHidden();
    await page.screenshot({ path: `${SHOTS}/nav-09-push-near-home.png` });

    // an active search near the member's position: "Near Me"
    expect((await send({ notification_type: 'start', member_type: 'phone' })).ok()).toBe(true);
    await expect(page.getByText('Active search near you')).toBeVisible();
    await yes.click();
    await expect(page.getByTestId('Near Me-screen')).toBeInViewport();
    await slidIn(page, 'Near Me-screen');
    await expect(yes).toBeHidden();
    await page.screenshot({ path: `${SHOTS}/nav-10-push-near-me.png` });
    expect(pageErrors).toEqual([]);
  });

  test('a drawer row opens its screen above main, and sign-out resets to login', async ({ page, context, request, pageErrors }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(AUSTIN);
    await startSignedIn(page, request);
    await expect(page.getByTestId('main-screen')).toBeVisible();
    await page.getByTestId('header-menu').click();
    await expect(page.getByTestId('drawer-content')).toBeInViewport({ ratio: 0.9 });
    await page.getByTestId('drawer-settings').click();
    await expect(page.getByTestId('settings-screen')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('drawer-content')).toBeInViewport({ ratio: 0.9 });
    await page.getByTestId('drawer-logout').click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/nav-07-signed-out.png` });
    expect(pageErrors).toEqual([]);
  });

  test('the reset-password link opens its screen with the token', async ({ page, pageErrors }) => {
    await page.goto('/link/reset-password/abc123');
    await expect(page.getByTestId('reset-password-screen')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
