/*
 * Drives the app in a real browser through a member's account screens, against a service double
 * that can be told to fail. The first test is one long path in which later steps rest on earlier
 * ones: the units and languages picked in settings are checked again on the drawer, the pets, the
 * feedback and the login screens. The second registers a member of its own and deletes her. Faults
 * are posted to the double just before the press that should meet them, and listeners for requests
 * are set up before the press that sends them. The double is reset after each test.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { SEED_MEMBER } from '../devservice/seed/credentials';
import { AUSTIN, openDrawer, resetDouble, startSignedIn, typeInto, unexpected } from './accountHelpers';
import { SHOTS, expect, test } from './fixtures';

test.use({ geolocation: AUSTIN, permissions: ['geolocation'] });
test.afterEach(async ({ request }) => resetDouble(request));

/**
 * Read once when the module loads, by a path relative to the working directory, so the run has to
 * start in the folder that holds devservice.
 */
const AVATAR = readFileSync('devservice/seed/images/avatar-3.png');

/** The header's back button of the screen on top (the stack keeps the ones below in the page). */
const back = (page: Page) => page.getByTestId('header-back').locator('visible=true').click();

async function openFromDrawer(page: Page, item: string) {
  await openDrawer(page);
  await page.getByTestId(item).click();
}

test('the demo member edits the account, switches units and language for every screen at once, and sends feedback', async ({ page, request, pageErrors }) => {
  // The limit covers the whole journey, whose fixed pauses alone take 4.5 seconds (800 + 3200 +
  // 500 ms).
  test.setTimeout(90_000);
  await startSignedIn(page, request, SEED_MEMBER);
  await openFromDrawer(page, 'drawer-profile');
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await expect(page.getByTestId('profile-email')).toContainText(SEED_MEMBER.email);
  await page.screenshot({ path: `${SHOTS}/journey8-01-profile.png` });

  await page.getByTestId('profile-edit').click();
  await expect(page.getByTestId('createAccount-screen')).toBeVisible();
  await expect(page.getByText('Edit Account', { exact: true })).toBeVisible();
  await expect(page.getByTestId('register-first-name')).toHaveValue(SEED_MEMBER.first_name);
  // Left without await on purpose: the chooser opens only after the press below, so awaiting here
  // would hang, and listening after the press could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('register-picture').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: AVATAR });
  await page.getByRole('button', { name: 'Choose' }).click();
  await expect(page.getByTestId('register-picture-image')).toBeVisible();
  await typeInto(page, 'register-first-name', ' Anita ');
  const puts: string[] = [];
  // Listening starts after the picture is picked and before the first Save, and goes on for the
  // rest of the test, so the count covers both saves.
  page.on('request', (r) => { if (r.method() === 'PUT') puts.push(r.url()); });
  await page.getByText('Save', { exact: true }).click();
  await expect(page.getByText('Success', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/journey8-02-edited.png` });
  expect(puts).toHaveLength(1);
  // a second save keeps the picture it saved and uploads nothing
  await page.getByText('Save', { exact: true }).click();
  // A request that should not come gives nothing to wait for, and the count below is read once
  // without retrying, so a stray upload gets 800 ms to show up.
  await page.waitForTimeout(800);
  expect(puts).toHaveLength(1);
  await back(page);
  await expect(page.getByTestId('profile-name')).toHaveText('Anita Demo');
  // The src must hold /media/u/, so a blob address of the chosen file would not pass.
  await expect(page.getByTestId('profile-picture-image').locator('visible=true').locator('img')).toHaveAttribute('src', /\/media\/u\//);
  await page.screenshot({ path: `${SHOTS}/journey8-03-after-edit.png` });
  await back(page);

  // Settings: units are stored at once; the language goes to the service first.
  await openFromDrawer(page, 'drawer-settings');
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  await page.getByTestId('choose-units-1').click();
  await expect.poll(() => page.evaluate(() => {
    // The section is a JSON string inside the outer JSON, hence two parses:
    // {"settingsReducer":"{\"units\":\"metric\"}"} gives 'metric'. A missing level falls back to
    // {}, so the poll sees undefined and tries again instead of throwing.
    const saved = JSON.parse(localStorage.getItem('Tavorin') ?? '{}') as { settingsReducer?: string };
    return (JSON.parse(saved.settingsReducer ?? '{}') as { units?: string }).units;
  })).toBe('metric');

  // The service refuses the language: the message, and the app stays in English.
  await request.post('/ext/control/faults', { data: { path: '/v1/members', method: 'PATCH', status: 500, times: 1 } });
  // The fault holds for one PATCH (times: 1): this choice uses it up, and the same choice further
  // down goes through.
  await page.getByTestId('language-select').click();
  await page.getByTestId('drop-down-panel').getByText('Português').click();
  await expect(page.getByText('An error occurred. Please try again')).toBeVisible();
  await expect(page.getByText('Change Password', { exact: true })).toBeVisible();
  await expect(page.getByTestId('language-select')).toContainText('English');
  await page.screenshot({ path: `${SHOTS}/journey8-04-language-refused.png` });
  await page.waitForTimeout(3200); // the toast leaves before the next try

  const langPatch = page.waitForRequest((r) => r.method() === 'PATCH' && r.url().endsWith('/v1/members'));
  await page.getByTestId('language-select').click();
  await page.getByTestId('drop-down-panel').getByText('Português').click();
  // toEqual compares the whole body, so a PATCH that carried other member fields along with the
  // language would fail.
  expect((await langPatch).postDataJSON()).toEqual({ lang: 'pt-BR' });
  await expect(page.getByText('Alterar senha', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/journey8-05-settings-pt.png` });

  // Every screen follows at once: the drawer below, the pets in kilograms, the tabs.
  await back(page);
  await expect(page.getByTestId('drawer-settings')).toHaveText('Configurações');
  await page.screenshot({ path: `${SHOTS}/journey8-06-drawer-pt.png` });
  await page.getByTestId('drawer-pet-profile').click();
  await expect(page.getByTestId('yourPet-screen')).toBeVisible();
  await expect(page.getByText('Seus pets:', { exact: true })).toBeVisible();
  await expect(page.getByTestId('your-pet-weight')).toContainText('kg');
  await page.screenshot({ path: `${SHOTS}/journey8-07-pets-pt.png` });
  await back(page);
  // The first back returned to the drawer, which had stayed open under the pets; this one closes
  // it.
  await back(page);
  // Passes as soon as less than half of the drawer is in view, so it may still be moving; the
  // pause before the screenshot covers the rest.
  await expect(page.getByTestId('drawer-content')).not.toBeInViewport({ ratio: 0.5 });
  await expect(page.getByText('Pet perdido', { exact: true })).toBeVisible();
  await page.waitForTimeout(500); // the drawer slides away
  await page.screenshot({ path: `${SHOTS}/journey8-08-main-pt.png` });

  // Feedback without a reply: the message, and the comment stays for the next try.
  await openFromDrawer(page, 'drawer-contact-us');
  await expect(page.getByTestId('feedback-screen')).toBeVisible();
  await page.getByTestId('feedback-text').fill('  Adoro o app ');
  await page.screenshot({ path: `${SHOTS}/journey8-09-feedback-pt.png` });
  await request.post('/ext/control/faults', { data: { path: '/v1/members/feedbacks', drop: true } });
  await page.getByText('Compartilhar', { exact: true }).click();
  await expect(page.getByText(/Ocorreu um erro/)).toBeVisible();
  // The fault was posted without times and lasts until it is deleted; left in place, it would drop
  // the second try too.
  await request.delete('/ext/control/faults');
  await expect(page.getByTestId('feedback-text')).toHaveValue('  Adoro o app ');
  // Set up after the failed try, so it catches the second request. The body must keep the two
  // leading spaces and the trailing one.
  const feedback = page.waitForRequest((r) => r.url().endsWith('/v1/members/feedbacks'));
  await page.getByText('Compartilhar', { exact: true }).click();
  expect((await feedback).postDataJSON()).toEqual({ text: '  Adoro o app ' });
  await expect(page.getByText('Sucesso', { exact: true })).toBeVisible();
  await expect(page.getByTestId('feedback-screen')).toHaveCount(0);

  // On to Spanish: settings, the pets and, signed out, the login screen follow.
  await openFromDrawer(page, 'drawer-settings');
  await page.getByTestId('language-select').click();
  await page.getByTestId('drop-down-panel').getByText('Español').click();
  await expect(page.getByText('Cambiar contraseña', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/journey8-11-settings-es.png` });
  await back(page);
  await page.getByTestId('drawer-pet-profile').click();
  await expect(page.getByTestId('your-pet-weight')).toContainText('kg');
  await page.screenshot({ path: `${SHOTS}/journey8-12-pets-es.png` });
  await back(page);
  await page.getByTestId('drawer-logout').click();
  // The language outlives the sign-out: the login screen is still in Spanish.
  await expect(page.getByText('INICIAR SESIÓN', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/journey8-13-login-es.png` });
  expect(unexpected(pageErrors)).toEqual([]);
});
test('a member deletes her account: a failed deletion keeps her signed in; then she can no longer log in', async ({ page, request, pageErrors }) => {
  // The time in the address keeps a rerun from meeting one already registered, and deleting this
  // member leaves the seed member alone.
  const who = { email: `adios.${Date.now()}@example.com`, password: 'goodbye-pass-1' };
  const reg = await request.post('/v1/members/auth/register', { data: { first_name: 'Lía', last_name: 'Paz', ...who, device_type: 2, is_pet_owner: false } });
  expect(reg.ok()).toBe(true);
  await startSignedIn(page, request, who);
  await openFromDrawer(page, 'drawer-settings');
  await page.getByTestId('settings-delete-account').click();
  await expect(page.getByTestId('deleteAccount-screen')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/journey8-10-delete.png` });

  await request.post('/ext/control/faults', { data: { path: '/v1/members', method: 'DELETE', status: 500, times: 1 } });
  // The labels are English again because each test gets a fresh browser context, without the
  // Spanish stored by the first.
  await page.getByText('Delete', { exact: true }).click();
  await expect(page.getByText('An error occurred. Please try again')).toBeVisible();
  await expect(page.getByTestId('deleteAccount-screen')).toBeVisible();

  // The single fault is spent, so the same button on the same screen now deletes the account and
  // leads to the login screen without a sign-out.
  await page.getByText('Delete', { exact: true }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // These are the credentials that signed her in at the start, so the refusal comes from the
  // deletion and not from a wrong password.
  await typeInto(page, 'login-email', who.email);
  await typeInto(page, 'login-password', who.password);
  await page.getByText('LOGIN', { exact: true }).click();
  await expect(page.getByText('Invalid email or password')).toBeVisible();
  expect(unexpected(pageErrors)).toEqual([]);
});
