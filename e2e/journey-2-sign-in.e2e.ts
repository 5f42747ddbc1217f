/*
 * Exercises the login form, quick login, the password reset and the password change, with errors
 * from the service put in between. Quick login works from a pair kept after a login by form, so
 * the tests that need it add a virtual authenticator, sign out and log in by form once; from then
 * on each sign-out sets it off without a click. Page listeners collect the requests sent, which
 * shows what went out and also that nothing did. A fault is placed just before the step that is to
 * meet it, and the double is reset after each test.
 */
import { SEED_MEMBER } from '../devservice/seed/credentials';
import type { Page } from '@playwright/test';
import { AUSTIN, HOST_NAME_BASE_URL, addVirtualAuthenticator, openDrawer, resetDouble, signOutFromDrawer, startSignedIn, startSignedOut, typeInto, unexpected } from './accountHelpers';
import { SHOTS, expect, test } from './fixtures';

test.use({ geolocation: AUSTIN, permissions: ['geolocation'], baseURL: HOST_NAME_BASE_URL });
test.afterEach(async ({ request }) => resetDouble(request));

test('log in by form, then by quick login on the platform authenticator after signing out', async ({ page, context, request, pageErrors }) => {
  // Added before the member is signed in, so the app finds an authenticator when it offers or
  // stores quick login.
  const authenticator = await addVirtualAuthenticator(context, page);
  // This start brings a session but no quick-login pair. That is why the login form stays up after
  // the sign-out, instead of signing her in again, and can be used for the refused tries.
  await startSignedIn(page, request, SEED_MEMBER);
  await signOutFromDrawer(page);
  await page.screenshot({ path: `${SHOTS}/journey2-01-login-empty.png` });

  // A wrong password: the credentials message, and the form keeps what was typed.
  await typeInto(page, 'login-email', SEED_MEMBER.email);
  await typeInto(page, 'login-password', 'wrong-password');
  await page.getByText('LOGIN', { exact: true }).click();
  await expect(page.getByText('Invalid email or password')).toBeVisible();
  await expect(page.getByTestId('login-email')).toHaveValue(SEED_MEMBER.email);
  await page.screenshot({ path: `${SHOTS}/journey2-02-login-refused.png` });

  // The service down: a server message, not "invalid credentials".
  await request.post('/ext/control/faults', { data: { path: '/v1/members/auth/login', status: 503, times: 1 } });
  // Only the password is typed again; the e-mail is still in the form from the refused try.
  await typeInto(page, 'login-password', SEED_MEMBER.password);
  await page.getByText('LOGIN', { exact: true }).click();
  await expect(page.getByText('An error occurred. Please try again')).toBeVisible();
  await expect(page.getByTestId('login-screen')).toBeVisible();

  // No reply at all: the same, never "invalid credentials". (The browser tries a reset connection
  // once more by itself, so the fault stands until the message shows.)
  await page.waitForTimeout(3200);
  await request.post('/ext/control/faults', { data: { path: '/v1/members/auth/login', drop: true } });
  await page.getByText('LOGIN', { exact: true }).click();
  await expect(page.getByText('An error occurred. Please try again')).toBeVisible();
  await expect(page.getByText('Invalid email or password')).not.toBeInViewport();
  // Lifted once the message has shown; the login that follows would be dropped otherwise.
  await request.delete('/ext/control/faults');
  await expect(page.getByTestId('login-password')).toHaveValue(SEED_MEMBER.password);

  // Nothing is typed here: the form still holds both values, as the check above confirms, so this
  // also shows that a failed try can be repeated with one click.
  await page.getByText('LOGIN', { exact: true }).click();
  await expect(page.getByTestId('main-screen')).toBeVisible();
  // The login by form left exactly one credential on the authenticator, the one quick login uses
  // after the next sign-out.
  expect(await authenticator.credentials()).toHaveLength(1);

  // Signed out, the login screen asks the authenticator 500 ms later and signs the same member in.
  await signOutFromDrawer(page);
  // No click leads here. The 5 s cover the 500 ms before the prompt and the login that follows it.
  await expect(page.getByTestId('main-screen')).toBeVisible({ timeout: 5000 });
  await page.screenshot({ path: `${SHOTS}/journey2-03-quick-login.png` });
  expect(unexpected(pageErrors)).toEqual([]);
});

