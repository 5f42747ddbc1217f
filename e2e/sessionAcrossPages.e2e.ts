import { SEED_MEMBER } from '../devservice/seed/credentials';
import { AUSTIN, resetDouble, signOutFromDrawer, startSignedIn, startSignedOut, typeInto } from './accountHelpers';
import { expect, test } from './fixtures';

/** The member record the persisted store holds; "" when nobody is signed in. */
const storedEmail = (page: import('@playwright/test').Page) =>
  page.evaluate(() => {
    const raw = localStorage.getItem('Tavorin');
    return raw ? ((JSON.parse(JSON.parse(raw).memberReducer ?? 'null')?.email as string | undefined) ?? '') : '';
  });

test.use({ geolocation: AUSTIN, permissions: ['geolocation'] });

test.describe('the member\'s session on every open page', () => {
  test.beforeEach(async ({ request }) => resetDouble(request));

  test('a sign-out on one page signs out the other, which never writes the member back', async ({ page, context, request }) => {
    await startSignedIn(page, request, SEED_MEMBER);
    const other = await context.newPage();
    await other.goto('/');
    await expect(other.getByTestId('main-screen')).toBeVisible();

    await signOutFromDrawer(page);
    await expect(other.getByTestId('login-screen')).toBeVisible({ timeout: 5000 });
    await other.waitForTimeout(1000);
    expect(await storedEmail(other)).toBe('');

    // the next start on either page is signed out
    await page.reload();
    await expect(page.getByTestId('getstarted-login')).toBeVisible();
    await other.reload();
    await expect(other.getByTestId('getstarted-login')).toBeVisible();
    await expect(other.getByTestId('main-screen')).toHaveCount(0);
    expect(await storedEmail(page)).toBe('');
    await other.close();
  });

  test('a sign-in on one page signs in the other', async ({ page, context }) => {
    await startSignedOut(page);
    const other = await context.newPage();
    await other.goto('/');
    await expect(other.getByTestId('getstarted-login')).toBeVisible();
    await page.getByTestId('getstarted-login').click();
    await expect(page.getByTestId('login-screen')).toBeVisible();

    await typeInto(page, 'login-email', SEED_MEMBER.email);
    await typeInto(page, 'login-password', SEED_MEMBER.password);
    await page.getByText('LOGIN', { exact: true }).click();
    await expect(page.getByTestId('main-screen')).toBeVisible();
    await expect(other.getByTestId('main-screen')).toBeVisible({ timeout: 5000 });
    // the other page's requests go out as the member: its feed fills
    await expect(other.getByTestId('Discover-screen').getByTestId(/^post-card-/).first()).toBeVisible({ timeout: 15_000 });
    await other.close();
  });
});
