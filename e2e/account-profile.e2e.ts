import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { SEED_MEMBER } from '../devservice/seed/credentials';
import { AUSTIN, openDrawer, resetDouble, signOutFromDrawer, startSignedIn, typeInto, unexpected } from './accountHelpers';
import { SHOTS, expect, test } from './fixtures';

test.use({ geolocation: AUSTIN, permissions: ['geolocation'] });
test.afterEach(async ({ request }) => resetDouble(request));

const AVATAR = readFileSync('devservice/seed/images/avatar-3.png');

/** The header's back button of the screen on top (the stack keeps the ones below in the page). */
const back = (page: Page) => page.getByTestId('header-back').locator('visible=true').click();

async function openFromDrawer(page: Page, item: string) {
  await openDrawer(page);
  await page.getByTestId(item).click();
}

test('the demo member edits the account, switches units and language, changes the password and sends feedback', async ({ page, request, pageErrors }) => {
  test.setTimeout(90_000);
  await startSignedIn(page, request, SEED_MEMBER);
  await openFromDrawer(page, 'drawer-profile');
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await expect(page.getByTestId('profile-email')).toContainText(SEED_MEMBER.email);
  await page.screenshot({ path: `${SHOTS}/profile-01.png` });

  await page.getByTestId('profile-edit').click();
  await expect(page.getByTestId('createAccount-screen')).toBeVisible();
  await expect(page.getByText('Edit Account', { exact: true })).toBeVisible();
  await expect(page.getByTestId('register-first-name')).toHaveValue(SEED_MEMBER.first_name);
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('register-picture').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: AVATAR });
  await page.getByRole('button', { name: 'Choose' }).click();
  await expect(page.getByTestId('register-picture-image')).toBeVisible();
  await typeInto(page, 'register-first-name', ' Anita ');
  const puts: string[] = [];
  page.on('request', (r) => { if (r.method() === 'PUT') puts.push(r.url()); });
  await page.getByText('Save', { exact: true }).click();
  await expect(page.getByText('Success', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/profile-02-edited.png` });
  expect(puts).toHaveLength(1);
  // a second save keeps the picture it saved and uploads nothing
  await page.getByText('Save', { exact: true }).click();
  await page.waitForTimeout(800);
  expect(puts).toHaveLength(1);
  await back(page);
  await expect(page.getByTestId('profile-name')).toHaveText('Anita Demo');
  await expect(page.getByTestId('profile-picture-image').locator('visible=true').locator('img')).toHaveAttribute('src', /\/media\/u\//);
  await page.screenshot({ path: `${SHOTS}/profile-03-after-edit.png` });
  await back(page);

  // Settings: units are stored at once; the language goes to the service first.
  await openFromDrawer(page, 'drawer-settings');
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  await page.getByTestId('choose-units-1').click();
  await expect.poll(() => page.evaluate(() => {
    const saved = JSON.parse(localStorage.getItem('Tavorin') ?? '{}') as { settingsReducer?: string };
    return (JSON.parse(saved.settingsReducer ?? '{}') as { units?: string }).units;
  })).toBe('metric');
  const langPatch = page.waitForRequest((r) => r.method() === 'PATCH' && r.url().endsWith('/v1/members'));
  await page.getByTestId('language-select').click();
  await page.getByTestId('drop-down-panel').getByText('Español').click();
  expect((await langPatch).postDataJSON()).toEqual({ lang: 'es' });
  await expect(page.getByText('Cambiar contraseña', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/profile-04-settings-es.png` });

  // Change password: a short current password is marked and nothing goes out.
  await page.getByTestId('settings-change-password').click();
  await expect(page.getByTestId('updatePassword-screen')).toBeVisible();
  const changes: string[] = [];
  page.on('request', (r) => { if (r.url().endsWith('/v1/members/password')) changes.push(r.postData() ?? ''); });
  await typeInto(page, 'update-password-old', 'short');
  await typeInto(page, 'update-password-new', 'brand-new-pass');
  await typeInto(page, 'update-password-repeatedNew', 'brand-new-pass');
  await page.getByText('Guardar', { exact: true }).click();
  await page.screenshot({ path: `${SHOTS}/profile-05-password-marked.png` });
  expect(changes).toEqual([]);
  await typeInto(page, 'update-password-old', SEED_MEMBER.password);
  await page.getByText('Guardar', { exact: true }).click();
  await expect(page.getByText('Listo', { exact: true })).toBeVisible();
  expect(changes).toHaveLength(1);
  await page.getByTestId('cancel-action-cancel').click();
  await back(page);

  // Feedback, then sign out and in with the new password.
  await openFromDrawer(page, 'drawer-contact-us');
  await expect(page.getByTestId('feedback-screen')).toBeVisible();
  await page.getByTestId('feedback-text').fill('  Me encanta la app ');
  const feedback = page.waitForRequest((r) => r.url().endsWith('/v1/members/feedbacks'));
  await page.screenshot({ path: `${SHOTS}/profile-06-feedback.png` });
  await page.getByText('Compartir', { exact: true }).click();
  expect((await feedback).postDataJSON()).toEqual({ text: '  Me encanta la app ' });
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await expect(page.getByTestId('feedback-screen')).toHaveCount(0);

  await signOutFromDrawer(page);
  await typeInto(page, 'login-email', SEED_MEMBER.email);
  await typeInto(page, 'login-password', 'brand-new-pass');
  await page.getByText('INICIAR SESIÓN', { exact: true }).click();
  await expect(page.getByTestId('main-screen')).toBeVisible();
  expect(unexpected(pageErrors)).toEqual([]);
});

test('a member deletes her account: a failed deletion keeps her signed in; then she can no longer log in', async ({ page, request, pageErrors }) => {
  const who = { email: `adios.${Date.now()}@example.com`, password: 'goodbye-pass-1' };
  const reg = await request.post('/v1/members/auth/register', { data: { first_name: 'Lía', last_name: 'Paz', ...who, device_type: 2, is_pet_owner: false } });
  expect(reg.ok()).toBe(true);
  await startSignedIn(page, request, who);
  await openFromDrawer(page, 'drawer-settings');
  await page.getByTestId('settings-delete-account').click();
  await expect(page.getByTestId('deleteAccount-screen')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/profile-07-delete.png` });

  await request.post('/ext/control/faults', { data: { path: '/v1/members', method: 'DELETE', status: 500, times: 1 } });
  await page.getByText('Delete', { exact: true }).click();
  await expect(page.getByText('An error occurred. Please try again')).toBeVisible();
  await expect(page.getByTestId('deleteAccount-screen')).toBeVisible();

  await page.getByText('Delete', { exact: true }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await typeInto(page, 'login-email', who.email);
  await typeInto(page, 'login-password', who.password);
  await page.getByText('LOGIN', { exact: true }).click();
  await expect(page.getByText('Invalid email or password')).toBeVisible();
  expect(unexpected(pageErrors)).toEqual([]);
});