test('a stored pair the service refuses is cleared: the e-mail stays on the form and no prompt follows', async ({ page, context, request, pageErrors }) => {
  // These steps do nothing but create the pair: quick login has something to send only after one
  // successful login by form.
  await addVirtualAuthenticator(context, page);
  await startSignedIn(page, request, SEED_MEMBER);
  await signOutFromDrawer(page);
  await typeInto(page, 'login-email', SEED_MEMBER.email);
  await typeInto(page, 'login-password', SEED_MEMBER.password);
  await page.getByText('LOGIN', { exact: true }).click();
  await expect(page.getByTestId('main-screen')).toBeVisible();

  // The password changes elsewhere; the pair kept here is now wrong.
  await request.post('/ext/control/faults', { data: { path: '/v1/members/auth/login', status: 401, message: 'invalid e-mail or password', times: 1 } });
  // Listening starts after the login by form, so the array holds what quick login sends and
  // nothing from the preparation.
  const logins: string[] = [];
  page.on('request', (r) => { if (r.url().endsWith('/members/auth/login')) logins.push(r.method()); });
  // The fault must already be in place, because signing out starts the quick login by itself and
  // so uses up its single 401.
  await signOutFromDrawer(page);
  await expect(page.getByText('Invalid email or password')).toBeVisible({ timeout: 5000 });
  await expect(page.getByTestId('login-email')).toHaveValue(SEED_MEMBER.email);
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/journey2-04-pair-refused.png` });

  // A later visit of the screen finds no pair: no second request.
  await page.reload();
  // Either screen is accepted after the reload; what matters is that the member is not signed in.
  await expect(page.getByTestId('getstarted-screen').or(page.getByTestId('login-screen'))).toBeVisible();
  // Three times the 500 ms after which the login screen would prompt, so a second request would
  // have had time to show up.
  await page.waitForTimeout(1500);
  // The listener belongs to the page object and survives the reload, so the one entry is the
  // refused login and covers both visits.
  expect(logins).toEqual(['POST']);
  expect(unexpected(pageErrors)).toEqual([]);
});

test('a member forgets the password, follows the reset link, sets a new one and logs in with it', async ({ page, request, pageErrors }) => {
  const email = `olvido.${Date.now()}@example.com`;
  // Registered straight through the API: the test needs a member with a known password, not
  // another walk through the form.
  const reply = await request.post('/v1/members/auth/register', {
    data: { first_name: 'Rosa', last_name: 'Lima', email, password: 'old-password-1', device_type: 2, is_pet_owner: false },
  });
  expect(reply.ok()).toBe(true);

  await startSignedOut(page);
  await page.getByTestId('getstarted-login').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.getByText('Forgot Password?', { exact: true }).click();
  await expect(page.getByTestId('forgotpassword-screen')).toBeVisible();

  // The service fails: its message, and the e-mail typed stays.
  await request.post('/ext/control/faults', { data: { path: '/v1/members/auth/forgot-password', status: 500, times: 1 } });
  await typeInto(page, 'forgot-password-email', email);
  await page.getByText('Submit', { exact: true }).click();
  await expect(page.getByText('An error occurred. Please try again')).toBeVisible();
  await expect(page.getByTestId('forgot-password-email')).toHaveValue(email);
  await page.screenshot({ path: `${SHOTS}/journey2-05-forgot-server-error.png` });

  // An e-mail nobody registered: the service's answer, and the screen stays.
  await typeInto(page, 'forgot-password-email', 'nobody@example.com');
  await page.getByText('Submit', { exact: true }).click();
  await expect(page.getByText('User not found')).toBeVisible();

  // Set up after the failed tries, so it catches this request and not theirs. The same address
  // already met the 500 above, yet this one is accepted: the failed try didn't start the
  // two-minute wait.
  const sent = page.waitForRequest((r) => r.url().endsWith('/members/auth/forgot-password'));
  await typeInto(page, 'forgot-password-email', email);
  await page.getByText('Submit', { exact: true }).click();
  // An exact comparison: the body may carry the e-mail and nothing else.
  expect((await sent).postDataJSON()).toEqual({ email });
  await expect(page.getByTestId('info-modal2')).toContainText('A password reset email has been sent');
  await page.waitForTimeout(600); // the dialog fades in
  await page.screenshot({ path: `${SHOTS}/journey2-06-forgot-sent.png` });
  await page.getByTestId('info-modal2-ok').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();

  // Asked again at once: the wait message.
  await page.getByText('Forgot Password?', { exact: true }).click();
  await typeInto(page, 'forgot-password-email', email);
  await page.getByText('Submit', { exact: true }).click();
  await expect(page.getByText('Please wait for 2 minutes before attempting another password reset')).toBeVisible();

  // The e-mail's link, as the double would have sent it.
  const tokenReply = await request.get(`/ext/control/reset-token?email=${encodeURIComponent(email)}`);
  const { data } = (await tokenReply.json()) as { data: { token: string } };
  // Opens the link as a fresh load of the app. The token is the last part of the path and must
  // come back unchanged in the reset request below.
  await page.goto(`/link/reset-password/${data.token}`);
  await expect(page.getByTestId('reset-password-screen')).toBeVisible();

  // Starts before the first save, so that the empty array after the mismatch means no request went
  // out at all.
  const resets: string[] = [];
  page.on('request', (r) => { if (r.url().endsWith('/members/auth/reset-password')) resets.push(r.postData() ?? ''); });
  await typeInto(page, 'reset-password-new', 'new-pass');
  // One letter short of the new password ("new-pass" against "new-pas"), so the two entries differ
  // and the form must hold the request back.
  await typeInto(page, 'reset-password-repeated', 'new-pas');
  await page.getByText('Save', { exact: true }).click();
  await page.screenshot({ path: `${SHOTS}/journey2-07-reset-marked.png` });
  expect(resets).toEqual([]);

  await typeInto(page, 'reset-password-new', 'new-password-2');
  await typeInto(page, 'reset-password-repeated', 'new-password-2');
  await page.getByText('Save', { exact: true }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // The mismatch sent nothing, so the first entry belongs to the matching pair. Had none been
  // sent, the fallback gives an empty object and a readable failure. The array is read without
  // retries, hence after the login screen has appeared.
  expect(JSON.parse(resets[0] ?? '{}')).toEqual({ token: data.token, password: 'new-password-2' });
  await expect(page.getByText('Success', { exact: true })).toBeVisible();

  await typeInto(page, 'login-email', email);
  // Trying the old password first shows that the reset replaced it and didn't merely add a second
  // valid one.
  await typeInto(page, 'login-password', 'old-password-1');
  await page.getByText('LOGIN', { exact: true }).click();
  await expect(page.getByText('Invalid email or password')).toBeVisible();
  await typeInto(page, 'login-password', 'new-password-2');
  await page.getByText('LOGIN', { exact: true }).click();
  await expect(page.getByTestId('main-screen')).toBeVisible();
  expect(unexpected(pageErrors)).toEqual([]);
});

test('the reset screen leaves to the login screen alone, by its back button and by cancel', async ({ page, pageErrors }) => {
  // Both ways out must end alike, so each gets a full round with a signed-out start of its own.
  for (const leave of ['header-back', 'cancel-action-cancel']) {
    await startSignedOut(page);
    // An invented token will do, since the test leaves the screen without saving.
    await page.goto('/link/reset-password/some-token');
    await expect(page.getByTestId('reset-password-screen')).toBeVisible();
    await page.getByTestId(leave).click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    // login is the only route: there is no back
    await expect(page.getByTestId('reset-password-screen')).toHaveCount(0);
  }
  expect(unexpected(pageErrors)).toEqual([]);
});

/** The screen on top's header back button (the stack keeps the screens below in the page). */
const back = (page: Page) => page.getByTestId('header-back').locator('visible=true').click();

/**
 * Fills both new fields with the same text, so a refusal can't come from a mismatch between them.
 */
async function fillChange(page: Page, old: string, next: string) {
  await typeInto(page, 'update-password-old', old);
  await typeInto(page, 'update-password-new', next);
  await typeInto(page, 'update-password-repeatedNew', next);
}

test('change password: a session ended mid-way signs out with nothing kept; then the change, and quick login takes the new password', async ({ page, context, request, pageErrors }) => {
  // The test changes this member's password, so it registers one of its own instead of using the
  // seed member. The object serves three times: for the registration, for the login and, at the
  // end, as the outdated pair.
  const who = { email: `cambio.${Date.now()}@example.com`, password: 'first-pass-1' };
  const reg = await request.post('/v1/members/auth/register', { data: { first_name: 'Inês', last_name: 'Rocha', ...who, device_type: 2, is_pet_owner: false } });
  expect(reg.ok()).toBe(true);
  await addVirtualAuthenticator(context, page);
  await startSignedIn(page, request, who);
  // Signing out and logging in by form creates the quick-login pair that the rest of the test
  // relies on.
  await signOutFromDrawer(page);
  await typeInto(page, 'login-email', who.email);
  await typeInto(page, 'login-password', who.password);
  await page.getByText('LOGIN', { exact: true }).click();
  await expect(page.getByTestId('main-screen')).toBeVisible();

  await openDrawer(page);
  await page.getByTestId('drawer-settings').click();
  await page.getByTestId('settings-change-password').click();
  await expect(page.getByTestId('updatePassword-screen')).toBeVisible();
  // A current password of 7 characters is marked and nothing goes out.
  const changes: string[] = [];
  page.on('request', (r) => { if (r.url().endsWith('/v1/members/password')) changes.push(r.postData() ?? ''); });
  await fillChange(page, 'seven77', 'second-pass-2');
  await page.getByText('Save', { exact: true }).click();
  await page.screenshot({ path: `${SHOTS}/journey2-08-change-marked.png` });
  expect(changes).toEqual([]);

  // The session ends on the way (401): signed out, no token or member kept.
  await request.post('/ext/control/faults', { data: { path: '/v1/members/password', status: 401, message: 'the token is invalid or has expired', times: 1 } });
  await fillChange(page, who.password, 'second-pass-2');
  await page.getByText('Save', { exact: true }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // Read at once, because quick login signs her in again shortly after the login screen appears.
  // The member's entry may stay in storage, but its e-mail has to be emptied and the token key has
  // to be gone.
  const kept = await page.evaluate(() => {
    const saved = JSON.parse(localStorage.getItem('Tavorin') ?? '{}') as { memberReducer?: string };
    return { token: localStorage.getItem('secure:USER_TOKEN'), email: (JSON.parse(saved.memberReducer ?? '{}') as { email?: string }).email };
  });
  expect(kept).toEqual({ token: null, email: '' });
  // The quick-login pair still holds the password that is still right: it signs her in again.
  await expect(page.getByTestId('main-screen')).toBeVisible({ timeout: 5000 });

  // Signed in anew, she has to open the settings again, since ending the session took her off that
  // screen.
  await openDrawer(page);
  await page.getByTestId('drawer-settings').click();
  await page.getByTestId('settings-change-password').click();
  // The same change as before: the try that met the 401 left the old password in force, so it is
  // still the right current one.
  await fillChange(page, who.password, 'second-pass-2');
  await page.getByText('Save', { exact: true }).click();
  await expect(page.getByText('Success', { exact: true })).toBeVisible();
  await expect(page.getByTestId('update-password-new')).toHaveValue('second-pass-2');
  await page.screenshot({ path: `${SHOTS}/journey2-09-changed.png` });
  expect(changes).toHaveLength(2);
  // Two steps lead out, one from the password screen and one from the settings, before the drawer
  // can be opened again to sign out.
  await page.getByTestId('cancel-action-cancel').locator('visible=true').click();
  await back(page);

  // Signed out, quick login signs her in with the new pair; the old password no longer works.
  const logins: string[] = [];
  page.on('request', (r) => { if (r.url().endsWith('/members/auth/login')) logins.push(r.postData() ?? ''); });
  await signOutFromDrawer(page);
  await expect(page.getByTestId('main-screen')).toBeVisible({ timeout: 5000 });
  // She hasn't used the login form since the change, so the new password can only come from a pair
  // that was updated along with it.
  expect(JSON.parse(logins[0] ?? '{}')).toMatchObject({ email: who.email, password: 'second-pass-2' });
  // Sent through the request fixture and not by the page, so the listener above doesn't record it.
  // The 401 comes from the service itself, as no fault is set for this path.
  const old = await request.post('/v1/members/auth/login', { data: who });
  expect(old.status()).toBe(401);
  expect(unexpected(pageErrors)).toEqual([]);
});
