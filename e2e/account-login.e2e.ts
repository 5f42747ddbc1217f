import { SEED_MEMBER } from '../devservice/seed/credentials';
import { AUSTIN, HOST_NAME_BASE_URL, addVirtualAuthenticator, resetDouble, signOutFromDrawer, startSignedIn, typeInto, unexpected } from './accountHelpers';
import { SHOTS, expect, test } from './fixtures';

test.use({ geolocation: AUSTIN, permissions: ['geolocation'], baseURL: HOST_NAME_BASE_URL });
test.afterEach(async ({ request }) => resetDouble(request));

test('log in by form, then by quick login on the platform authenticator after signing out', async ({ page, context, request, pageErrors }) => {
  const authenticator = await addVirtualAuthenticator(context, page);
  await startSignedIn(page, request, SEED_MEMBER);
  await signOutFromDrawer(page);
  await page.screenshot({ path: `${SHOTS}/login-01-empty.png` });

  // A wrong password: the credentials message, and the form keeps what was typed.
  await typeInto(page, 'login-email', SEED_MEMBER.email);
  await typeInto(page, 'login-password', 'wrong-password');
  await page.getByText('LOGIN', { exact: true }).click();
  await expect(page.getByText('Invalid email or password')).toBeVisible();
  await expect(page.getByTestId('login-email')).toHaveValue(SEED_MEMBER.email);
  await page.screenshot({ path: `${SHOTS}/login-02-refused.png` });

  // The service down: a server message, not "invalid credentials".
  await request.post('/ext/control/faults', { data: { path: '/v1/members/auth/login', status: 503, times: 1 } });
  await typeInto(page, 'login-password', SEED_MEMBER.password);
  await page.getByText('LOGIN', { exact: true }).click();
  await expect(page.getByText('An error occurred. Please try again')).toBeVisible();
  await expect(page.getByTestId('login-screen')).toBeVisible();

  await page.getByText('LOGIN', { exact: true }).click();
  await expect(page.getByTestId('main-screen')).toBeVisible();
  expect(await authenticator.credentials()).toHaveLength(1);

  // Signed out, the login screen asks the authenticator 500 ms later and signs the same member in.
  await signOutFromDrawer(page);
  await expect(page.getByTestId('main-screen')).toBeVisible({ timeout: 5000 });
  await page.screenshot({ path: `${SHOTS}/login-03-quick.png` });
  expect(unexpected(pageErrors)).toEqual([]);
});

test('a stored pair the service refuses is cleared: the e-mail stays on the form and no prompt follows', async ({ page, context, request, pageErrors }) => {
  await addVirtualAuthenticator(context, page);
  await startSignedIn(page, request, SEED_MEMBER);
  await signOutFromDrawer(page);
  await typeInto(page, 'login-email', SEED_MEMBER.email);
  await typeInto(page, 'login-password', SEED_MEMBER.password);
  await page.getByText('LOGIN', { exact: true }).click();
  await expect(page.getByTestId('main-screen')).toBeVisible();

  // The password changes elsewhere; the pair kept here is now wrong.
  await request.post('/ext/control/faults', { data: { path: '/v1/members/auth/login', status: 401, message: 'invalid e-mail or password', times: 1 } });
  const logins: string[] = [];
  page.on('request', (r) => { if (r.url().endsWith('/members/auth/login')) logins.push(r.method()); });
  await signOutFromDrawer(page);
  await expect(page.getByText('Invalid email or password')).toBeVisible({ timeout: 5000 });
  await expect(page.getByTestId('login-email')).toHaveValue(SEED_MEMBER.email);
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/login-04-pair-refused.png` });

  // A later visit of the screen finds no pair: no second request.
  await page.reload();
  await expect(page.getByTestId('getstarted-screen').or(page.getByTestId('login-screen'))).toBeVisible();
  await page.waitForTimeout(1500);
  expect(logins).toEqual(['POST']);
  expect(unexpected(pageErrors)).toEqual([]);
});
