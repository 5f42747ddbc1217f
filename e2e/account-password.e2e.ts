import { AUSTIN, resetDouble, startSignedOut, typeInto, unexpected } from './accountHelpers';
import { SHOTS, expect, test } from './fixtures';

test.use({ geolocation: AUSTIN, permissions: ['geolocation'] });
test.afterEach(async ({ request }) => resetDouble(request));

test('a member forgets the password, follows the reset link, sets a new one and logs in with it', async ({ page, request, pageErrors }) => {
  const email = `olvido.${Date.now()}@example.com`;
  const reply = await request.post('/v1/members/auth/register', {
    data: { first_name: 'Rosa', last_name: 'Lima', email, password: 'old-password-1', device_type: 2, is_pet_owner: false },
  });
  expect(reply.ok()).toBe(true);

  await startSignedOut(page);
  await page.getByTestId('getstarted-login').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.getByText('Forgot Password?', { exact: true }).click();
  await expect(page.getByTestId('forgotpassword-screen')).toBeVisible();

  // An e-mail nobody registered: the service's answer, and the screen stays.
  await typeInto(page, 'forgot-password-email', 'nobody@example.com');
  await page.getByText('Submit', { exact: true }).click();
  await expect(page.getByText('User not found')).toBeVisible();

  const sent = page.waitForRequest((r) => r.url().endsWith('/members/auth/forgot-password'));
  await typeInto(page, 'forgot-password-email', email);
  await page.getByText('Submit', { exact: true }).click();
  expect((await sent).postDataJSON()).toEqual({ email });
  await expect(page.getByTestId('info-modal2')).toContainText('A password reset email has been sent');
  await page.waitForTimeout(600); // the dialog fades in
  await page.screenshot({ path: `${SHOTS}/password-01-sent.png` });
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
  await page.goto(`/link/reset-password/${data.token}`);
  await expect(page.getByTestId('reset-password-screen')).toBeVisible();

  const resets: string[] = [];
  page.on('request', (r) => { if (r.url().endsWith('/members/auth/reset-password')) resets.push(r.postData() ?? ''); });
  await typeInto(page, 'reset-password-new', 'new-pass');
  await typeInto(page, 'reset-password-repeated', 'new-pas');
  await page.getByText('Save', { exact: true }).click();
  await page.screenshot({ path: `${SHOTS}/password-02-reset-marked.png` });
  expect(resets).toEqual([]);

  await typeInto(page, 'reset-password-new', 'new-password-2');
  await typeInto(page, 'reset-password-repeated', 'new-password-2');
  await page.getByText('Save', { exact: true }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  expect(JSON.parse(resets[0] ?? '{}')).toEqual({ token: data.token, password: 'new-password-2' });
  await expect(page.getByText('Success', { exact: true })).toBeVisible();

  await typeInto(page, 'login-email', email);
  await typeInto(page, 'login-password', 'old-password-1');
  await page.getByText('LOGIN', { exact: true }).click();
  await expect(page.getByText('Invalid email or password')).toBeVisible();
  await typeInto(page, 'login-password', 'new-password-2');
  await page.getByText('LOGIN', { exact: true }).click();
  await expect(page.getByTestId('main-screen')).toBeVisible();
  expect(unexpected(pageErrors)).toEqual([]);
});

test('the reset screen leaves to the login screen alone, by its back button and by cancel', async ({ page, pageErrors }) => {
  for (const leave of ['header-back', 'cancel-action-cancel']) {
    await startSignedOut(page);
    await page.goto('/link/reset-password/some-token');
    await expect(page.getByTestId('reset-password-screen')).toBeVisible();
    await page.getByTestId(leave).click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    // login is the only route: there is no back
    await expect(page.getByTestId('reset-password-screen')).toHaveCount(0);
  }
  expect(unexpected(pageErrors)).toEqual([]);
});
